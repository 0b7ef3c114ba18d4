import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { NotificationTarget } from '../reminders/reminderService';
import { DirectionRoot } from '../platform/directionRoot';
import { GestureHandlerRootView } from '../platform/gestureRoot';
import { useReminderScheduler } from '../reminders/useReminderScheduler';
import { CrashFallback, ToastProvider } from '../ui';
import { useApplyThemeMode, useTheme } from '../ui/theme';
import { CrashBoundary } from './crashReporting';
import { navigationRef } from './navigationRef';
import { navigationTheme } from './navigationTheme';
import { RootStack } from './RootStack';
import { SaveFailureToast } from './SaveFailureToast';
import { useAppReady } from './useAppReady';

// A tapped reminder opens its cycle, or its committee for a notice about the whole committee.
function openReminder(target: NotificationTarget): void {
  if (target.cycle !== undefined) navigationRef.navigate('Cycle', { committeeId: target.committeeId, cycle: target.cycle });
  else navigationRef.navigate('Committee', { id: target.committeeId });
}

/**
 * Runs the modules the root draws once ready. In the browser a module runs when one of its
 * names is first used: touching them here moves that work into the wait for the database.
 */
export function loadAppShell(): void {
  void [DirectionRoot, GestureHandlerRootView, SafeAreaProvider, ToastProvider, SaveFailureToast, CrashBoundary, CrashFallback];
  void [NavigationContainer, RootStack, StatusBar];
}

export function App() {
  const { ready, onLayout } = useAppReady();
  const [navigationReady, setNavigationReady] = useState(false);
  useApplyThemeMode();
  useReminderScheduler({ appReady: ready, navigationReady, openTarget: openReminder });
  const { colors, isDark } = useTheme();
  const theme = useMemo(() => navigationTheme(colors, isDark), [colors, isDark]);

  // Nothing is drawn until ready, so the splash stays up.
  if (!ready) return null;
  return (
    <DirectionRoot>
      <GestureHandlerRootView style={styles.root} onLayout={onLayout}>
        <SafeAreaProvider>
          <ToastProvider>
            <SaveFailureToast />
            <CrashBoundary fallback={(reset) => <CrashFallback onRetry={reset} />}>
              <NavigationContainer ref={navigationRef} theme={theme} onReady={() => setNavigationReady(true)}>
                <RootStack />
              </NavigationContainer>
            </CrashBoundary>
          </ToastProvider>
          <StatusBar style={isDark ? 'light' : 'dark'} />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
