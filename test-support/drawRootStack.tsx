import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { navigationRef } from '../src/app/navigationRef';
import { RootStack } from '../src/app/RootStack';
import type { RootStackParams } from '../src/app/routes';
import { ToastProvider } from '../src/ui';

/** The app's root stack as the root draws it, navigable from the test through `ref` (the app's own by default). */
export function drawRootStack(ref: NavigationContainerRefWithCurrent<RootStackParams> = navigationRef) {
  return render(
    <ToastProvider>
      <NavigationContainer ref={ref}>
        <RootStack />
      </NavigationContainer>
    </ToastProvider>,
  );
}

/** The stack's routes, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
