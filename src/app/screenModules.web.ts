import type { ComponentType } from 'react';

import type { RouteName } from './routes';

// One dynamic import per screen, so the web build puts each screen in a chunk of its own.
// Kept apart from the screens index so that tests can hand the screens over directly.
export const SCREEN_MODULES: Record<RouteName, () => Promise<ComponentType<any>>> = {
  Welcome: () => import('../features/onboarding/WelcomeScreen').then((m) => m.WelcomeScreen),
  Setup: () => import('../features/onboarding/SetupScreen').then((m) => m.SetupScreen),
  Home: () => import('../features/home/HomeScreen').then((m) => m.HomeScreen),
  CreateCommittee: () => import('../features/createCommittee/CreateCommitteeScreen').then((m) => m.CreateCommittee),
  Committee: () => import('../features/committee/CommitteeScreen').then((m) => m.CommitteeScreen),
  ContactPicker: () => import('../features/contacts/ContactPickerScreen').then((m) => m.ContactPicker),
  Cycle: () => import('../features/cycle/CycleScreen').then((m) => m.CycleScreen),
  Member: () => import('../features/member/MemberScreen').then((m) => m.MemberScreen),
  PayoutOrder: () => import('../features/payoutOrder/PayoutOrderScreen').then((m) => m.PayoutOrder),
  Settings: () => import('../features/settings/SettingsScreen').then((m) => m.SettingsScreen),
  Account: () => import('../features/account/AccountScreen').then((m) => m.AccountScreen),
  Join: () => import('../features/join/JoinScreen').then((m) => m.JoinScreen),
  NotificationSettings: () => import('../reminders/NotificationSettings').then((m) => m.NotificationSettings),
  ComponentGallery: () => import('../ui/gallery/ComponentGallery').then((m) => m.ComponentGallery),
  ScheduledReminders: () => import('../reminders/ScheduledReminders').then((m) => m.ScheduledReminders),
};
