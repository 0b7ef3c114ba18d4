import { createContext } from 'react';

/** The drag of the row being drawn; outside a reorderable list, or before it can drag, nothing. */
export const RowDragContext = createContext<() => void>(() => undefined);
