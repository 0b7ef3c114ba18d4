import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ListRow } from '../layout/ListRow';
import { CustomSwitch } from './CustomSwitch';

export type SwitchRowProps = Readonly<{
  title: string;
  subtitle?: string | ReactNode;
  value: boolean;
  onChange: (next: boolean) => void;
  last?: boolean;
}>;

/**
 * A list row carrying one switch; a press anywhere on the row flips it too. To a screen
 * reader the row itself is the switch, read with its title and whether it is on.
 */
export function SwitchRow({ title, subtitle, value, onChange, last }: SwitchRowProps) {
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      last={last}
      role="switch"
      checked={value}
      onPress={() => onChange(!value)}
      end={
        // The drawn switch stays pressable but is not a second stop for a screen reader.
        <View aria-hidden>
          <CustomSwitch value={value} onValueChange={onChange} drawnOnly />
        </View>
      }
    />
  );
}
