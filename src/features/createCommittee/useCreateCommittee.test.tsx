import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee as makeCommittee } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { addDays, addMember, addPayment, today, type CommitteeRecord } from '../../engine';
import { ToastProvider } from '../../ui';
import { useToast } from '../../ui/toast/ToastProvider';
import type { CreateCommitteeForm } from '../committeeForm';
import { useCreateCommittee } from './useCreateCommittee';

jest.mock('expo-notifications', () => require('../../../test-support/fakeNotifications').expoNotifications);
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue('en'));
beforeEach(async () => {
  storage.set(STORAGE_KEYS.defaultCurrency, 'PKR');
  await resetCommittees();
});

const wrapper = ({ children }: { children?: ReactNode }) => <ToastProvider>{children}</ToastProvider>;

/** A weekly committee of a, b and c whose first due date lies `weeksBack` weeks before today. */
function weekly(weeksBack: number, overrides: Partial<CommitteeRecord> = {}): CommitteeRecord {
  return makeCommittee({ frequency: { type: 'weekly' }, startDate: addDays(today(), -7 * weeksBack), ...overrides });
}

function wizard(options: { editId?: string; fromId?: string } = {}) {
  const onCreated = jest.fn();
  const onExit = jest.fn();
  const view = renderHook(
    () => ({ wizard: useCreateCommittee({ ...options, onCreated, onExit }), toast: useToast().current }),
    { wrapper },
  );
  return { ...view, onCreated, onExit, model: () => view.result.current.wizard };
}

/** Continue on every step; nothing is on screen here, so no step's check holds it back. */
async function continueToEnd(view: ReturnType<typeof wizard>) {
  for (let step = 0; step < 5; step += 1) await act(() => view.model().next());
}

function newCommitteeForm(changes: Partial<CreateCommitteeForm>) {
  return (form: CreateCommitteeForm): CreateCommitteeForm => ({
    ...form,
    name: 'Office',
    installment: '1000',
    frequency: 'weekly',
    members: ['a', 'b', 'c'].map((id) => ({ id, name: id.toUpperCase(), sharesBp: 10000 })),
    ...changes,
  });
}

