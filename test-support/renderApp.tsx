// The app's navigator as a road test drives it: the root stack inside the toast provider and a
// navigation container whose ref the test moves with.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { RootStack } from '../src/app/RootStack';
import type { RootStackParams } from '../src/app/routes';
import { ToastProvider } from '../src/ui';

export function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParams>();
  render(
    <ToastProvider>
      <NavigationContainer ref={navigation}>
        <RootStack />
      </NavigationContainer>
    </ToastProvider>,
  );
  return navigation;
}

export type AppNavigation = ReturnType<typeof renderApp>;

/** The routes of the root stack, bottom first. */
export function routeNames(navigation: AppNavigation): string[] {
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}
