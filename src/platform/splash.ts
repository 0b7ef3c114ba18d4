import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash up until `hideSplash`, which fades it out over 300 ms. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  SplashScreen.setOptions({ duration: 300, fade: true });
}

export function hideSplash(): void {
  // Not waited for: the app is already drawn underneath.
  SplashScreen.hideAsync().catch(() => undefined);
}
