import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee, member, wholeShares } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { useCommitteeById } from '../../data/committeeStore';
import { memberRows, type CommitteeRecord, type PaymentEntry } from '../../engine';
import { ToastProvider } from '../../ui';
import { useToast } from '../../ui/toast/ToastProvider';
import { useMemberMenu } from './useMemberMenu';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

// Cycles fall on the 15th from January; on the 10th of January cycle 0 is the current one.
const TODAY = new Date(2027, 0, 10, 9, 0);
const MEMBERS = [member('a', 'Ayesha Noor'), member('b', 'Bilal Khan'), member('c', 'Chand Bibi')];
const pay = (memberId: string, cycleIndex: number, amount = 1000): PaymentEntry => ({
  id: `p-${memberId}-${cycleIndex}`,
  memberId,
  cycleIndex,
  amount,
});
const base = (overrides: Partial<CommitteeRecord> = {}) => committee({ members: MEMBERS, ...overrides });

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;

/** The menu of one member of the stored committee, beside the toast on show. */
async function menuOf(record: CommitteeRecord, memberId: string, leave = jest.fn()) {
  await act(() => committeeStore.put(record));
  const view = renderHook(
    () => {
      const stored = useCommitteeById(record.id);
      const row = stored ? memberRows(stored, '2027-01-10').find((r) => r.member.id === memberId) : undefined;
      return { menu: useMemberMenu(stored, row, leave), toast: useToast().current, stored };
    },
    { wrapper },
  );
  return { ...view, leave };
}

describe('useMemberMenu rules', () => {
  const split = [
    { shareId: 's-a', memberId: 'a', fractionBp: 5000 },
    { shareId: 's-a', memberId: 'd', fractionBp: 5000 },
    ...wholeShares(['b', 'c']),
  ];
  it.each<[string, CommitteeRecord, string, object]>([
    [
      'no payment and a whole share: removable, full takeover from the current payout',
      base(),
      'a',
      { block: null, active: true, canReplace: true, replaceBody: 'The new person takes over completely, from payout \u2066#1\u2069 (Jan 15).' },
    ],
    [
      'a live payment: replace only, from the payout after it, earlier payments staying theirs',
      base({ entries: [pay('a', 0)] }),
      'a',
      {
        block: 'paid',
        canReplace: true,
        replaceBody: 'The new person pays and receives from payout \u2066#2\u2069 (Feb 15). Payments Ayesha made before that stay in their name.',
      },
    ],
    [
      'a deleted payment counts for nothing',
      base({ entries: [{ ...pay('a', 0), deletedAt: '2027-01-05T00:00:00.000Z' }] }),
      'a',
      { block: null, canReplace: true },
    ],
    [
      'a share split with another member',
      base({ members: [...MEMBERS, member('d', 'Dua')], holders: split }),
      'a',
      { block: 'split', canReplace: true, replaceBody: expect.stringContaining('takes over completely') },
    ],
    [
      'a payout already received',
      base({ releasedCycles: [0] }),
      'a',
      { block: 'received', canReplace: true, replaceBody: expect.stringContaining('payout \u2066#2\u2069') },
    ],
    [
      'others paid toward a turn the removal would cut off',
      base({ entries: [pay('b', 2)] }),
      'a',
      { block: 'prepaid' },
    ],
    [
      'a member joining in a later cycle: not active, no handover in the current cycle',
      base({
        members: [...MEMBERS, member('d', 'Dua')],
        holders: [...wholeShares(['a', 'b', 'c']), { shareId: 's-d', memberId: 'd', fractionBp: 10000, fromCycle: 2 }],
        payoutOrder: ['s-a', 's-b', 's-d'],
      }),
      'd',
      { active: false, canReplace: false, replaceBody: '' },
    ],
    [
      'a finished committee: nobody to hand over to',
      base({ releasedCycles: [0, 1, 2] }),
      'b',
      { canReplace: false, replaceBody: '' },
    ],
  ])('%s', async (_case, record, memberId, expected) => {
    const { result } = await menuOf(record, memberId);
    expect(result.current.menu).toMatchObject(expected);
  });

  it('names the member by the first word and knows whether they are the user', async () => {
    const { result } = await menuOf(base({ ownerMemberId: 'a' }), 'a');
    expect(result.current.menu).toMatchObject({ name: 'Ayesha', isMe: true });
  });

  it('has no member while there is no row', () => {
    const { result } = renderHook(() => useMemberMenu(undefined, undefined, jest.fn()), { wrapper });
    expect(result.current).toMatchObject({ name: '', active: false, canReplace: false, block: null, isMe: false });
  });
});

