import { useEffect } from 'react';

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
import { SEATS, seatLook, seatPlace, TURN_MS, type RingLook } from './seats';

type SeatProps = RingLook & { seat: number; turn: SharedValue<number> };

function Seat({ seat, turn, ring, dot, rest, lit }: SeatProps) {
  const { x, y, reach } = seatPlace(seat, ring, dot);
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

/** The eight seats of the loading indicator, the lit one going round. */
export function GoldDotsRing(look: RingLook) {
  const reduceMotion = useReducedMotion();
  const turn = useSharedValue(0);

  useEffect(() => {
    if (reduceMotion) return;
    turn.value = withRepeat(withTiming(SEATS, { duration: TURN_MS, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(turn);
  }, [reduceMotion, turn]);

  return (
    <>
      {Array.from({ length: SEATS }, (_, seat) => (
        <Seat key={seat} seat={seat} turn={turn} {...look} />
      ))}
    </>
  );
}
