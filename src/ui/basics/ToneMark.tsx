import { StyleSheet, View } from 'react-native';

import { TONES, type ColorKey, type ToneName } from '../theme/palettes';
import { rf } from '../theme/scale';
import { radius } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { BOXED_TEXT_GROWTH, CustomText } from '../text/CustomText';
import type { FontWeight } from '../theme/tokens';
import { CustomIcon, type IconName } from './CustomIcon';

export type ToneMarkProps = Readonly<{
  /** Fill and content colour; none: no fill, the content in `ink3`. */
  tone?: ToneName;
  /** A glyph, drawn at 16 design units. */
  icon?: IconName;
  /** A short text, used when there is no icon; shrinks to fit the square. */
  text?: string;
  weight?: FontWeight;
  /** Framed in `goldStrong`: a cell in which the member receives the pot. */
  framed?: boolean;
  /** Side in points, already scaled by the caller. */
  side?: number;
  /** What the mark means, for a screen reader; without it the mark is a picture only. */
  accessibilityLabel?: string;
  testID?: string;
}>;

const FRAME = 2;

/** A square tinted in a tone, holding a glyph or a short text: one cell of the ledger grid. */
export function ToneMark({ tone, icon, text, weight, framed = false, side = rf(40), accessibilityLabel, testID }: ToneMarkProps) {
  const { colors } = useTheme();
  const ink: ColorKey = tone ? TONES[tone].fg : 'ink3';
  return (
    <View
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.mark,
        {
          width: side,
          height: side,
          backgroundColor: tone ? colors[TONES[tone].bg] : 'transparent',
          borderWidth: framed ? FRAME : 0,
          borderColor: colors.goldStrong,
        },
      ]}
    >
      {icon ? (
        <CustomIcon name={icon} size={16} color={ink} />
      ) : text ? (
        <CustomText title={text} variant="caption" weight={weight} color={ink} maxGrowth={BOXED_TEXT_GROWTH} fitToWidth />
      ) : null}
    </View>
  );
}

export type ToneSwatchProps = Readonly<{
  /** Fill and border of the tone. */
  tone?: ToneName;
  /** The payout frame instead of a tone: `surface` with a `goldStrong` border. */
  framed?: boolean;
  testID?: string;
}>;

const SWATCH = 12;

/** The small square of a legend that names what a mark's tone or frame means. */
export function ToneSwatch({ tone = 'due', framed = false, testID }: ToneSwatchProps) {
  const { colors } = useTheme();
  const look = framed
    ? { backgroundColor: colors.surface, borderColor: colors.goldStrong }
    : { backgroundColor: colors[TONES[tone].bg], borderColor: colors[TONES[tone].fg] };
  return <View testID={testID} style={[styles.swatch, look]} />;
}

const styles = StyleSheet.create({
  mark: { borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: 4, borderWidth: 1.5 },
});
