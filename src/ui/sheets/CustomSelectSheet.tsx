import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomCard } from '../layout/CustomCard';
import { CustomTextField } from '../fields/CustomTextField';
import { CustomIcon } from '../basics/CustomIcon';
import { ListRow } from '../layout/ListRow';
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
      <CustomCard style={styles.card}>
        {shown.map((option, index) => (
          <ListRow
            key={option.value}
            title={option.label}
            subtitle={option.subtitle}
            chevron={false}
            last={index === shown.length - 1}
            end={option.value === value ? <CustomIcon name="checkmark" color="brand" /> : undefined}
            // One choice per opening: a second tap before the sheet has closed is ignored.
            commits
            onPress={() => {
              onSelect(option.value);
              close();
            }}
          />
        ))}
      </CustomCard>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, gap: 0 },
});
