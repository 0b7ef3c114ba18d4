import { FlatList, ScrollView, useWindowDimensions, type FlatListProps, type ScrollViewProps } from 'react-native';
import { useEffect, useRef, type Ref, type RefObject } from 'react';

// The kit's scroll defaults: no indicators, taps reach the children while the keyboard
// is up, and dragging puts the keyboard away. A caller's own values win.
const SCROLL_DEFAULTS = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
} as const satisfies ScrollViewProps;

export type CustomScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollView> };

export function CustomScrollView(props: CustomScrollViewProps) {
  return <ScrollView {...SCROLL_DEFAULTS} {...props} />;
}

export type CustomFlatListProps<T> = FlatListProps<T> & { ref?: Ref<FlatList<T>> };

/** A long, lazily drawn list; asks for more items while less than 0.4 of a screen is left below. */
export function CustomFlatList<T>(props: CustomFlatListProps<T>) {
  return <FlatList {...SCROLL_DEFAULTS} onEndReachedThreshold={0.4} {...props} />;
}

/**
 * How many items of at least `minItemHeight` can be in view at once: a list's first drawing
 * needs no more, the rest follows after the first frame.
 */
export function useFirstScreenful(minItemHeight: number): number {
  const { height } = useWindowDimensions();
  return Math.max(1, Math.ceil(height / minItemHeight));
}

/** What `useScrollTopOn` can move: a scroll view or a list. */
export type ScrollTopTarget = Readonly<{
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
}>;

/**
 * A ref for a scroll view or list that goes back to its top whenever `signal` changes (not at
 * the first draw): what a refused step shows first, its error, comes back into view.
 */
export function useScrollTopOn<T extends ScrollTopTarget>(signal: number): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  const seen = useRef(signal);
  useEffect(() => {
    if (seen.current === signal) return;
    seen.current = signal;
    const target: ScrollTopTarget | null = ref.current;
    if (target?.scrollToOffset) target.scrollToOffset({ offset: 0, animated: true });
    else target?.scrollTo?.({ y: 0, animated: true });
  }, [signal]);
  return ref;
}
