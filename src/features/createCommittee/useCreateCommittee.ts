import { useCallback, useMemo, useRef, useState } from 'react';

import { committeeStore } from '../../data/committeeStore';
import { newId } from '../../data/newId';
import {
  applyTerms,
  buildCommittee,
  canEditTerms,
  catchUp,
  pastCycles,
  today,
  type CommitteeRecord,
} from '../../engine';
import { useTranslation } from '../../i18n';
import { useForm, type UseFormReturn } from '../../platform/forms';
import { askPermission, refreshReminders } from '../../reminders';
import { usePreferences } from '../../ui/preferences';
import { announce } from '../../ui/text/announce';
import { useToast } from '../../ui/toast/ToastProvider';
import { editForm, emptyForm, nextRoundForm, toDraft, type CreateCommitteeForm } from '../committeeForm';
import { catchUpCycles, catchUpDay, heldBackAt, STEPS, type StepKey } from './wizardSteps';

export type CreateCommitteeOptions = Readonly<{
  fromId?: string;
  editId?: string;
  onCreated: (id: string, message: string) => void;
  onExit: () => void;
}>;

export type CreateCommitteeModel = Readonly<{
  form: UseFormReturn<CreateCommitteeForm>;
  step: number;
  stepKey: StepKey;
  total: number;
  isLast: boolean;
  editing: boolean;
  next: () => Promise<void>;
  /** Raised each time Continue is refused, so the step brings its error into view. */
  refusals: number;
  back: () => void;
  catchUpCount: number;
  /** The past cycle catch-up stops before, because nobody is chosen for it; null when it goes all the way. */
  catchUpHeldAt: number | null;
  finishCatchUp: (yes: boolean) => void;
}>;

type Waiting = Readonly<{ record: CommitteeRecord; count: number; heldAt: number | null }>;

function catchUpOffer(record: CommitteeRecord): number {
  return catchUpCycles(record, pastCycles(record, today()));
}

function catchUpHeld(record: CommitteeRecord): number | null {
  return heldBackAt(record, pastCycles(record, today()));
}

