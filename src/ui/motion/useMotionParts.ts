import { useEffect, useSyncExternalStore } from 'react';

import { loadParts, partsAtStart } from './loadParts';

export type MotionParts = typeof import('./parts');

let parts: MotionParts | undefined = partsAtStart;
let loading: Promise<MotionParts | undefined> | undefined;
const listeners = new Set<() => void>();

/** Fetches the moving parts once; a failed download is tried again at the next ask. */
export function preloadMotionParts(): Promise<MotionParts | undefined> {
  if (parts) return Promise.resolve(parts);
  loading ??= loadParts().then(
    (loaded) => {
      parts = loaded;
      for (const listener of listeners) listener();
      return loaded;
    },
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const current = () => parts;

/** The moving parts once they are here (at once on phones); asks for them on first use. */
export function useMotionParts(): MotionParts | undefined {
  const loaded = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!loaded) void preloadMotionParts();
  }, [loaded]);
  return loaded;
}
