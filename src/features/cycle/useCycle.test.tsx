import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee, member, payment as paid } from '../../../test-support/committees';
import { committeeStore, memory, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { addMember, removePayment, type CommitteeRecord } from '../../engine';
import { ToastProvider, useToast } from '../../ui/toast/ToastProvider';
import { useCycle } from './useCycle';
import { useRecipient } from './useRecipient';
import { useShareOptions } from './useShareOptions';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

const LRI = '\u2066';
const PDI = '\u2069';
const rs = (text: string) => `${LRI}Rs ${text}${PDI}`;
const num = (n: number) => `${LRI}#${n}${PDI}`;

const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 20, 9, 0) });
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

// Three whole shares at 1000 a month from 15 Jan 2027; Amina, Bilal and Chand receive in turn.
const office = (overrides: Partial<CommitteeRecord> = {}) =>
  committee({ members: [member('a', 'Amina Khan'), member('b', 'Bilal'), member('c', 'Chand Rani')], ...overrides });

async function store(record: CommitteeRecord) {
  await act(async () => {
    await committeeStore.put(record);
  });
}

/** A change that reaches the store from outside the screen, as sync brings one. */
async function synced(change: (record: CommitteeRecord) => CommitteeRecord) {
  await store(change(committeeStore.get('k1')!));
}

function renderCycle(cycle = 0) {
  return renderHook(() => ({ model: useCycle('k1', cycle), toast: useToast() }), { wrapper });
}

describe('useCycle data', () => {
  it('lists who owes in the cycle with what they owe, have in and still miss', async () => {
    await store(
      office({
        entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 400), paid('p3', 'c', 0, 2500)],
      }),
    );
    const { result } = renderCycle(1);
    const members = result.current.model.data!.members.map((m) => [m.member.id, m.expected, m.received, m.due]);
    // Chand's 1500 over cycle 0 is carried into cycle 1 whole and covers it.
    expect(members).toEqual([
      ['a', 1000, 0, 1000],
      ['b', 1000, 0, 1000],
      ['c', 1000, 1500, 0],
    ]);
    expect(result.current.model.data!.unpaid.map((m) => m.member.id)).toEqual(['a', 'b']);
    expect(result.current.model.data!.row.cycle).toBe(1);
  });

  it('leaves out a member who owes nothing in the cycle, even one who paid toward it', async () => {
    await store(
      office({
        members: [member('a', 'Amina Khan'), member('b', 'Bilal'), member('c', 'Chand Rani'), member('d', 'Dina')],
        holders: [
          { shareId: 's-a', memberId: 'a', fractionBp: 10000 },
          { shareId: 's-b', memberId: 'b', fractionBp: 10000 },
          { shareId: 's-c', memberId: 'c', fractionBp: 10000, untilCycle: 1 },
          { shareId: 's-c', memberId: 'd', fractionBp: 10000, fromCycle: 1 },
        ],
        entries: [paid('p1', 'd', 0, 300)],
      }),
    );
    const first = renderCycle(0);
    expect(first.result.current.model.data!.members.map((m) => m.member.id)).toEqual(['a', 'b', 'c']);
    const second = renderCycle(1);
    expect(second.result.current.model.data!.members.map((m) => m.member.id)).toEqual(['a', 'b', 'd']);
  });

  it('has no data for a cycle past the last one, or once the committee is removed', async () => {
    await store(office());
    expect(renderCycle(3).result.current.model.data).toBeNull();
    const { result } = renderCycle(0);
    expect(result.current.model.data).not.toBeNull();
    await act(async () => {
      await committeeStore.remove('k1');
    });
    expect(result.current.model.data).toBeNull();
  });
});

