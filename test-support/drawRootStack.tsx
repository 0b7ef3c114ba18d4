import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { navigationRef } from '../src/app/navigationRef';
import { RootStack } from '../src/app/RootStack';
import { ToastProvider } from '../src/ui';

/** The app's root stack as the root draws it, navigable from the test through `navigationRef`. */
export function drawRootStack() {
  return render(
    <ToastProvider>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </ToastProvider>,
  );
}

/** The stack's routes, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
