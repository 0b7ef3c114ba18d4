import { useFonts } from 'expo-font';

/** Starts loading the given font files on first use; reports loaded and failed. */
export function useFontFiles(files: Readonly<Record<string, number>>): { loaded: boolean; failed: boolean } {
  const [loaded, error] = useFonts(files as Record<string, number>);
  return { loaded, failed: error != null };
}
