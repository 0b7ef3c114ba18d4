import type { ReactNode } from 'react';

import { ListRow } from '../layout/ListRow';
import { CustomSwitch } from './CustomSwitch';

export type SwitchRowProps = Readonly<{
  title: string;
  subtitle?: string | ReactNode;
  value: boolean;
  onChange: (next: boolean) => void;
  last?: boolean;
}>;

/** A list row carrying one switch; a press anywhere on the row flips it too. */
export function SwitchRow({ title, subtitle, value, onChange, last }: SwitchRowProps) {
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      last={last}
      onPress={() => onChange(!value)}
      end={<CustomSwitch value={value} onValueChange={onChange} label={title} />}
    />
  );
}
