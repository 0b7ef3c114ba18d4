import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomIcon } from '../basics/CustomIcon';
import { useOnePress } from '../basics/onePress';
import { space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';

export type ListRowProps = {
  title: string;
  /** Text is drawn as a second line; content is drawn as it is. */
  subtitle?: ReactNode;
  /** At the start, such as an avatar. */
  start?: ReactNode;
  /** Before the value and chevron, such as a pill or a switch. */
  end?: ReactNode;
  /** The current value of a setting. */
  value?: string;
  onPress?: () => void;
  /** The press makes a change: like a committing button, one per sheet opening (`CustomButton`). */
  commits?: boolean;
  /** Forces the chevron on or off. */
  chevron?: boolean;
  /** The last row of its group: no divider. */
  last?: boolean;
  /**
   * What a pressable row is to a screen reader: a button (the default), a checkbox that
   * ticks (a contact to pick) or a switch (the row of a setting).
   */
  role?: ListRowRole;
  /** Reported with the role: ticked or not (a checkbox or switch row, a paid member). */
  checked?: boolean | 'mixed';
  /** Reported with the role: the chosen one of several rows. */
  selected?: boolean;
  testID?: string;
};

export type ListRowRole = 'button' | 'checkbox' | 'switch';

/**
 * Whether a row shows its forward chevron: as told, else when it opens something and
 * has nothing at its end but a value (a switch or a pill alone needs no chevron).
 */
export function showsChevron({ chevron, onPress, end, value }: Pick<ListRowProps, 'chevron' | 'onPress' | 'end' | 'value'>): boolean {
  if (chevron !== undefined) return chevron;
  const hasEnd = end !== undefined && end !== null && end !== false;
  return onPress !== undefined && (!hasEnd || value !== undefined);
}

export function ListRow(props: ListRowProps) {
  const { title, subtitle, start, end, value, onPress, commits = false, last = false, role = 'button', checked, selected, testID } = props;
  const { colors } = useTheme();
  const once = useOnePress();
  const press = onPress && commits ? () => once.run(onPress) : onPress;
  const content = (
    <>
      {start}
      <View style={styles.texts}>
        <CustomText title={title} weight="600" numberOfLines={1} />
        {typeof subtitle === 'string' ? (
          subtitle ? <CustomText title={subtitle} variant="caption" color="ink2" numberOfLines={2} /> : null
        ) : (
          subtitle
        )}
      </View>
      {end}
      {value !== undefined ? <CustomText title={value} color="ink2" numberOfLines={1} /> : null}
      {showsChevron(props) ? <CustomIcon name="chevron-forward" size={18} color="ink3" flipRtl /> : null}
    </>
  );
  const look = [styles.row, !last && [styles.divider, { borderBottomColor: colors.line }]];

  // As aria properties, which the browser build reads too.
  const state = { 'aria-checked': checked, 'aria-selected': selected };
  const reportsState = checked !== undefined || selected !== undefined;

  if (!onPress) {
    // An inert row still tells a screen reader whether it is ticked or chosen.
    return (
      <View style={look} testID={testID} accessible={reportsState} {...state}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={press}
      accessibilityRole={role}
      {...state}
      testID={testID}
      style={({ pressed }) => [look, pressed && { backgroundColor: colors.surface2 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.md },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, flexShrink: 1, minWidth: 0 },
});
