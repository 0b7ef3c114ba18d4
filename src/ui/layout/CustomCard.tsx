import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorKey } from '../theme/palettes';
import { radius, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';

export type CustomCardProps = {
  children?: ReactNode;
  /** Makes the whole card a button. */
  onPress?: () => void;
  background?: ColorKey;
  border?: ColorKey;
  /** The thinnest line the screen draws in place of the usual border: a quiet box. */
  hairline?: boolean;
  /** Callers holding rows edge to edge remove the inner space and gaps here. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** A bordered card; its children in a column. */
export function CustomCard({
  children,
  onPress,
  background = 'surface',
  border = 'line',
  hairline = false,
  style,
  accessibilityLabel,
  testID,
}: CustomCardProps) {
  const { colors } = useTheme();
  const look = [
    styles.card,
    { backgroundColor: colors[background], borderColor: colors[border] },
    hairline && styles.hairline,
  ];
  if (!onPress) {
    return (
      <View style={[look, style]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [look, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

export type CardSliceProps = {
  children?: ReactNode;
  first?: boolean;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One item of a list drawn as slices of one card: the first closes the top, the last the bottom. */
export function CardSlice({ children, first = false, last = false, style, testID }: CardSliceProps) {
  const { colors } = useTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.slice,
        { backgroundColor: colors.surface, borderColor: colors.line },
        first && styles.sliceFirst,
        last && styles.sliceLast,
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  hairline: { borderWidth: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.85 },
  slice: { borderStartWidth: 1, borderEndWidth: 1, overflow: 'hidden' },
  sliceFirst: { borderTopWidth: 1, borderTopStartRadius: radius.lg, borderTopEndRadius: radius.lg },
  sliceLast: { borderBottomWidth: 1, borderBottomStartRadius: radius.lg, borderBottomEndRadius: radius.lg },
});