describe('useMemberMenu actions', () => {
  it('marks the member as the user and unmarks them, each with a toast whose Undo puts the owner back', async () => {
    const { result } = await menuOf(base({ ownerMemberId: 'b' }), 'a');
    act(() => result.current.menu.open('menu'));
    act(() => result.current.menu.toggleMe());
    expect(result.current.menu.sheet).toBe('none');
    expect(result.current.stored?.ownerMemberId).toBe('a');
    expect(result.current.toast?.message).toBe('Your installments now show on Home');
    act(() => result.current.toast?.onAction?.());
    expect(result.current.stored?.ownerMemberId).toBe('b');

    act(() => result.current.menu.toggleMe());
    act(() => result.current.menu.toggleMe());
    expect(result.current.stored?.ownerMemberId).toBeUndefined();
    expect(result.current.toast?.message).toBe('This isn\'t me');
  });

  it('replaces a member who still holds earlier cycles and stays on, or leaves when nothing is left of them', async () => {
    const paid = await menuOf(base({ entries: [pay('a', 0)] }), 'a');
    act(() => paid.result.current.menu.replace({ name: 'Zara Ali', phone: '0300 1234567' }));
    const kept = paid.result.current.stored!;
    expect(kept.members.map((m) => m.name)).toEqual(['Ayesha Noor', 'Bilal Khan', 'Chand Bibi', 'Zara Ali']);
    expect(paid.result.current.toast?.message).toBe('Ayesha replaced by Zara');
    expect(paid.leave).not.toHaveBeenCalled();
    act(() => paid.result.current.toast?.onAction?.());
    expect(paid.result.current.stored?.members.map((m) => m.name)).toEqual(['Ayesha Noor', 'Bilal Khan', 'Chand Bibi']);

    paid.unmount();
    await resetCommittees();
    const fresh = await menuOf(base(), 'a');
    act(() => fresh.result.current.menu.replace({ name: 'Zara', phone: '' }));
    expect(fresh.result.current.stored?.members.map((m) => m.name)).toEqual(['Bilal Khan', 'Chand Bibi', 'Zara']);
    expect(fresh.leave).toHaveBeenCalledTimes(1);
  });

  it('removes an unblocked member with a toast and leaves; a blocked one stays put', async () => {
    const blocked = await menuOf(base({ entries: [pay('a', 0)] }), 'a');
    act(() => blocked.result.current.menu.remove());
    expect(blocked.result.current.stored?.members).toHaveLength(3);
    expect(blocked.result.current.toast).toBeNull();
    expect(blocked.leave).not.toHaveBeenCalled();
    blocked.unmount();

    await resetCommittees();
    const { result, leave } = await menuOf(base(), 'b');
    act(() => result.current.menu.open('remove'));
    act(() => result.current.menu.remove());
    expect(result.current.menu.sheet).toBe('none');
    expect(result.current.stored).toMatchObject({ totalCycles: 2, payoutOrder: ['s-a', 's-c'] });
    expect(result.current.toast?.message).toBe('Bilal removed');
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('stores edited details at once and offers no Undo', async () => {
    const { result } = await menuOf(base(), 'a');
    act(() => result.current.menu.saveDetails({ name: 'Ayesha Malik', phone: '+92 300 1112223' }));
    expect(result.current.stored?.members[0]).toEqual({ id: 'a', name: 'Ayesha Malik', phone: '+92 300 1112223' });
    act(() => result.current.menu.saveDetails({ name: 'Ayesha Malik', phone: '' }));
    expect(result.current.stored?.members[0]).toEqual({ id: 'a', name: 'Ayesha Malik' });
    expect(result.current.toast).toBeNull();
  });

  it('raises the key at every opening', async () => {
    const { result } = await menuOf(base(), 'a');
    act(() => result.current.menu.open('edit'));
    const first = result.current.menu.key;
    act(() => result.current.menu.close());
    act(() => result.current.menu.open('edit'));
    expect(result.current.menu).toMatchObject({ sheet: 'edit', key: first + 1 });
  });
});
