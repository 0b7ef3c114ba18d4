import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { usePreferences } from '../ui/preferences';
import { DEV_ROUTES, initialRoute, ROUTES, type RootStackParams, type RouteName } from './routes';
import { SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParams>();

/** The routes a build registers: developer screens only in developer builds. */
export function stackRoutes(developerBuild: boolean): readonly RouteName[] {
  return developerBuild ? [...ROUTES, ...DEV_ROUTES] : ROUTES;
}

export function RootStack() {
  const { onboardingDone } = usePreferences();
  // Chosen once: a later change of the flag does not move the user.
  const [firstRoute] = useState<RouteName>(() => initialRoute(onboardingDone));
  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      // Screens draw their own headers; a covered screen waits until it is on top again.
      screenOptions={{ headerShown: false, freezeOnBlur: true }}
    >
      {stackRoutes(__DEV__).map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={SCREENS[name]}
          options={name === 'CreateCommittee' ? { gestureEnabled: false } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
