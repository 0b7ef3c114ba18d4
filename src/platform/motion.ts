// Animation primitives. Layout animations (entering/exiting) follow the system's
// reduced-motion setting by themselves; hand-run loops ask `useReducedMotion`.
export {
  default as Animated,
  cancelAnimation,
  Easing,
  FadeInDown,
  FadeOutDown,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