describe('catch-up', () => {
  const orderFirst = 'Office created · set the payout order to catch up past cycles';
  it.each([
    ['starting today: no offer', 0, {}, 0, null, 'Office created'],
    ['less than one cycle back: no offer', 0.5, {}, 0, null, 'Office created'],
    ['two cycles back: 2', 2, {}, 2, null, null],
    // Undecided pots would be released to nobody: catch-up stops at the first undecided cycle,
    // and the organiser is told why, so they know to set the order.
    ['two cycles back, decided later: no offer, and the toast says why', 2, { orderMode: 'later' as const }, 0, null, orderFirst],
    ['four cycles back, five cycles for three shares: 3, held at cycle 3', 4, { cycles: 5 }, 3, 3, null],
  ])('%s', async (_case, weeksBack, changes, offered, heldAt, message) => {
    const view = wizard();
    const start = addDays(today(), -Math.round(7 * weeksBack));
    act(() => view.model().form.reset(newCommitteeForm({ startDate: start, ...changes })(view.model().form.getValues())));
    await continueToEnd(view);
    expect(committeeStore.getMine()).toHaveLength(1);
    expect(view.model().catchUpCount).toBe(offered);
    expect(view.model().catchUpHeldAt).toBe(heldAt);
    if (message) expect(view.onCreated).toHaveBeenCalledWith(committeeStore.getMine()[0]!.id, message);
    else expect(view.onCreated).not.toHaveBeenCalled();
  });

  it.each([
    [true, [0, 1, 2], 'Office created · 3 past cycles caught up'],
    [false, [], 'Office created'],
  ])('answering yes (%s) releases %j', async (yes, released, message) => {
    const view = wizard();
    act(() => view.model().form.reset(newCommitteeForm({ startDate: addDays(today(), -28), cycles: 5 })(view.model().form.getValues())));
    await continueToEnd(view);
    act(() => view.model().finishCatchUp(yes));
    const [stored] = committeeStore.getMine();
    expect(stored!.releasedCycles).toEqual(released);
    expect(view.model().catchUpCount).toBe(0);
    expect(view.onCreated).toHaveBeenCalledWith(stored!.id, message);
  });

  it('catches up the record as it is when answered: a payment synced in while the sheet was open stays', async () => {
    await committeeStore.put(weekly(2));
    const view = wizard({ editId: 'k1' });
    await continueToEnd(view);
    const synced = addPayment(committeeStore.get('k1')!, { id: 'e1', memberId: 'b', cycle: 1, amount: 400, paidOn: today() });
    await act(() => committeeStore.put(synced));
    act(() => view.model().finishCatchUp(true));
    const stored = committeeStore.get('k1')!;
    expect(stored.releasedCycles).toEqual([0, 1]);
    expect(stored.entries.find((entry) => entry.id === 'e1')).toMatchObject({ amount: 400 });
    // b's cycle-1 dues are topped up, not paid twice.
    const paidByB = stored.entries.filter((entry) => entry.memberId === 'b' && entry.cycleIndex === 1);
    expect(paidByB.reduce((sum, entry) => sum + entry.amount, 0)).toBe(1000);
  });

  it('a second press on the sheet before it closes answers nothing more', async () => {
    await committeeStore.put(weekly(2));
    const view = wizard({ editId: 'k1' });
    await continueToEnd(view);
    const model = view.model();
    act(() => {
      model.finishCatchUp(true);
      model.finishCatchUp(false);
    });
    expect(view.onCreated).toHaveBeenCalledTimes(1);
    expect(view.onCreated).toHaveBeenCalledWith('k1', 'Office updated · 2 past cycles caught up');
    expect(committeeStore.get('k1')!.releasedCycles).toEqual([0, 1]);
  });

  it('a committee deleted while the catch-up sheet was open is not written back', async () => {
    await committeeStore.put(weekly(2));
    const view = wizard({ editId: 'k1' });
    await continueToEnd(view);
    await act(() => committeeStore.remove('k1'));
    act(() => view.model().finishCatchUp(true));
    expect(committeeStore.get('k1')).toBeUndefined();
    expect(view.model().catchUpCount).toBe(0);
    expect(view.result.current.toast?.message).toBe('This committee could not be found.');
    expect(view.onCreated).not.toHaveBeenCalled();
    expect(view.onExit).toHaveBeenCalled();
  });

  it('after saved terms, the caught-up toast speaks of an update', async () => {
    await committeeStore.put(weekly(2));
    const view = wizard({ editId: 'k1' });
    await continueToEnd(view);
    expect(view.model().catchUpCount).toBe(2);
    act(() => view.model().finishCatchUp(true));
    expect(view.onCreated).toHaveBeenCalledWith('k1', 'Office updated · 2 past cycles caught up');
    expect(committeeStore.get('k1')!.releasedCycles).toEqual([0, 1]);
  });
});

