import { AppState } from 'react-native';

// The one door to the app's foreground and background events.

/** Calls `listener` each time the app comes back to the foreground; returns the removal. */
export function onForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
}
