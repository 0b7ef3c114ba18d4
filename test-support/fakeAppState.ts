// Stands in for src/platform/appState: tests bring the app to the foreground by hand.
// Use: jest.mock('<path>/src/platform/appState', () => require('<path>/test-support/fakeAppState'))
const listeners = new Set<() => void>();

export function onForeground(listener: () => void): () => void {
  const own = () => listener();
  listeners.add(own);
  return () => listeners.delete(own);
}

export const appStateFake = {
  comeToForeground(): void {
    [...listeners].forEach((listener) => listener());
  },
  listenerCount: () => listeners.size,
};
