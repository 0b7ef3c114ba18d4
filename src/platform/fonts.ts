import { loadAsync, useFonts } from 'expo-font';

/** Starts loading the given font files on first use; reports loaded and failed. */
export function useFontFiles(files: Readonly<Record<string, number>>): { loaded: boolean; failed: boolean } {
  const [loaded, error] = useFonts(files as Record<string, number>);
  return { loaded, failed: error != null };
}

/** Loads font files without waiting on them in a view; fails when the loader does. */
export function loadFontFiles(files: Readonly<Record<string, number>>): Promise<void> {
  return Object.keys(files).length === 0 ? Promise.resolve() : loadAsync(files as Record<string, number>);
}
