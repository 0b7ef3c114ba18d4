import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '../../i18n';
import {
  Animated,
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from '../../platform/motion';
import type { ColorKey } from '../theme/palettes';
import { rf } from '../theme/scale';
import { useTheme } from '../theme/useTheme';

export type GoldDotsProps = {
  size?: 'sm' | 'md';
  /** The resting dots. */
  color?: ColorKey;
  /** The lit dot. */
  activeColor?: ColorKey;
  style?: StyleProp<ViewStyle>;
};

const SEATS = 8;
const TURN_MS = 1200;
const SIZES = { sm: { ring: 22, dot: 4 }, md: { ring: 40, dot: 7 } } as const;

export type SeatLook = { lit: boolean; opacity: number; scale: number };

/**
 * How seat `seat` looks when the turn value (0 to 8) is at `turn`: the seat the turn
 * is on is lit, the two behind it fade out, the rest rest dim.
 */
export function seatLook(turn: number, seat: number): SeatLook {
  'worklet';
  const behind = (turn - seat + SEATS) % SEATS;
  if (behind < 1) return { lit: true, opacity: 1, scale: 1.35 };
  return { lit: false, opacity: 0.35 + 0.4 * Math.max(0, 1 - behind / 3), scale: 1 };
}

type SeatProps = { seat: number; turn: SharedValue<number>; ring: number; dot: number; rest: string; lit: string };

function Seat({ seat, turn, ring, dot, rest, lit }: SeatProps) {
  // Seat 0 at the top, the rest clockwise. Transforms are physical, so the ring turns
  // the same way in right-to-left layout.
  const angle = ((seat / SEATS) * 360 - 90) * (Math.PI / 180);
  const reach = (ring - dot) / 2;
  const x = reach * Math.cos(angle);
  const y = reach * Math.sin(angle);
  const animated = useAnimatedStyle(() => {
    const look = seatLook(turn.value, seat);
    return {
      backgroundColor: look.lit ? lit : rest,
      opacity: look.opacity,
      transform: [{ translateX: x }, { translateY: y }, { scale: look.scale }],
    };
  });
  return (
    <Animated.View
      testID={`gold-dot-${seat}`}
      style={[{ position: 'absolute', top: reach, left: reach, width: dot, height: dot, borderRadius: dot / 2 }, animated]}
    />
  );
}

/** The loading indicator: a lit dot going round a ring of eight. */
export function GoldDots({ size = 'md', color = 'brand', activeColor = 'gold', style }: GoldDotsProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const reduceMotion = useReducedMotion();
  const turn = useSharedValue(0);

  useEffect(() => {
    if (reduceMotion) return;
    turn.value = withRepeat(withTiming(SEATS, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [reduceMotion, turn]);

  const ring = rf(SIZES[size].ring);
  const dot = rf(SIZES[size].dot);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[{ width: ring, height: ring }, style]}
    >
      {Array.from({ length: SEATS }, (_, seat) => (
        <Seat key={seat} seat={seat} turn={turn} ring={ring} dot={dot} rest={colors[color]} lit={colors[activeColor]} />
      ))}
    </View>
  );
}
