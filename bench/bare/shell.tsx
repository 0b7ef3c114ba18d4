// The third floor: the bare page with the database that also draws its one text the way the app
// draws a screen, through the app's platform for screens (safe area, navigation container, native
// stack), without any of the app's own screens, kit, texts or fonts. Built like the bare page.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useDatabaseOpen } from './openDatabase';

const Stack = createNativeStackNavigator();

function Only() {
  return (
    <View style={{ flex: 1 }}>
      <Text>Bare page with the database and navigation</Text>
    </View>
  );
}

function Shell() {
  if (!useDatabaseOpen()) return null;
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Only" component={Only} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(Shell);
