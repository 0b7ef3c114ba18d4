import { StyleSheet, View } from 'react-native';

import type { ColorKey } from '../theme/palettes';
import { radius } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

export type ProgressBarProps = {
  value: number;
  total: number;
  /** What the bar measures, read out with its value, such as "Collected". */
  label: string;
  /** The fill. */
  tone?: ColorKey;
};

/** `value` of `total` as a whole percentage, 0 to 100; nothing of nothing is 0. */
export function progressPercent(value: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, (value / total) * 100));
}

/** A track filled from the start edge by the share of `value` in `total`. */
export function ProgressBar({ value, total, label, tone = 'brand' }: ProgressBarProps) {
  const { colors } = useTheme();
  const percent = progressPercent(value, total);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(percent) }}
      style={[styles.track, { backgroundColor: colors.dueSoft }]}
    >
      <View testID="progress-fill" style={[styles.fill, { width: `${percent}%`, backgroundColor: colors[tone] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 8, borderRadius: radius.pill, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill },
});