/** The create, edit-terms and next-round wizard: its form, its steps and the final save. */
export function useCreateCommittee({ fromId, editId, onCreated, onExit }: CreateCommitteeOptions): CreateCommitteeModel {
  const { t } = useTranslation();
  const { show } = useToast();
  const { currency } = usePreferences();
  // Read once: later changes of the stored committee do not reach the form.
  const [source] = useState(() => committeeStore.get(editId ?? fromId ?? ''));
  const editing = editId !== undefined && source !== undefined;
  const [startValues] = useState<CreateCommitteeForm>(() => {
    if (source && editing) return editForm(source);
    if (source) return nextRoundForm(source, t('manage.nextRoundName', { name: source.name }), newId);
    return emptyForm(currency, today());
  });
  const form = useForm<CreateCommitteeForm>({ defaultValues: startValues, mode: 'onChange' });
  const [step, setStep] = useState(0);
  const [waiting, setWaiting] = useState<Waiting | null>(null);
  const [refusals, setRefusals] = useState(0);
  // Set once the committee is stored: a second press before the wizard closes makes no second one.
  const stored = useRef(false);
  // Set once the catch-up question is answered: a second press before the sheet closes is ignored.
  const answered = useRef(false);

  const finish = useCallback(
    (record: CommitteeRecord, caughtUp: number, orderFirst = false) => {
      const name = record.name;
      const message =
        caughtUp > 0
          ? t(editing ? 'create.savedCaughtUp' : 'create.caughtUp', { count: caughtUp, name })
          : orderFirst
            ? t(editing ? 'create.savedOrderFirst' : 'create.createdOrderFirst', { name })
            : t(editing ? 'create.saved' : 'create.created', { name });
      onCreated(record.id, message);
    },
    [editing, onCreated, t],
  );

  const build = useCallback((): CommitteeRecord | null => {
    const draft = toDraft(form.getValues());
    if (!draft) return null;
    if (!editing) return buildCommittee(draft, newId);
    // Apply the terms to the record as it is now: a payment or release that arrived while
    // the wizard was open must neither be wiped nor let the terms change under it.
    const fresh = committeeStore.get(source!.id);
    if (!fresh) {
      show({ message: t('committee.notFound') });
      onExit();
      return null;
    }
    if (!canEditTerms(fresh)) {
      show({ message: t('manage.editTermsLocked') });
      return null;
    }
    // The form holds the members as they were when it opened; saving over members added, removed or
    // re-shared on another phone meanwhile would drop them.
    if (!sameMembership(fresh, source!)) {
      show({ message: t('create.membersChanged') });
      return null;
    }
    return applyTerms(fresh, draft, newId);
  }, [editing, form, onExit, show, source, t]);

  const store = useCallback(() => {
    const record = build();
    if (!record) return;
    stored.current = true;
    void committeeStore.put(record);
    if (!editing) {
      askPermission()
        .then((granted) => (granted ? refreshReminders() : undefined))
        .catch(() => undefined);
    }
    const count = catchUpOffer(record);
    const heldAt = catchUpHeld(record);
    if (count > 0) setWaiting({ record, count, heldAt });
    // Past cycles that cannot be caught up until the order is set: the toast says so.
    else finish(record, 0, heldAt !== null);
  }, [build, editing, finish]);

  const next = useCallback(async () => {
    if (stored.current) return;
    const { validates } = STEPS[step]!;
    const valid = validates.length === 0 || (await form.trigger([...validates]));
    if (!valid) {
      setRefusals((count) => count + 1);
      // Read out even when the same error stays on screen: the press did something.
      const first = validates.map((name) => form.getFieldState(name).error?.message).find(Boolean);
      announce(first ?? '');
      return;
    }
    if (step < STEPS.length - 1) {
      setStep(step + 1);
      return;
    }
    if (!stored.current) store();
  }, [form, step, store]);

  const back = useCallback(() => {
    if (step === 0) onExit();
    else setStep(step - 1);
  }, [onExit, step]);

  const finishCatchUp = useCallback(
    (yes: boolean) => {
      if (!waiting || answered.current) return;
      answered.current = true;
      setWaiting(null);
      // The record as it is now: what sync brought in while the sheet was open stays, and a
      // committee deleted meanwhile (or whose save failed) is not written back.
      const fresh = committeeStore.get(waiting.record.id);
      if (!fresh) {
        show({ message: t('committee.notFound') });
        onExit();
        return;
      }
      const count = yes ? Math.min(waiting.count, catchUpOffer(fresh)) : 0;
      if (count > 0) void committeeStore.put(catchUp(fresh, catchUpDay(fresh, count), newId));
      finish(fresh, count);
    },
    [finish, onExit, show, t, waiting],
  );

  return useMemo(
    () => ({
      form,
      step,
      stepKey: STEPS[step]!.key,
      total: STEPS.length,
      isLast: step === STEPS.length - 1,
      editing,
      next,
      refusals,
      back,
      catchUpCount: waiting?.count ?? 0,
      catchUpHeldAt: waiting?.heldAt ?? null,
      finishCatchUp,
    }),
    [back, editing, finishCatchUp, form, next, refusals, step, waiting],
  );
}

function membership(record: CommitteeRecord): string {
  const members = record.members.map((m) => m.id).sort();
  const parts = record.holders.map((h) => [h.shareId, h.memberId, h.fractionBp, h.fromCycle ?? null, h.untilCycle ?? null]);
  return JSON.stringify([members, parts.map((p) => JSON.stringify(p)).sort()]);
}

/** Whether two versions of a committee have the same members holding the same share parts. */
function sameMembership(a: CommitteeRecord, b: CommitteeRecord): boolean {
  return a === b || (a.members === b.members && a.holders === b.holders) || membership(a) === membership(b);
}
