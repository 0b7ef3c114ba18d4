import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { committeeStore, useCommitteeById, useReadOnly } from '../../data/committeeStore';
import { nameIn, today, type CycleStatus, type PaymentEntry } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { amountInText } from '../../ui/money';
import { useToast } from '../../ui/toast/ToastProvider';
import { recipientNames } from '../committee/names';
import { useCommitteeActions, type Undo } from '../committee/useCommitteeActions';
import { cycleData, cycleNumber, type PaymentInput } from './cycleData';

export type CycleSheet =
  | { kind: 'none' }
  | { kind: 'payment'; memberId: string }
  | { kind: 'release' }
  | { kind: 'remind' };

const NONE: CycleSheet = { kind: 'none' };
const RELEASE: CycleSheet = { kind: 'release' };
const REMIND: CycleSheet = { kind: 'remind' };
const NO_ENTRIES: readonly PaymentEntry[] = [];

/** The cycle screen's model: its members, which sheet is open, and every change it makes. */
export function useCycle(committeeId: string, cycle: number) {
  const committee = useCommitteeById(committeeId);
  const readOnly = useReadOnly(committeeId);
  const actions = useCommitteeActions(committeeId);
  const { show } = useToast();
  const { t } = useTranslation();
  const locale = useLocale();
  const day = today();
  const data = useMemo(() => cycleData(committee, cycle, day), [committee, cycle, day]);

  const [sheet, setSheet] = useState<CycleSheet>(NONE);
  const [paymentKey, setPaymentKey] = useState(0);

  const openPayment = useCallback((memberId: string) => {
    setPaymentKey((key) => key + 1);
    setSheet({ kind: 'payment', memberId });
  }, []);
  const openRelease = useCallback(() => setSheet(RELEASE), []);
  const openRemind = useCallback(() => setSheet(REMIND), []);
  const closeSheet = useCallback(() => setSheet(NONE), []);

  // The release sheet opens by itself when the cycle becomes ready to release. It never replaces
  // an open payment sheet (a payment arriving by sync must not throw away what is being typed):
  // it waits until that sheet closes. A joined committee is only followed here: nothing to release.
  const status: CycleStatus | undefined = data?.row.status;
  const hasRecipient = (data?.row.recipients.length ?? 0) > 0;
  const seenStatus = useRef(status);
  const releaseWaiting = useRef(false);
  useEffect(() => {
    const before = seenStatus.current;
    seenStatus.current = status;
    if (before === 'collecting' && status === 'ready' && hasRecipient && !readOnly) releaseWaiting.current = true;
    if (status !== 'ready' || !hasRecipient || readOnly) releaseWaiting.current = false;
  }, [status, hasRecipient, readOnly]);
  useEffect(() => {
    if (!releaseWaiting.current || sheet.kind === 'payment') return;
    releaseWaiting.current = false;
    if (sheet.kind !== 'release') setSheet(RELEASE);
  }, [sheet.kind, status, hasRecipient]);

  // Once nobody is left unpaid (the last payment ticked here or brought by sync) the remind
  // sheet has no one to remind: it closes rather than stay open and empty.
  const unpaidCount = data?.unpaid.length ?? 0;
  useEffect(() => {
    // Functional, so a release sheet opened by the same change is kept.
    if (sheet.kind === 'remind' && unpaidCount === 0) setSheet((open) => (open.kind === 'remind' ? NONE : open));
  }, [sheet.kind, unpaidCount]);

  const paymentMember =
    sheet.kind === 'payment' ? data?.members.find((m) => m.member.id === sheet.memberId) : undefined;
  const paymentEntries = useMemo(
    () =>
      paymentMember && data
        ? data.committee.entries.filter(
            (e) => e.memberId === paymentMember.member.id && e.cycleIndex === cycle && e.deletedAt === undefined,
          )
        : NO_ENTRIES,
    [paymentMember, data, cycle],
  );

  const currency = data?.committee.currency ?? '';
  const money = useCallback((amount: number) => amountInText(amount, currency, locale), [currency, locale]);
  // Payments keep the member list as it is, so the row callbacks stay the same through ticks.
  const people = data?.committee.members;
  const names = data?.names;
  const nameOf = useCallback(
    (memberId: string) => {
      const member = people?.find((m) => m.id === memberId);
      return member && names ? nameIn(names, member) : '';
    },
    [people, names],
  );
  const confirm = useCallback(
    (message: string, undo: Undo) => show({ message, actionLabel: t('common.undo'), onAction: undo }),
    [show, t],
  );

  // Unticking takes back the member's own payments for the cycle; credit carried in from earlier
  // cycles stays, so a member covered by it alone has nothing to take back.
  const hasOwnPayment = useCallback(
    (memberId: string) =>
      committeeStore
        .get(committeeId)
        ?.entries.some((e) => e.memberId === memberId && e.cycleIndex === cycle && e.deletedAt === undefined) === true,
    [committeeId, cycle],
  );

  // Acts on the committee as it is at the press, not as the row was drawn: a second tap that a
  // busy phone delivers before the redraw takes the tick back rather than ticking again.
  const toggle = useCallback(
    (memberId: string) => {
      const now = cycleData(committeeStore.get(committeeId), cycle, today())?.members.find((m) => m.member.id === memberId);
      if (!now) return;
      const ticked = now.due === 0;
      const left = now.due;
      if (ticked && !hasOwnPayment(memberId)) show({ message: t('cycle.coveredByCredit', { name: nameOf(memberId) }) });
      else if (ticked) confirm(t('cycle.toastUnpaid', { name: nameOf(memberId) }), actions.markUnpaid(memberId, cycle));
      else confirm(t('cycle.toastPaid', { name: nameOf(memberId), amount: money(left) }), actions.markPaid(memberId, cycle));
    },
    [actions, committeeId, confirm, cycle, hasOwnPayment, money, nameOf, show, t],
  );

  const savePayment = useCallback(
    (payment: PaymentInput & { memberId: string }) => {
      const undo = actions.recordPayment({ ...payment, cycle });
      setSheet(NONE);
      confirm(t('cycle.toastSaved', { amount: money(payment.amount), name: nameOf(payment.memberId) }), undo);
    },
    [actions, confirm, cycle, money, nameOf, t],
  );

  // A payment deleted on another phone (and synced away, or marked deleted) meanwhile: there is
  // nothing left to change, so no success is claimed.
  const stillRecorded = useCallback(
    (paymentId: string) =>
      committeeStore.get(committeeId)?.entries.some((e) => e.id === paymentId && e.deletedAt === undefined) === true,
    [committeeId],
  );

  const editPayment = useCallback(
    (paymentId: string, changes: PaymentInput) => {
      setSheet(NONE);
      if (!stillRecorded(paymentId)) show({ message: t('payment.gone') });
      else confirm(t('payment.toastEdited'), actions.editPayment(paymentId, changes));
    },
    [actions, confirm, show, stillRecorded, t],
  );

  const deletePayment = useCallback(
    (paymentId: string) => {
      setSheet(NONE);
      if (!stillRecorded(paymentId)) show({ message: t('payment.gone') });
      else confirm(t('payment.toastDeleted'), actions.deletePayment(paymentId));
    },
    [actions, confirm, show, stillRecorded, t],
  );

  const release = useCallback(
    (note: string) => {
      setSheet(NONE);
      // Released on another phone while the sheet was open: that release and its note stand.
      if (committeeStore.get(committeeId)?.releasedCycles.includes(cycle)) {
        show({ message: t('release.already') });
        return;
      }
      const undo = actions.release(cycle, note);
      confirm(
        t('cycle.toastReleased', { number: cycleNumber(cycle), name: data ? recipientNames(data.names, data.row.recipients, '') : '' }),
        undo,
      );
    },
    [actions, committeeId, confirm, cycle, data, show, t],
  );

  return {
    data,
    sheet,
    openPayment,
    openRelease,
    openRemind,
    closeSheet,
    paymentKey,
    paymentMember,
    paymentEntries,
    toggle,
    savePayment,
    editPayment,
    deletePayment,
    release,
  };
}
