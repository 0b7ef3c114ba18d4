import type { ComponentType } from 'react';

import { CustomSafeAreaView, EmptyState } from '../ui';
import { MemberScreen } from '../features/member/MemberScreen';
import { NotificationSettings, ScheduledReminders } from '../reminders';
import { ComponentGallery } from '../ui/gallery/ComponentGallery';
import { CycleScreen } from '../features/cycle/CycleScreen';
import { CommitteeScreen } from '../features/committee/CommitteeScreen';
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
  Welcome: notBuilt('Welcome'),
  Setup: notBuilt('Setup'),
  Home: notBuilt('Home'),
  CreateCommittee: notBuilt('CreateCommittee'),
  Committee: CommitteeScreen,
  ContactPicker: notBuilt('ContactPicker'),
  Cycle: CycleScreen,
  Member: MemberScreen,
  PayoutOrder: notBuilt('PayoutOrder'),
  Settings: notBuilt('Settings'),
  Account: notBuilt('Account'),
  Join: notBuilt('Join'),
  NotificationSettings,
  ComponentGallery,
  ScheduledReminders,
};
