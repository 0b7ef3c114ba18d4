import type { ComponentType } from 'react';

import { AccountScreen } from '../features/account/AccountScreen';
import { CommitteeScreen } from '../features/committee/CommitteeScreen';
import { ContactPicker } from '../features/contacts/ContactPickerScreen';
import { CreateCommittee } from '../features/createCommittee/CreateCommitteeScreen';
import { CycleScreen } from '../features/cycle/CycleScreen';
import { HomeScreen } from '../features/home/HomeScreen';
import { JoinScreen } from '../features/join/JoinScreen';
import { MemberScreen } from '../features/member/MemberScreen';
import { SetupScreen } from '../features/onboarding/SetupScreen';
import { WelcomeScreen } from '../features/onboarding/WelcomeScreen';
import { PayoutOrder } from '../features/payoutOrder/PayoutOrderScreen';
import { SettingsScreen } from '../features/settings/SettingsScreen';
import { NotificationSettings, ScheduledReminders } from '../reminders';
import { ComponentGallery } from '../ui/gallery/ComponentGallery';
import type { RouteName } from './routes';

/** The screens index: every route's screen. */
export const SCREENS: Record<RouteName, ComponentType<any>> = {
  Welcome: WelcomeScreen,
  Setup: SetupScreen,
  Home: HomeScreen,
  CreateCommittee,
  Committee: CommitteeScreen,
  ContactPicker,
  Cycle: CycleScreen,
  Member: MemberScreen,
  PayoutOrder,
  Settings: SettingsScreen,
  Account: AccountScreen,
  Join: JoinScreen,
  NotificationSettings,
  ComponentGallery,
  ScheduledReminders,
};

/** Phones carry every screen in their one bundle: there is nothing to fetch ahead. */
export function fetchFirstScreen(): void {}
