import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { CustomButton } from '../basics/CustomButton';
import { ToastProvider, useToast } from '../toast/ToastProvider';
import { CustomHeader } from './CustomHeader';
import { CustomSafeAreaView } from './CustomSafeAreaView';

type Routes = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Routes>();

beforeAll(() => initCatalogue('en', resources));

function First() {
  const navigation = useNavigation<NativeStackNavigationProp<Routes>>();
  const { show } = useToast();
  return (
    <CustomSafeAreaView>
      <Text>first screen</Text>
      <CustomButton title="Toast" onPress={() => show({ message: 'Committee deleted' })} />
      <CustomButton title="Open" onPress={() => navigation.navigate('Second')} />
    </CustomSafeAreaView>
  );
}

function Second() {
  return (
    <CustomSafeAreaView>
      <CustomHeader title="second screen" back />
    </CustomSafeAreaView>
  );
}

function renderApp() {
  render(
    <ToastProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
}

describe('screens in a stack', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the header without onBack returns to the previous screen', async () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByText('second screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.queryByText('second screen')).toBeNull();
  });

  it('only the focused screen draws the toast, and it survives the move to another screen', async () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Toast' }));
    expect(screen.getAllByText('Committee deleted')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await screen.findByText('second screen');
    // The first screen is still mounted beneath; one toast is drawn, by the second.
    expect(screen.getByText('first screen', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getAllByText('Committee deleted', { includeHiddenElements: true })).toHaveLength(1);
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.queryByText('Committee deleted', { includeHiddenElements: true })).toBeNull();
  });
});