describe('useCycle changes', () => {
  it('ticks and unticks with a toast whose Undo puts the earlier record back', async () => {
    await store(office());
    const before = committeeStore.get('k1');
    const { result } = renderCycle(0);
    act(() => result.current.model.toggle('a'));
    expect(result.current.model.data!.members[0].due).toBe(0);
    expect(result.current.toast.current).toEqual(expect.objectContaining({ message: `Amina · ${rs('1,000')} received`, actionLabel: 'Undo' }));
    act(() => result.current.toast.runAction());
    expect(committeeStore.get('k1')).toBe(before);

    act(() => result.current.model.toggle('a'));
    act(() => result.current.model.toggle('a'));
    expect(result.current.model.data!.members[0].due).toBe(1000);
    expect(result.current.toast.current!.message).toBe('Amina marked unpaid');
  });

  it('saves, edits and deletes a payment, closing the sheet each time', async () => {
    await store(office());
    const { result } = renderCycle(0);
    act(() => result.current.model.openPayment('b'));
    expect(result.current.model.paymentMember!.member.id).toBe('b');
    act(() => result.current.model.savePayment({ memberId: 'b', amount: 400, paidOn: '2027-01-18', method: 'bank', note: '' }));
    expect(result.current.model.sheet.kind).toBe('none');
    expect(result.current.toast.current!.message).toBe(`${rs('400')} recorded for Bilal`);
    const [entry] = committeeStore.get('k1')!.entries;
    expect(entry).toEqual(expect.objectContaining({ memberId: 'b', cycleIndex: 0, amount: 400, method: 'bank', paidOn: '2027-01-18' }));

    act(() => result.current.model.openPayment('b'));
    expect(result.current.model.paymentKey).toBe(2);
    expect(result.current.model.paymentEntries).toEqual([entry]);
    act(() => result.current.model.editPayment(entry.id, { amount: 600, paidOn: '2027-01-18', method: 'cash', note: 'rest soon' }));
    expect(result.current.toast.current!.message).toBe('Payment updated');
    expect(committeeStore.get('k1')!.entries[0]).toEqual(expect.objectContaining({ amount: 600, method: 'cash', note: 'rest soon' }));

    act(() => result.current.model.openPayment('b'));
    act(() => result.current.model.deletePayment(entry.id));
    expect(result.current.toast.current!.message).toBe('Payment deleted');
    expect(result.current.model.data!.members[1].received).toBe(0);
    act(() => result.current.toast.runAction());
    expect(result.current.model.data!.members[1].received).toBe(600);
  });

  it.each([
    ['editing', (model: ReturnType<typeof useCycle>) => model.editPayment('p1', { amount: 600, paidOn: '2027-01-18', method: 'cash', note: '' })],
    ['deleting', (model: ReturnType<typeof useCycle>) => model.deletePayment('p1')],
  ])('says nothing was changed when %s a payment deleted on another phone meanwhile', async (_case, change) => {
    await store(office({ entries: [paid('p1', 'b', 0, 400)] }));
    const { result } = renderCycle(0);
    act(() => result.current.model.openPayment('b'));
    await synced((record) => removePayment(record, 'p1', '2027-01-20T08:00:00.000Z'));
    const before = committeeStore.get('k1');
    act(() => change(result.current.model));
    expect(result.current.toast.current).toEqual(
      expect.objectContaining({ message: 'This payment was removed, perhaps on another phone. Nothing was changed.' }),
    );
    expect(result.current.toast.current!.onAction).toBeUndefined();
    expect(committeeStore.get('k1')).toBe(before);
    expect(result.current.model.sheet.kind).toBe('none');
  });

  it('lists in the payment sheet only the live payments of that member toward that cycle', async () => {
    const deleted = removePayment(office({ entries: [paid('gone', 'b', 1, 200)] }), 'gone', '2027-01-19T08:00:00.000Z').entries;
    await store(
      office({
        entries: [paid('own', 'b', 1, 300), paid('earlier', 'b', 0, 1000), paid('other', 'a', 1, 1000), ...deleted],
      }),
    );
    const { result } = renderCycle(1);
    act(() => result.current.model.openPayment('b'));
    expect(result.current.model.paymentEntries.map((entry) => entry.id)).toEqual(['own']);
  });

  it('unticking a member covered by carried money whose own payment was deleted says it is covered, and changes nothing', async () => {
    // Chand's 2500 toward payout #1 carries 1500 into payout #2; his own 500 there was deleted.
    const record = removePayment(
      office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'c', 0, 2500), paid('p3', 'c', 1, 500)] }),
      'p3',
      '2027-01-19T08:00:00.000Z',
    );
    await store(record);
    const { result } = renderCycle(1);
    expect(result.current.model.data!.members.find((m) => m.member.id === 'c')!.due).toBe(0);
    const before = committeeStore.get('k1');
    act(() => result.current.model.toggle('c'));
    expect(result.current.toast.current!.message).toBe(
      'Chand is covered by money carried from earlier payouts. There is no payment to take back.',
    );
    expect(result.current.toast.current!.onAction).toBeUndefined();
    expect(committeeStore.get('k1')).toBe(before);
  });

  it('releases with the recipients named and closes the sheet', async () => {
    await store(office());
    const { result } = renderCycle(0);
    act(() => result.current.model.openRelease());
    act(() => result.current.model.release('  cash at the office '));
    expect(result.current.model.sheet.kind).toBe('none');
    expect(result.current.toast.current!.message).toBe(`Payout ${num(1)} released to Amina`);
    expect(committeeStore.get('k1')!.releases).toEqual([{ cycle: 0, date: '2027-01-20', note: 'cash at the office' }]);
  });

  it('says so on Undo when the committee changed on another phone since the tick, and changes nothing', async () => {
    await store(office());
    const { result } = renderCycle(0);
    act(() => result.current.model.toggle('a'));
    await synced((record) => addMember(record, { id: 'd', name: 'Dina' }, 10000, 0, () => 's-d'));
    const shown = committeeStore.get('k1');
    act(() => result.current.toast.runAction());
    expect(result.current.toast.current).toEqual(
      expect.objectContaining({ message: "This committee changed on another phone, so this can't be undone." }),
    );
    expect(result.current.toast.current!.onAction).toBeUndefined();
    expect(committeeStore.get('k1')).toBe(shown);
  });

  it('says so on Undo when a change from another phone is stored but not yet shown, and then shows it', async () => {
    await store(office());
    const { result } = renderCycle(0);
    await act(async () => {
      result.current.model.toggle('a');
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    const ticked = committeeStore.get('k1')!;
    memory.committees.set('k1', addMember(ticked, { id: 'd', name: 'Dina' }, 10000, 0, () => 's-d'));
    await act(async () => {
      result.current.toast.runAction();
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    });
    expect(result.current.toast.current).toEqual(
      expect.objectContaining({ message: "This committee changed on another phone, so this can't be undone." }),
    );
    expect(committeeStore.get('k1')!.members.map((m) => m.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(committeeStore.get('k1')!.entries).toEqual([expect.objectContaining({ memberId: 'a', cycleIndex: 0 })]);
  });

  it('hides the payment sheet of a member who no longer owes anything in the cycle', async () => {
    await store(office());
    const { result } = renderCycle(0);
    act(() => result.current.model.openPayment('c'));
    expect(result.current.model.paymentMember).toBeDefined();
    await synced((record) => ({
      ...record,
      holders: record.holders.map((part) => (part.memberId === 'c' ? { ...part, fromCycle: 1 } : part)),
    }));
    expect(result.current.model.sheet.kind).toBe('payment');
    expect(result.current.model.paymentMember).toBeUndefined();
  });
});

describe('the release sheet opening by itself', () => {
  const twoPaid = () => office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)] });

  it('opens when the last payment is ticked, and stays open through Undo of that tick', async () => {
    await store(twoPaid());
    const { result } = renderCycle(0);
    act(() => result.current.model.openRemind());
    act(() => result.current.model.toggle('c'));
    expect(result.current.model.sheet.kind).toBe('release');
    act(() => result.current.toast.runAction());
    expect(result.current.model.data!.row.status).toBe('collecting');
    expect(result.current.model.sheet.kind).toBe('release');
  });

  it('opens when the last payment is saved from the payment sheet', async () => {
    await store(twoPaid());
    const { result } = renderCycle(0);
    act(() => result.current.model.openPayment('c'));
    act(() => result.current.model.savePayment({ memberId: 'c', amount: 1000, paidOn: '2027-01-20', method: 'cash', note: '' }));
    expect(result.current.model.sheet.kind).toBe('release');
  });

  it('closes the remind sheet once nobody is left to remind, where no release sheet follows', async () => {
    await store(office({ payoutOrder: [null, 's-b', 's-c'], entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)] }));
    const { result } = renderCycle(0);
    act(() => result.current.model.openRemind());
    expect(result.current.model.sheet.kind).toBe('remind');
    await synced((record) => ({ ...record, entries: [...record.entries, paid('p3', 'c', 0, 1000)] }));
    expect(result.current.model.data!.unpaid).toEqual([]);
    expect(result.current.model.sheet.kind).toBe('none');
  });

  it('does not open for a cycle already ready when shown, nor for one without a recipient', async () => {
    await store(office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000), paid('p3', 'c', 0, 1000)] }));
    const ready = renderCycle(0);
    expect(ready.result.current.model.data!.row.status).toBe('ready');
    expect(ready.result.current.model.sheet.kind).toBe('none');

    await store(office({ payoutOrder: [null, 's-b', 's-c'], entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)] }));
    const open = renderCycle(0);
    act(() => open.result.current.model.toggle('c'));
    expect(open.result.current.model.sheet.kind).toBe('none');
  });

  it('waits while the payment sheet is open when sync completes the cycle, then opens once it closes', async () => {
    await store(twoPaid());
    const { result } = renderCycle(0);
    act(() => result.current.model.openPayment('a'));
    const key = result.current.model.paymentKey;
    await synced((record) => ({ ...record, entries: [...record.entries, paid('p3', 'c', 0, 1000)] }));
    expect(result.current.model.data!.row.status).toBe('ready');
    expect(result.current.model.sheet).toEqual({ kind: 'payment', memberId: 'a' });
    expect(result.current.model.paymentKey).toBe(key);
    act(() => result.current.model.closeSheet());
    expect(result.current.model.sheet.kind).toBe('release');
  });
});

