import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorKey } from '../theme/palettes';
import { rf } from '../theme/scale';
import { radius, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';
import { CustomIcon, type IconName } from './CustomIcon';
import { GoldDots } from './GoldDots';
import { useOnePress, type PressResult } from './onePress';

export type ButtonVariant = 'primary' | 'gold' | 'secondary' | 'ghost' | 'danger';
export type ButtonSize = 'md' | 'sm';

export type CustomButtonProps = {
  title: string;
  /** With `commits`, may return `false` (or a promise of it) when the press changed nothing. */
  onPress?: () => PressResult;
  /**
   * The press makes a change (a sheet's or form's main action): after one that did, no further
   * press of this or any other committing button of the same sheet opening goes through.
   */
  commits?: boolean;
  variant?: ButtonVariant;
  size?: ButtonSize;
  /** Shows the loading dots in place of icon and label, and disables the button. */
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  fullWidth?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type VariantColors = { fill?: ColorKey; ink: ColorKey; border?: ColorKey };

const VARIANTS: Readonly<Record<ButtonVariant, VariantColors>> = {
  primary: { fill: 'brand', ink: 'brandInk' },
  gold: { fill: 'gold', ink: 'goldInk' },
  secondary: { fill: 'surface', ink: 'ink', border: 'line' },
  ghost: { ink: 'brand' },
  danger: { fill: 'lateSoft', ink: 'late' },
};

/** The app's only button. */
export function CustomButton({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  fullWidth = false,
  style,
  testID,
  commits = false,
}: CustomButtonProps) {
  const { colors } = useTheme();
  const look = VARIANTS[variant];
  const inactive = disabled || loading;
  const once = useOnePress();
  const press = onPress && commits ? () => once.run(onPress) : onPress;

  return (
    <Pressable
      onPress={press && (() => void press())}
      disabled={inactive}
      accessibilityRole="button"
      aria-disabled={inactive}
      aria-busy={loading}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[size],
        {
          backgroundColor: look.fill ? colors[look.fill] : 'transparent',
          borderColor: look.border ? colors[look.border] : 'transparent',
        },
        fullWidth && styles.fullWidth,
        (pressed || inactive) && styles.dimmed,
        style,
      ]}
    >
      {loading ? (
        // The lit dot would vanish into a gold fill, so there it takes the label colour too.
        <GoldDots size="sm" color={look.ink} activeColor={variant === 'gold' ? look.ink : 'gold'} />
      ) : (
        <View style={styles.content}>
          {icon ? <CustomIcon name={icon} size={18} color={look.ink} /> : null}
          <CustomText title={title} weight="600" color={look.ink} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  md: { minHeight: rf(48), paddingHorizontal: space.lg, borderRadius: radius.md },
  sm: { minHeight: rf(36), paddingHorizontal: space.md, borderRadius: 10 },
  fullWidth: { alignSelf: 'stretch' },
  dimmed: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
});
