import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { layoutDirection } from '../../platform/layoutDirection';

import { useTheme } from '../theme';

export type CustomSwitchProps = Readonly<{
  value: boolean;
  onValueChange: (next: boolean) => void;
  disabled?: boolean;
  label?: string;
  /**
   * Drawn inside a row that is itself the switch: still pressable, but neither a second control
   * for a screen reader nor a second stop for the keyboard.
   */
  drawnOnly?: boolean;
}>;

// Track and knob are fixed design sizes, deliberately unscaled.
const TRACK_WIDTH = 46;
const TRACK_HEIGHT = 28;
const INSET = 3;
const KNOB = 22;
const TRAVEL = TRACK_WIDTH - 2 * INSET - KNOB; // 18
const KNOB_COLOR = '#FFFFFF';
const MOTION_MS = 180;

/** On/off control. It never flips itself: it shows `value` and reports the wish to change it. */
export function CustomSwitch({ value, onValueChange, disabled = false, label, drawnOnly = false }: CustomSwitchProps) {
  const { colors } = useTheme();
  // Set to the initial value without motion; later changes slide.
  const progress = useRef(new Animated.Value(value ? 1 : 0)).current;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: MOTION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  // Transforms are physical: toward the end side is leftward in right-to-left layout.
  const direction = layoutDirection.isRtl() ? -1 : 1;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, direction * TRAVEL] });

  return (
    <Pressable
      testID="switch"
      accessibilityRole={drawnOnly ? undefined : 'switch'}
      accessibilityLabel={drawnOnly ? undefined : label}
      aria-checked={drawnOnly ? undefined : value}
      aria-disabled={drawnOnly ? undefined : disabled}
      focusable={!drawnOnly}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? colors.brand : colors.line }, disabled && styles.disabled]}
    >
      <Animated.View testID="switch-knob" style={[styles.knob, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: KNOB_COLOR },
  disabled: { opacity: 0.4 },
});
