import type { ComponentType } from 'react';

import { ContactPicker } from '../features/contacts/ContactPickerScreen';
import { CreateCommittee } from '../features/createCommittee/CreateCommitteeScreen';
import { PayoutOrder } from '../features/payoutOrder/PayoutOrderScreen';
import { CustomSafeAreaView, EmptyState } from '../ui';
import { HomeScreen } from '../features/home/HomeScreen';
import { NotificationSettings, ScheduledReminders } from '../reminders';
import { ComponentGallery } from '../ui/gallery/ComponentGallery';
import { CommitteeScreen } from '../features/committee/CommitteeScreen';
import { CycleScreen } from '../features/cycle/CycleScreen';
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
  CreateCommittee,
  Committee: CommitteeScreen,
  ContactPicker,
  Cycle: CycleScreen,
  Member: notBuilt('Member'),
  PayoutOrder,
  Settings: SettingsScreen,
  Account: AccountScreen,
  Join: JoinScreen,
  NotificationSettings,
  ComponentGallery,
  ScheduledReminders,
};
