import { useMemo } from 'react';

import { committeeStore } from '../../data/committeeStore';
import { committeeActions, type CommitteeActions } from './committeeActions';

export type { CommitteeActions, PaymentDraft, PersonDraft, Undo } from './committeeActions';

/**
 * The undoable changes of one committee of the app's store; each returns the undo to offer on its
 * toast, which puts back the very record the action read.
 */
export function useCommitteeActions(committeeId: string): CommitteeActions {
  return useMemo(() => committeeActions(committeeStore, committeeId), [committeeId]);
}
