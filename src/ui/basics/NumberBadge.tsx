import { StyleSheet, View } from 'react-native';

import type { ColorKey } from '../theme/palettes';
import { rf } from '../theme/scale';
import { useTheme } from '../theme/useTheme';
import { BOXED_TEXT_GROWTH, CustomText } from '../text/CustomText';

export type NumberBadgeState = 'default' | 'current' | 'done';

export type NumberBadgeProps = {
  value: number | string;
  state?: NumberBadgeState;
};

const STATES: Readonly<Record<NumberBadgeState, { fill: ColorKey; ink: ColorKey; border: ColorKey }>> = {
  default: { fill: 'surface2', ink: 'ink', border: 'line' },
  current: { fill: 'gold', ink: 'goldInk', border: 'gold' },
  done: { fill: 'okSoft', ink: 'ok', border: 'okSoft' },
};

/** A cycle or position number in a rounded square. */
export function NumberBadge({ value, state = 'default' }: NumberBadgeProps) {
  const { colors } = useTheme();
  const look = STATES[state];
  return (
    <View style={[styles.badge, { backgroundColor: colors[look.fill], borderColor: colors[look.border] }]}>
      <CustomText title={value} variant="heading" color={look.ink} style={styles.value} maxGrowth={BOXED_TEXT_GROWTH} fitToWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: rf(30),
    height: rf(30),
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: rf(13), lineHeight: rf(16), fontVariant: ['tabular-nums'] },
});
