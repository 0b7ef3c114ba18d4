import { useMemo } from 'react';

import { committeeStore } from '../../data/committeeStore';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { committeeActions, type Undo as CheckedUndo } from './committeeActions';

export type { PaymentDraft, PersonDraft } from './committeeActions';

/** What a toast's Undo runs: it puts back the record the action read, or says why it cannot. */
export type Undo = () => void;

type Actions = ReturnType<typeof committeeActions>;

export type CommitteeActions = { [K in keyof Actions]: (...args: Parameters<Actions[K]>) => Undo };

/**
 * The undoable changes of one committee of the app's store; each returns the undo to offer on its
 * toast. An undo refused because the committee changed meanwhile says so in a toast of its own.
 */
export function useCommitteeActions(committeeId: string): CommitteeActions {
  const { show } = useToast();
  const { t } = useTranslation();
  return useMemo(() => {
    const told = (undo: CheckedUndo): Undo => () => {
      const refused = () => show({ message: t('common.undoChanged') });
      const done = undo();
      if (done === false) refused();
      else if (done !== true) void done.then((ok) => ok || refused());
    };
    const actions = committeeActions(committeeStore, committeeId);
    const wrapped = {} as Record<string, (...args: never[]) => Undo>;
    for (const [name, action] of Object.entries(actions) as [string, (...args: never[]) => CheckedUndo][]) {
      wrapped[name] = (...args) => told(action(...args));
    }
    return wrapped as unknown as CommitteeActions;
  }, [committeeId, show, t]);
}
