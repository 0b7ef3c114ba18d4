import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';
import type { Ref } from 'react';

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
