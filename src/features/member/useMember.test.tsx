import { act, renderHook } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { makeCommittee } from '../../../test-support/engineFixtures';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import type { CommitteeRecord, PaymentEntry } from '../../engine';
import { openLink } from '../../platform/linking';
import { shareMessage } from '../../platform/share';
import { ToastProvider } from '../../ui';
import { useMember } from './useMember';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));

// Five monthly cycles of 100 from the 1st of January, the first three released; on 20 March
// cycle 3 (due 1 April) is current.
const TODAY = new Date(2027, 2, 20, 9, 0);
let paymentCount = 0;
const pay = (memberId: string, cycleIndex: number, amount: number, extra: Partial<PaymentEntry> = {}): PaymentEntry => ({
  id: `p${++paymentCount}`,
  memberId,
  cycleIndex,
  amount,
  ...extra,
});

const RELEASED = [0, 1, 2];
const ENTRIES = [
  // m0: cycle 0 in full, cycle 1 overpaid by 50 (carried into cycle 2), nothing for 3, 30 ahead for 4
  pay('m0', 0, 100),
  pay('m0', 1, 150, { note: 'cash from Ali' }),
  pay('m0', 1, 10, { note: 'taken back', deletedAt: '2027-02-03T00:00:00.000Z' }),
  pay('m0', 4, 30),
  // m1: paid up to the current cycle
  ...[0, 1, 2, 3].map((cycle) => pay('m1', cycle, 100)),
  // m2: paid every cycle of the committee
  ...[0, 1, 2, 3, 4].map((cycle) => pay('m2', cycle, 100)),
  // m3: paid only in cycle 1
  pay('m3', 1, 100, { note: 'bank' }),
];

async function memberOf(memberId: string, record: CommitteeRecord = makeCommittee(5, { entries: ENTRIES, releasedCycles: RELEASED })) {
  await act(() => committeeStore.put(record));
  return renderHook(({ id }: { id: string }) => useMember(record.id, id), { initialProps: { id: memberId }, wrapper: ToastProvider });
}

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  await resetCommittees();
  jest.mocked(openLink).mockClear();
  jest.mocked(shareMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('useMember data', () => {
  it('gives the history newest first with full, partial-by-carry and open cycles, and the totals up to the current cycle', async () => {
    const { result } = await memberOf('m0');
    const data = result.current.data!;
    expect(data.current).toBe(3);
    expect(
      data.history.map(({ cycle, cell, dueDate, notes }) => ({ cycle, status: cell.status, paid: cell.paid, carried: cell.carried, dueDate, notes })),
    ).toEqual([
      { cycle: 3, status: 'pending', paid: 0, carried: 0, dueDate: '2027-04-01', notes: [] },
      { cycle: 2, status: 'partial', paid: 0, carried: 50, dueDate: '2027-03-01', notes: [] },
      { cycle: 1, status: 'received', paid: 150, carried: 0, dueDate: '2027-02-01', notes: ['cash from Ali'] },
      { cycle: 0, status: 'received', paid: 100, carried: 0, dueDate: '2027-01-01', notes: [] },
    ]);
    // The 30 paid toward cycle 4 is not counted; the 50 carried into cycle 2 lowers what is left.
    expect(data).toMatchObject({ totalPaid: 250, outstanding: 150, remind: { cycle: 2, amount: 50 }, late: true });
  });

  it.each([
    ['paid up to the current cycle: reminded of the next one, not behind', 'm1', { totalPaid: 400, outstanding: 0, remind: { cycle: 4, amount: 100 }, late: false }],
    ['paid every cycle: nothing to remind of', 'm2', { totalPaid: 400, outstanding: 0, remind: null, late: false }],
    ['paid only in cycle 1: behind from cycle 0', 'm3', { totalPaid: 100, outstanding: 300, remind: { cycle: 0, amount: 100 }, late: true }],
    ['paid nothing: every past cycle overdue', 'm4', { totalPaid: 0, outstanding: 400, remind: { cycle: 0, amount: 100 }, late: true }],
  ])('%s', async (_case, memberId, expected) => {
    const { result } = await memberOf(memberId);
    expect(result.current.data).toMatchObject(expected);
  });

  it('lists every cycle owed up to the current one, leaving out cycles before the member joined', async () => {
    const { result } = await memberOf('m3');
    expect(result.current.data!.history.map((entry) => [entry.cycle, entry.cell.status, entry.notes])).toEqual([
      [3, 'pending', []],
      [2, 'overdue', []],
      [1, 'received', ['bank']],
      [0, 'overdue', []],
    ]);

    const base = makeCommittee(5, { releasedCycles: RELEASED });
    const late = {
      ...base,
      members: [...base.members, { id: 'late', name: 'Late Joiner' }],
      holders: [
        ...base.holders.filter((part) => part.memberId !== 'm4'),
        { shareId: 's4', memberId: 'm4', fractionBp: 10000, untilCycle: 2 },
        { shareId: 's4', memberId: 'late', fractionBp: 10000, fromCycle: 2 },
      ],
    };
    const joiner = await memberOf('late', late);
    expect(joiner.result.current.data!.history.map((entry) => entry.cycle)).toEqual([3, 2]);
  });

  it.each([
    ['no committee', 'gone', 'm0'],
    ['no such member', 'c1', 'nobody'],
  ])('is null for %s', async (_case, committeeId, memberId) => {
    await act(() => committeeStore.put(makeCommittee(5)));
    const { result } = renderHook(() => useMember(committeeId, memberId), { wrapper: ToastProvider });
    expect(result.current.data).toBeNull();
  });

  it('is null for a listed member who holds no part in any cycle', async () => {
    const base = makeCommittee(3);
    const { result } = await memberOf('idle', { ...base, members: [...base.members, { id: 'idle', name: 'Idle' }] });
    expect(result.current.data).toBeNull();
  });

  it('keeps the same data while neither the record nor the day changes, and follows a new record', async () => {
    const { result, rerender } = await memberOf('m0');
    const first = result.current.data;
    rerender({ id: 'm0' });
    expect(result.current.data).toBe(first);
    const stored = committeeStore.get('c1')!;
    await act(() => committeeStore.put({ ...stored, entries: [...stored.entries, pay('m0', 3, 100)] }));
    expect(result.current.data).not.toBe(first);
    expect(result.current.data).toMatchObject({ totalPaid: 350, outstanding: 50 });
  });
});

describe('useMember reminder', () => {
  it('writes the draft afresh at each opening, keeps it over a close, and sends by WhatsApp or the share sheet', async () => {
    const { result } = await memberOf('m0');
    act(() => result.current.openReminder());
    const written = result.current.draft;
    expect(result.current.reminderOpen).toBe(true);
    // About cycle 2 (due 1 March, already past) and the 50 still left of it; every member's name
    // starts "Member", so each is named by enough of it to tell them apart.
    expect(written).toBe(
      'Salam Member 0, a quick reminder: your installment of \u2066Rs 50\u2069 for Office committee was due on Mar 1. This payout goes to Member 2. Thank you!',
    );

    act(() => result.current.setDraft('Please pay'));
    act(() => result.current.closeReminder());
    expect(result.current).toMatchObject({ reminderOpen: false, draft: 'Please pay' });
    act(() => result.current.openReminder());
    expect(result.current.draft).toBe(written);

    await act(async () => result.current.sendReminder('+92 300-1234567', 'Please pay'));
    expect(openLink).toHaveBeenCalledWith('https://wa.me/923001234567?text=Please%20pay');
    await act(async () => result.current.sendReminder(undefined, 'Please pay'));
    expect(shareMessage).toHaveBeenCalledWith('Please pay');
  });
});
