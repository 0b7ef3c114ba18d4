import type { ComponentProps } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AntDesign, Feather, Ionicons, MaterialCommunityIcons } from '../../platform/iconFonts';
import { layoutDirection } from '../../platform/layoutDirection';
import type { ColorKey } from '../theme/palettes';
import { rf } from '../theme/scale';
import { useTheme } from '../theme/useTheme';

/** The icon fonts an icon can be drawn from. The app itself only uses "Ionicons". */
export const ICON_FAMILIES = { Ionicons, Feather, MaterialCommunityIcons, AntDesign } as const;

export type IconFamily = keyof typeof ICON_FAMILIES;

/** A glyph of the app's icon font, by name. */
export type IconName = ComponentProps<typeof Ionicons>['name'];

type Glyph =
  | { name: IconName; type?: 'Ionicons' }
  | { name: ComponentProps<typeof Feather>['name']; type: 'Feather' }
  | { name: ComponentProps<typeof MaterialCommunityIcons>['name']; type: 'MaterialCommunityIcons' }
  | { name: ComponentProps<typeof AntDesign>['name']; type: 'AntDesign' };

export type CustomIconProps = Glyph & {
  /** In design units; scaled when drawn. */
  size?: number;
  color?: ColorKey;
  onPress?: () => void;
  disabled?: boolean;
  /** Mirror in right-to-left layout: for glyphs that point in the reading direction. */
  flipRtl?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Small glyphs are hard to hit; the touch area reaches this far past the icon.
const HIT_SLOP = 12;
const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

export function CustomIcon({
  name,
  type = 'Ionicons',
  size = 22,
  color = 'ink',
  onPress,
  disabled = false,
  flipRtl = false,
  accessibilityLabel,
  style,
  testID,
}: CustomIconProps) {
  const { colors } = useTheme();
  const Font = ICON_FAMILIES[type] as typeof Ionicons;
  const glyph = (
    <Font
      name={name as IconName}
      size={rf(size)}
      color={colors[color]}
      style={flipRtl && layoutDirection.isRtl() ? MIRRORED : undefined}
    />
  );

  if (!onPress) {
    return (
      <View
        style={style}
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {glyph}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      style={style}
      testID={testID}
    >
      {glyph}
    </Pressable>
  );
}