describe('useRecipient', () => {
  const undecided = () => office({ payoutOrder: ['s-a', null, 's-c'] });
  const renderRecipient = (cycle: number) =>
    renderHook(() => ({ recipient: useRecipient('k1', cycle), toast: useToast() }), { wrapper });

  it('offers the open shares with their place, "Decide later" current for an undecided slot', async () => {
    await store(undecided());
    const { result } = renderRecipient(1);
    expect(result.current.recipient.canChoose).toBe(true);
    expect(result.current.recipient.value).toBe('');
    expect(result.current.recipient.options).toEqual([
      { value: 's-a', label: 'Amina', subtitle: `Now payout ${num(1)}` },
      { value: 's-b', label: 'Bilal', subtitle: 'No payout yet' },
      { value: 's-c', label: 'Chand', subtitle: `Now payout ${num(3)}` },
      { value: '', label: 'Decide later' },
    ]);
  });

  it.each([
    ['a share not placed', 's-b', ['s-a', 's-b', 's-c'], `Payout ${num(2)} goes to Bilal`],
    ['a share from another slot, which becomes undecided', 's-c', ['s-a', 's-c', null], `Payout ${num(2)} goes to Chand`],
    ['Decide later', '', ['s-a', null, 's-c'], 'Payout order saved'],
  ])('chooses %s', async (_case, shareId, order, message) => {
    await store(undecided());
    const { result } = renderRecipient(1);
    act(() => result.current.recipient.open());
    act(() => result.current.recipient.choose(shareId));
    expect(result.current.recipient.visible).toBe(false);
    expect(committeeStore.get('k1')!.payoutOrder).toEqual(order);
    expect(result.current.toast.current).toEqual(expect.objectContaining({ message, actionLabel: 'Undo' }));
  });

  it('swaps with the share that sat in the slot, and the same share again writes the order unchanged', async () => {
    await store(office());
    const { result } = renderRecipient(1);
    act(() => result.current.recipient.choose('s-c'));
    expect(committeeStore.get('k1')!.payoutOrder).toEqual(['s-a', 's-c', 's-b']);
    act(() => result.current.recipient.choose('s-c'));
    expect(committeeStore.get('k1')!.payoutOrder).toEqual(['s-a', 's-c', 's-b']);
    expect(result.current.toast.current!.message).toBe(`Payout ${num(2)} goes to Chand`);
  });

  it('catches an order that went stale under the picker: nothing stored, the user told, the picker closed', async () => {
    await store(undecided());
    const { result } = renderRecipient(1);
    act(() => result.current.recipient.open());
    const staleChoose = result.current.recipient.choose;
    // Another phone releases the first payout meanwhile: one slot fewer is open.
    await synced((record) => ({ ...record, releasedCycles: [0], releases: [{ cycle: 0, date: '2027-01-20' }] }));
    const before = committeeStore.get('k1');
    expect(() => act(() => staleChoose('s-b'))).not.toThrow();
    expect(committeeStore.get('k1')).toBe(before);
    expect(result.current.toast.current).toEqual(
      expect.objectContaining({ message: 'The payout order has just changed. Nothing was saved; please choose again.' }),
    );
    expect(result.current.toast.current!.onAction).toBeUndefined();
    expect(result.current.recipient.visible).toBe(false);
    // Opened again, it offers the order as it is now.
    expect(result.current.recipient.options.find((o) => o.value === 's-c')!.subtitle).toBe(`Now payout ${num(3)}`);
  });

  describe('after the first payout was released', () => {
    // Four shares; Amina received payout #1, so the open order starts at payout #2.
    const released = () =>
      committee({
        members: [member('a', 'Amina Khan'), member('b', 'Bilal'), member('c', 'Chand Rani'), member('d', 'Dina')],
        holders: [
          { shareId: 's-a', memberId: 'a', fractionBp: 10000 },
          { shareId: 's-b', memberId: 'b', fractionBp: 10000 },
          { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
          { shareId: 's-d', memberId: 'd', fractionBp: 10000 },
        ],
        totalCycles: 4,
        payoutOrder: ['s-a', 's-b', 's-c', 's-d'],
        releasedCycles: [0],
        releases: [{ cycle: 0, date: '2027-01-20' }],
      });

    it.each([
      ['the first open payout', 1, 's-d', ['s-a', 's-d', 's-c', 's-b'], `Payout ${num(2)} goes to Dina`],
      ['a later payout', 2, 's-d', ['s-a', 's-b', 's-d', 's-c'], `Payout ${num(3)} goes to Dina`],
      ['the last payout', 3, 's-b', ['s-a', 's-d', 's-c', 's-b'], `Payout ${num(4)} goes to Bilal`],
    ])('the choice for %s lands on that payout and every share keeps one turn', async (_case, cycle, shareId, order, message) => {
      await store(released());
      const { result } = renderRecipient(cycle);
      expect(result.current.recipient.canChoose).toBe(true);
      expect(result.current.recipient.value).toBe(['s-a', 's-b', 's-c', 's-d'][cycle]);
      act(() => result.current.recipient.choose(shareId));
      const stored = committeeStore.get('k1')!.payoutOrder;
      expect(stored).toEqual(order);
      expect(stored[cycle]).toBe(shareId);
      expect(result.current.toast.current!.message).toBe(message);
    });
  });

  it('cannot choose for a released cycle or without a committee', async () => {
    await store(office({ releasedCycles: [0] }));
    const { result } = renderRecipient(0);
    expect(result.current.recipient.canChoose).toBe(false);
    act(() => result.current.recipient.choose('s-b'));
    expect(committeeStore.get('k1')!.payoutOrder).toEqual(['s-a', 's-b', 's-c']);
    expect(result.current.toast.current).toBeNull();
    expect(renderRecipient(0).result.current.recipient.canChoose).toBe(false);
  });
});

describe('useShareOptions', () => {
  it('counts places from the first open cycle and labels split shares by both first names', async () => {
    const five = office({
      members: ['a', 'b', 'c', 'd', 'e'].map((id) => member(id, `${id.toUpperCase()}ala Person`)).concat(member('f', 'Farah')),
      holders: [
        ...['a', 'b', 'c', 'd'].map((id) => ({ shareId: `s-${id}`, memberId: id, fractionBp: 10000 })),
        { shareId: 's-e', memberId: 'e', fractionBp: 5000 },
        { shareId: 's-e', memberId: 'f', fractionBp: 5000 },
      ],
      totalCycles: 5,
      payoutOrder: ['s-a', 's-b', 's-d', 's-c', 's-e'],
      releasedCycles: [0, 1],
    });
    const { result } = renderHook(() => useShareOptions(five), { wrapper });
    expect(result.current.from).toBe(2);
    expect(result.current.label('s-e')).toBe('Eala & Farah');
    expect(result.current.label(null)).toBe('Not decided yet');
    expect(result.current.options(['s-d', 's-c', 's-e'], 4).map((o) => [o.value, o.subtitle])).toEqual([
      ['s-c', `Now payout ${num(4)}`],
      ['s-d', `Now payout ${num(3)}`],
      ['s-e', `Now payout ${num(5)}`],
      ['', undefined],
    ]);
  });
});
