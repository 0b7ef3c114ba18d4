import type { ReactNode } from 'react';

// Phones lay out start and end by the app's direction on their own.
export function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
