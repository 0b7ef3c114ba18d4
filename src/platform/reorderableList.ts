// The drag-to-reorder list, reached only through here.
export { default as ReorderableList, useReorderableDrag } from 'react-native-reorderable-list';
export type {
  ReorderableListProps,
  ReorderableListReorderEvent,
  ReorderableListRenderItem,
} from 'react-native-reorderable-list';