describe('editing terms', () => {
  it('refuses when a payment arrived while the wizard was open, and keeps it', async () => {
    await committeeStore.put(weekly(0));
    const view = wizard({ editId: 'k1' });
    act(() => view.model().form.setValue('installment', '2000'));
    const paid = addPayment(committeeStore.get('k1')!, { id: 'e1', memberId: 'a', cycle: 0, amount: 1000, paidOn: today() });
    await act(() => committeeStore.put(paid));
    await continueToEnd(view);
    expect(view.result.current.toast?.message).toBe('Locked once money is recorded. Start the next round to change terms.');
    expect(committeeStore.get('k1')).toBe(paid);
    expect(view.onCreated).not.toHaveBeenCalled();
    // Nothing typed is lost: the form still holds the new installment.
    expect(view.model().form.getValues('installment')).toBe('2000');
  });

  it('applies the terms to the record as it is at save', async () => {
    await committeeStore.put(weekly(0));
    const view = wizard({ editId: 'k1' });
    act(() => view.model().form.setValue('installment', '2000'));
    await act(() => committeeStore.put({ ...committeeStore.get('k1')!, archivedAt: '2027-01-01T00:00:00.000Z' }));
    await continueToEnd(view);
    expect(committeeStore.get('k1')).toMatchObject({ installment: 2000, archivedAt: '2027-01-01T00:00:00.000Z' });
    expect(view.onCreated).toHaveBeenCalledWith('k1', 'Office updated');
  });

  it('refuses to save over members changed on another phone meanwhile, keeping what was typed', async () => {
    await committeeStore.put(weekly(0));
    const view = wizard({ editId: 'k1' });
    act(() => view.model().form.setValue('installment', '2000'));
    let n = 0;
    const withDina = addMember(committeeStore.get('k1')!, { id: 'd', name: 'Dina' }, 10000, 1, () => `s-new-${++n}`);
    await act(() => committeeStore.put(withDina));
    await continueToEnd(view);
    expect(view.result.current.toast?.message).toBe(
      'The members were changed on another phone meanwhile. Nothing was saved; open the terms again to edit them.',
    );
    expect(committeeStore.get('k1')).toBe(withDina);
    expect(view.onCreated).not.toHaveBeenCalled();
    expect(view.model().form.getValues('installment')).toBe('2000');
  });

  it('a committee deleted meanwhile is not written back', async () => {
    await committeeStore.put(weekly(0));
    const view = wizard({ editId: 'k1' });
    await act(() => committeeStore.remove('k1'));
    await continueToEnd(view);
    expect(committeeStore.get('k1')).toBeUndefined();
    expect(view.result.current.toast?.message).toBe('This committee could not be found.');
    expect(view.onExit).toHaveBeenCalled();
  });
});

describe('next round', () => {
  it('starts from the stored committee and stores a new one beside it', async () => {
    const finished = weekly(3, { releasedCycles: [0, 1, 2], ownerMemberId: 'b' });
    await committeeStore.put(finished);
    const view = wizard({ fromId: 'k1' });
    expect(view.model().editing).toBe(false);
    expect(view.model().form.getValues()).toMatchObject({ name: 'Office (next round)', installment: '1000', isMember: true });
    await continueToEnd(view);
    const made = committeeStore.getMine().find((record) => record.id !== 'k1')!;
    expect(made).toMatchObject({ name: 'Office (next round)', releasedCycles: [], totalCycles: 3 });
    expect(made.members.map((member) => member.name)).toEqual(['A', 'B', 'C']);
    expect(made.members.map((member) => member.id)).not.toContain('a');
    expect(made.ownerMemberId).toBe(made.members[1]!.id);
    expect(committeeStore.get('k1')).toBe(finished);
    expect(view.onCreated).toHaveBeenCalledWith(made.id, 'Office (next round) created');
  });
});

describe('steps', () => {
  it('back walks the steps, then leaves from the first; a second Create makes no second committee', async () => {
    const view = wizard();
    act(() => view.model().form.reset(newCommitteeForm({})(view.model().form.getValues())));
    await act(() => view.model().next());
    await act(() => view.model().next());
    expect(view.model().stepKey).toBe('members');
    act(() => view.model().back());
    expect(view.model().stepKey).toBe('schedule');
    act(() => view.model().back());
    expect(view.onExit).not.toHaveBeenCalled();
    act(() => view.model().back());
    expect(view.onExit).toHaveBeenCalledTimes(1);

    await continueToEnd(view);
    await act(() => view.model().next());
    expect(committeeStore.getMine()).toHaveLength(1);
    expect(view.onCreated).toHaveBeenCalledTimes(1);
  });
});
