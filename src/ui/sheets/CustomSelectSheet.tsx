import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomCard } from '../layout/CustomCard';
import { CustomTextField } from '../fields/CustomTextField';
import { CustomIcon } from '../basics/CustomIcon';
import { ListRow } from '../layout/ListRow';
import { useOnePress } from '../basics/onePress';
import { CustomBottomSheet } from './CustomBottomSheet';
import { filterOptions, type SelectOption } from './selectOptions';

export type CustomSelectSheetProps = Readonly<{
  visible: boolean;
  onClose: () => void;
  title?: string;
  options: readonly SelectOption[];
  value?: string;
  onSelect: (value: string) => void;
  searchPlaceholder?: string;
}>;

/** A sheet for choosing one option, with a search field when a placeholder is given. */
export function CustomSelectSheet({
  visible,
  onClose,
  title,
  options,
  value,
  onSelect,
  searchPlaceholder,
}: CustomSelectSheetProps) {
  const [query, setQuery] = useState('');
  const shown = filterOptions(options, query);
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <CustomBottomSheet visible={visible} onClose={close} title={title}>
      {searchPlaceholder ? (
        <CustomTextField
          value={query}
          onChangeText={setQuery}
          placeholder={searchPlaceholder}
          autoCorrect={false}
          endAdornment={<CustomIcon name="search" color="ink3" size={18} />}
        />
      ) : null}
      <Options
        options={shown}
        value={value}
        onChoose={(choice) => {
          onSelect(choice);
          close();
        }}
      />
    </CustomBottomSheet>
  );
}

/** Inside the sheet, so that one opening takes one choice: a second tap before it closes is ignored. */
function Options({ options, value, onChoose }: { options: readonly SelectOption[]; value?: string; onChoose: (value: string) => void }) {
  const once = useOnePress();
  return (
    <CustomCard style={styles.card}>
      {options.map((option, index) => (
        <ListRow
          key={option.value}
          title={option.label}
          subtitle={option.subtitle}
          chevron={false}
          last={index === options.length - 1}
          end={option.value === value ? <CustomIcon name="checkmark" color="brand" /> : undefined}
          onPress={() => once.run(() => onChoose(option.value))}
        />
      ))}
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, gap: 0 },
});
