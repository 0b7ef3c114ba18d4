import type { ComponentType } from 'react';

import { CustomSafeAreaView, EmptyState } from '../ui';
import { HomeScreen } from '../features/home/HomeScreen';
import { NotificationSettings, ScheduledReminders } from '../reminders';
import { ComponentGallery } from '../ui/gallery/ComponentGallery';
import { AccountScreen } from '../features/account/AccountScreen';
import { SettingsScreen } from '../features/settings/SettingsScreen';
import { JoinScreen } from '../features/join/JoinScreen';
import { SetupScreen } from '../features/onboarding/SetupScreen';
import { WelcomeScreen } from '../features/onboarding/WelcomeScreen';
import type { RouteName } from './routes';

// Until its screen is built, a route shows an empty state naming it.
function notBuilt(route: RouteName): ComponentType {
  function NotBuiltYet() {
    return (
      <CustomSafeAreaView>
        <EmptyState icon="construct-outline" title={route} />
      </CustomSafeAreaView>
    );
  }
  NotBuiltYet.displayName = `NotBuilt(${route})`;
  return NotBuiltYet;
}

/** The screens index: every route's screen. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Welcome: WelcomeScreen,
  Setup: SetupScreen,
  Home: HomeScreen,
  CreateCommittee: notBuilt('CreateCommittee'),
  Committee: notBuilt('Committee'),
  ContactPicker: notBuilt('ContactPicker'),
  Cycle: notBuilt('Cycle'),
  Member: notBuilt('Member'),
  PayoutOrder: notBuilt('PayoutOrder'),
  Settings: SettingsScreen,
  Account: AccountScreen,
  Join: JoinScreen,
  NotificationSettings,
  ComponentGallery,
  ScheduledReminders,
};
