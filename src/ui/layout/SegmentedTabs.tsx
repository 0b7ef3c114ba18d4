import { Pressable, StyleSheet, View } from 'react-native';

import { radius, SHADOWS, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';

/** One tab: `key` is handed to `onChange`, `label` is shown. */
export type TabOption = { key: string; label: string };

export type SegmentedTabsProps = {
  options: readonly TabOption[];
  /** The selected tab's key. */
  value: string;
  onChange: (key: string) => void;
};

/** Tabs of equal width on a track. It shows `value`; the caller keeps the choice. */
export function SegmentedTabs({ options, value, onChange }: SegmentedTabsProps) {
  const { colors } = useTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { borderColor: colors.line, backgroundColor: colors.surface2 }]}
    >
      {options.map((option) => {
        const selected = option.key === value;
        return (
          <Pressable
            key={option.key}
            onPress={() => onChange(option.key)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.tab, selected && [styles.selected, { backgroundColor: colors.surface }]]}
          >
            <CustomText title={option.label} weight="600" color={selected ? 'ink' : 'ink2'} numberOfLines={1} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', borderWidth: 1, borderRadius: radius.md, padding: 3, gap: 2 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space.sm, borderRadius: 9 },
  selected: SHADOWS.light,
});
