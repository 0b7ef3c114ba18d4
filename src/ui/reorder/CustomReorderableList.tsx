import type { Ref } from 'react';
import type { FlatList } from 'react-native';

import { ReorderableList, useReorderableDrag, type ReorderableListProps } from '../../platform/reorderableList';

export type CustomReorderableListProps<T> = ReorderableListProps<T> & { ref?: Ref<FlatList<T>> };

/** The drag-to-reorder list with the kit's scroll defaults; the caller's own settings win. */
export function CustomReorderableList<T>(props: CustomReorderableListProps<T>) {
  return (
    <ReorderableList
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      {...props}
    />
  );
}

/** For a row drawn inside a `CustomReorderableList`: the operation that starts dragging that row. */
export function useRowDrag(): () => void {
  return useReorderableDrag();
}
