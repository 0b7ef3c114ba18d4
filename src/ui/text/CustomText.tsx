import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import type { ColorKey } from '../theme/palettes';
import { rf, roundHalfUp } from '../theme/scale';
import { typeScale, TEXT_VARIANTS, type FontWeight, type TextVariant } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { fontFamily } from './fonts';
import { hasArabicScript, splitScripts } from './scripts';

export const URDU_SIZE_SCALE = 1;
export const URDU_LINE_HEIGHT = 1.8;
export const URDU_PADDING = 0.12;

const RIGHT_TO_LEFT_MARK = '\u200F';
const LEFT_TO_RIGHT_MARK = '\u200E';

// How far each variant may grow with the system font size before layouts break.
const MAX_GROWTH: Readonly<Record<TextVariant, number>> = {
  amount: 1.3,
  title: 1.4,
  heading: 1.6,
  body: 2,
  caption: 2,
  label: 2,
};

/**
 * The growth cap of a text inside a box of fixed size (an avatar, a badge, a calendar day):
 * at the system's large text it still fits its box.
 */
export const BOXED_TEXT_GROWTH = 1.3;

// Built once, so with the window width at start-up.
const baseStyles = StyleSheet.create(
  Object.fromEntries(
    TEXT_VARIANTS.map((variant) => {
      const type = typeScale[variant];
      const style: TextStyle = { fontSize: rf(type.size), lineHeight: rf(type.lineHeight) };
      if (type.upperCase) style.textTransform = 'uppercase';
      if (type.letterSpacing !== undefined) style.letterSpacing = type.letterSpacing;
      if (variant === 'amount') style.fontVariant = ['tabular-nums'];
      return [variant, style];
    }),
  ) as Record<TextVariant, TextStyle>,
);

export type CustomTextProps = {
  /** A text, a number, or nested content (other text views and runs). */
  title?: ReactNode;
  variant?: TextVariant;
  weight?: FontWeight;
  color?: ColorKey;
  align?: 'left' | 'center' | 'right';
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  /** Lowers the variant's cap on growth with the system font size; never raises it. */
  maxGrowth?: number;
  /** Shrinks the text to fit its one line rather than cutting it. */
  fitToWidth?: boolean;
};

function urduStyle(size: number): TextStyle {
  const fontSize = rf(size) * URDU_SIZE_SCALE;
  const padding = roundHalfUp(fontSize * URDU_PADDING);
  return {
    fontSize,
    lineHeight: roundHalfUp(fontSize * URDU_LINE_HEIGHT),
    paddingTop: padding,
    paddingBottom: padding,
    writingDirection: 'rtl',
    letterSpacing: 0,
    textTransform: 'none',
  };
}

type Align = NonNullable<CustomTextProps['align']>;
const FLIPPED: Readonly<Record<Align, Align>> = { left: 'right', right: 'left', center: 'center' };

/**
 * Phones swap left and right alignment in a right-to-left layout, so "left" means the start side;
 * the browser takes them literally, so a right-to-left page swaps them here.
 */
function sided(align: Align | undefined): Align | undefined {
  return align && Platform.OS === 'web' && layoutDirection.isRtl() ? FLIPPED[align] : align;
}

/** The one view through which the app shows text. */
export function CustomText({
  title,
  variant = 'body',
  weight,
  color = 'ink',
  align,
  numberOfLines,
  style,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
  maxGrowth,
  fitToWidth = false,
}: CustomTextProps) {
  const { colors } = useTheme();
  const { language } = useTranslation();
  const type = typeScale[variant];
  const shownWeight = weight ?? type.weight;

  const urduInterface = language === 'ur';
  const plain = typeof title === 'string' || typeof title === 'number';
  const urduStyling = urduInterface && (!plain || (typeof title === 'string' && hasArabicScript(title)));
  const latinInUrdu = urduInterface && plain && !urduStyling;

  const ownStyle: TextStyle = {
    color: colors[color],
    textAlign: sided(align ?? (latinInUrdu ? 'left' : undefined)),
    fontFamily: fontFamily(type.role, shownWeight, urduStyling),
  };
  if (align === 'center') ownStyle.alignSelf = 'stretch';

  let content: ReactNode = title;
  if (urduStyling && typeof title === 'string') {
    const latinFamily = fontFamily(type.role, shownWeight, false);
    content = [
      RIGHT_TO_LEFT_MARK,
      ...splitScripts(title).map((run, i) =>
        run.latin ? (
          <Text key={i} style={{ fontFamily: latinFamily }}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      ),
      // Naskh descenders and the last glyph's swash are clipped without a little room.
      '  ',
    ];
  } else if (latinInUrdu) {
    content = `${LEFT_TO_RIGHT_MARK}${String(title)}`;
  }

  return (
    <Text
      style={[baseStyles[variant], ownStyle, urduStyling ? urduStyle(type.size) : undefined, style]}
      maxFontSizeMultiplier={maxGrowth === undefined ? MAX_GROWTH[variant] : Math.min(maxGrowth, MAX_GROWTH[variant])}
      numberOfLines={fitToWidth ? 1 : numberOfLines}
      adjustsFontSizeToFit={fitToWidth || undefined}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {content}
    </Text>
  );
}
