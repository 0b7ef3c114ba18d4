// The app's navigator as a road test drives it, through a navigation ref of the test's own.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from '../src/app/routes';
import { drawRootStack } from './drawRootStack';

export function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParams>();
  drawRootStack(navigation);
  return navigation;
}

export type AppNavigation = ReturnType<typeof renderApp>;

/** The routes of the root stack, bottom first. */
export function routeNames(navigation: AppNavigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
