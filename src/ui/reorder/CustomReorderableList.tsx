import { useContext, type Ref } from 'react';
import { FlatList } from 'react-native';

import type { ReorderableListProps } from '../../platform/reorderableList';
import { useMotionParts } from '../motion/useMotionParts';
import { RowDragContext } from './rowDrag';

export type CustomReorderableListProps<T> = ReorderableListProps<T> & { ref?: Ref<FlatList<T>> };

/** The drag-to-reorder list with the kit's scroll defaults; the caller's own settings win. */
export function CustomReorderableList<T>(props: CustomReorderableListProps<T>) {
  const parts = useMotionParts();
  const shown = {
    showsVerticalScrollIndicator: false,
    showsHorizontalScrollIndicator: false,
    keyboardShouldPersistTaps: 'handled',
    keyboardDismissMode: 'on-drag',
    ...props,
  } as const;
  if (parts) return <parts.ReorderableBody {...shown} />;
  // Until the moving parts are here (the browser's first moments) the rows stand still.
  const {
    autoscrollThreshold,
    autoscrollThresholdOffset,
    autoscrollSpeedScale,
    autoscrollDelay,
    autoscrollActivationDelta,
    animationDuration,
    cellAnimations,
    dragEnabled,
    shouldUpdateActiveItem,
    panGesture,
    panEnabled,
    panActivateAfterLongPress,
    itemLayoutAnimation,
    onReorder,
    onScroll,
    onDragStart,
    onDragEnd,
    onIndexChange,
    renderDropIndicator,
    ...still
  } = shown;
  return <FlatList {...still} />;
}

/** For a row drawn inside a `CustomReorderableList`: the operation that starts dragging that row. */
export function useRowDrag(): () => void {
  return useContext(RowDragContext);
}
