import { useSyncExternalStore } from 'react';
import { Appearance, Dimensions } from 'react-native';

export type ColorScheme = 'light' | 'dark';

// The scheme the app forces, or null to follow the device. Kept here as well as
// handed to the platform: the browser build has no way to force a scheme, and on
// phones the platform tells of the change only after a round trip through native.
let forced: ColorScheme | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** Forces the app's colour scheme, or with null hands the choice back to the device. */
export function setAppColorScheme(scheme: ColorScheme | null): void {
  if (scheme === forced) return;
  forced = scheme;
  const native = Appearance as { setColorScheme?: (scheme: ColorScheme | 'unspecified') => void };
  if (typeof native.setColorScheme === 'function') native.setColorScheme(scheme ?? 'unspecified');
  notify();
}

/** The scheme in force now: the forced one, else the device's, else light. */
export function colorSchemeInForce(): ColorScheme {
  if (forced) return forced;
  return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  const subscription = Appearance.addChangeListener(onChange);
  return () => {
    listeners.delete(onChange);
    subscription.remove();
  };
}

/** The scheme in force; the caller draws again when it changes. */
export function useColorSchemeInForce(): ColorScheme {
  return useSyncExternalStore(subscribe, colorSchemeInForce);
}

/** The window's width at this moment. */
export function windowWidth(): number {
  return Dimensions.get('window').width;
}
