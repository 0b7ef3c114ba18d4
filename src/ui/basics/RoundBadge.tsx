import { StyleSheet, View } from 'react-native';

import { TONES, type ToneName } from '../theme/palettes';
import { rf } from '../theme/scale';
import { space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { BOXED_TEXT_GROWTH, CustomText } from '../text/CustomText';

export type RoundBadgeProps = Readonly<{
  /** Shown whole, as given: a currency symbol such as "Rs" or "KSh". */
  text: string;
  /** Diameter in design units. */
  size?: number;
  tone?: ToneName;
}>;

/** A circle holding a short text in a tone; unlike `Avatar` it never cuts the text to initials. */
export function RoundBadge({ text, size = 52, tone = 'brand' }: RoundBadgeProps) {
  const { colors } = useTheme();
  const { fg, bg } = TONES[tone];
  const diameter = rf(size);
  return (
    <View
      style={[
        styles.badge,
        { minWidth: diameter, minHeight: diameter, borderRadius: diameter / 2, backgroundColor: colors[bg] },
      ]}
    >
      <CustomText title={text} variant="heading" color={fg} maxGrowth={BOXED_TEXT_GROWTH} fitToWidth />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xs },
});
