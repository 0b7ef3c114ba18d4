import type { PickedContact } from '../features/contacts/types';

/** Every route of the root stack with its parameters, in registration order. */
export type RootStackParams = {
  Welcome: undefined;
  Setup: undefined;
  Home: undefined;
  CreateCommittee: { fromId?: string; editId?: string; picked?: PickedContact[] } | undefined;
  Committee: { id: string };
  ContactPicker: { existing: { name: string; phone: string }[] };
  /** `cycle` counts from 0. */
  Cycle: { committeeId: string; cycle: number };
  Member: { committeeId: string; memberId: string };
  PayoutOrder: { committeeId: string };
  Settings: undefined;
  Account: undefined;
  Join: { code?: string } | undefined;
  NotificationSettings: undefined;
  ComponentGallery: undefined;
  ScheduledReminders: undefined;
};

export type RouteName = keyof RootStackParams;

/** The routes of a release build, in order. */
export const ROUTES = [
  'Welcome',
  'Setup',
  'Home',
  'CreateCommittee',
  'Committee',
  'ContactPicker',
  'Cycle',
  'Member',
  'PayoutOrder',
  'Settings',
  'Account',
  'Join',
  'NotificationSettings',
] as const satisfies readonly RouteName[];

/** Registered after the thirteen, in developer builds only. */
export const DEV_ROUTES = ['ComponentGallery', 'ScheduledReminders'] as const satisfies readonly RouteName[];

/** The route the stack opens on: home once onboarding is done, else the welcome screen. */
export const initialRoute = (onboardingDone: boolean): RouteName => (onboardingDone ? 'Home' : 'Welcome');
