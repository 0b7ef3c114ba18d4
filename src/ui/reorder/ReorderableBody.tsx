import type { ReactNode } from 'react';
import type { ListRenderItem } from 'react-native';

import { ReorderableList, useReorderableDrag } from '../../platform/reorderableList';
import { RowDragContext } from './rowDrag';
import type { CustomReorderableListProps } from './CustomReorderableList';

/** Hands the row its drag, which only exists inside the library's cell. */
function DragCell({ children }: { children: ReactNode }) {
  const drag = useReorderableDrag();
  return <RowDragContext.Provider value={drag}>{children}</RowDragContext.Provider>;
}

/** The drag-to-reorder list itself; each row reaches its drag through `useRowDrag`. */
export function ReorderableBody<T>({ renderItem, ...props }: CustomReorderableListProps<T>) {
  const drawRow: ListRenderItem<T> = (info) => <DragCell>{renderItem?.(info)}</DragCell>;
  return <ReorderableList {...props} renderItem={drawRow} />;
}
