import type { ComponentProps } from 'react';

import { Animated, FadeInDown, FadeOutDown } from '../../platform/motion';

/** The toast's box, coming in from below and leaving downwards. */
export function ToastMotion(props: Omit<ComponentProps<typeof Animated.View>, 'entering' | 'exiting'>) {
  return <Animated.View entering={FadeInDown} exiting={FadeOutDown} {...props} />;
}
