import { Pressable, StyleSheet } from 'react-native';

import { radius, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';
import { chosenState } from './chosenState';

export type CustomChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
};

/** A selectable pill for small choices. It shows `selected`; the caller keeps the choice. */
export function CustomChip({ label, selected, onPress }: CustomChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...chosenState(selected)}
      style={[
        styles.chip,
        selected
          ? { backgroundColor: colors.brandSoft, borderColor: colors.brand }
          : { backgroundColor: colors.surface, borderColor: colors.line },
      ]}
    >
      <CustomText title={label} weight={selected ? '600' : '500'} color={selected ? 'brand' : 'ink'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
});
