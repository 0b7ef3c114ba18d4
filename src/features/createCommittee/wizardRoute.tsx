import { createContext, useContext, type ReactNode } from 'react';

import type { ExistingMember, PickedContact } from '../contacts/types';

/** What the wizard's route gives its steps: contacts handed back by the picker, and the way there. */
export type WizardRoute = Readonly<{
  picked: readonly PickedContact[] | undefined;
  openContactPicker: (existing: ExistingMember[]) => void;
  clearPicked: () => void;
}>;

const NO_ROUTE: WizardRoute = { picked: undefined, openContactPicker: () => undefined, clearPicked: () => undefined };

const WizardRouteContext = createContext<WizardRoute>(NO_ROUTE);

export function WizardRouteProvider({ value, children }: { value: WizardRoute; children?: ReactNode }) {
  return <WizardRouteContext.Provider value={value}>{children}</WizardRouteContext.Provider>;
}

export function useWizardRoute(): WizardRoute {
  return useContext(WizardRouteContext);
}
