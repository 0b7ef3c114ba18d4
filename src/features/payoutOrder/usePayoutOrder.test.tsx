import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee as makeCommittee, member, wholeShares } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { drawOpenOrder, releaseCycle, type CommitteeRecord } from '../../engine';
import { ToastProvider } from '../../ui';
import { useToast } from '../../ui/toast/ToastProvider';
import { usePayoutOrder } from './usePayoutOrder';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue('en'));
beforeEach(() => resetCommittees());

const IDS = ['a', 'b', 'c', 'd', 'e', 'f'];

/** Six members of one share each over six monthly cycles, the first `released` handed over. */
function six(released: number, overrides: Partial<CommitteeRecord> = {}): CommitteeRecord {
  let record = makeCommittee({
    members: IDS.map((id) => member(id, `${id.toUpperCase()} Person`)),
    holders: wholeShares(IDS),
    payoutOrder: IDS.map((id) => `s-${id}`),
    totalCycles: 6,
    ...overrides,
  });
  for (let cycle = 0; cycle < released; cycle += 1) record = releaseCycle(record, cycle, '2027-01-15');
  return record;
}

const wrapper = ({ children }: { children?: ReactNode }) => <ToastProvider>{children}</ToastProvider>;

async function open(record: CommitteeRecord) {
  await committeeStore.put(record);
  const goBack = jest.fn();
  const view = renderHook(() => ({ model: usePayoutOrder(record.id, goBack), toast: useToast() }), { wrapper });
  return { ...view, goBack, model: () => view.result.current.model };
}

describe('usePayoutOrder', () => {
  it('shows only the open cycles, numbered on from the last release', async () => {
    const view = await open(six(3));
    expect(view.model().from).toBe(3);
    expect(view.model().rows.map((row) => [row.cycle, row.share, row.label])).toEqual([
      [3, 's-d', 'D'],
      [4, 's-e', 'E'],
      [5, 's-f', 'F'],
    ]);
    act(() => view.model().openPick(0));
    expect(view.model().pickOptions.map((option) => [option.label, option.subtitle])).toEqual([
      ['D', 'Now payout \u2066#4\u2069'],
      ['E', 'Now payout \u2066#5\u2069'],
      ['F', 'Now payout \u2066#6\u2069'],
      ['Decide later', undefined],
    ]);
  });

  it.each([
    ['names one share twice', ['s-a', 's-b', 's-c', 's-d', 's-d', 's-f']],
    ['names a share no one holds', ['s-a', 's-b', 's-c', 's-d', 's-x', 's-f']],
    ['names a share already paid out', ['s-a', 's-b', 's-c', 's-d', 's-a', 's-f']],
  ])('a stored order that %s leaves that turn undecided, and saves once it is placed', async (_, payoutOrder) => {
    const view = await open(six(3, { payoutOrder }));
    expect(view.model().rows.map((row) => row.label)).toEqual(['D', 'Not decided yet', 'F']);
    expect(view.model().unplaced).toBe(1);
    act(() => view.model().openPick(1));
    act(() => view.model().pick('s-e'));
    act(() => view.model().save());
    expect(committeeStore.get('k1')?.payoutOrder).toEqual(['s-a', 's-b', 's-c', 's-d', 's-e', 's-f']);
    expect(view.result.current.toast.current?.message).toBe('Payout order saved');
    expect(view.goBack).toHaveBeenCalled();
  });

  it('is changed only while the order differs, and always after a draw', async () => {
    const view = await open(six(3));
    expect(view.model().changed).toBe(false);
    act(() => view.model().reorder(['s-e', 's-d', 's-f']));
    expect(view.model().changed).toBe(true);
    act(() => view.model().reorder(['s-d', 's-e', 's-f']));
    expect(view.model().changed).toBe(false);
    act(() => view.model().runDraw());
    expect(view.model().changed).toBe(true);
  });

  it('picking swaps with the row that held the share; "Decide later" leaves it unplaced', async () => {
    const view = await open(six(3));
    act(() => view.model().openPick(0));
    act(() => view.model().pick('s-f'));
    expect(view.model().rows.map((row) => row.share)).toEqual(['s-f', 's-e', 's-d']);
    expect(view.model().picking).toBeNull();
    act(() => view.model().openPick(1));
    act(() => view.model().pick(''));
    expect(view.model().rows.map((row) => row.label)).toEqual(['F', 'Not decided yet', 'D']);
    expect(view.model().unplaced).toBe(1);
    act(() => view.model().openPick(1));
    expect(view.model().pickValue).toBe('');
    expect(view.model().pickOptions.find((option) => option.value === 's-e')?.subtitle).toBe('No payout yet');
  });

  it('a draw lays the open shares into the open cycles; saving keeps it with a later hand move, and Undo restores all', async () => {
    const before = six(2, { totalCycles: 8, payoutOrder: [...IDS.map((id) => `s-${id}`), null, null] });
    const view = await open(before);
    act(() => view.model().runDraw());
    const { seed } = view.model().draw!;
    expect(view.model().rows.map((row) => row.share)).toEqual(drawOpenOrder(before, seed));
    expect(view.model().rows.slice(4).map((row) => row.label)).toEqual(['Not decided yet', 'Not decided yet']);
    expect(view.model().unplaced).toBe(0);
    const drawn = view.model().rows.map((row) => row.share);
    const moved = [drawn[1]!, drawn[0]!, ...drawn.slice(2)];
    act(() => view.model().reorder(moved));

    act(() => view.model().save());
    const saved = committeeStore.get(before.id)!;
    expect(saved.payoutOrder).toEqual(['s-a', 's-b', ...moved]);
    expect(saved.draw?.seed).toBe(seed);
    expect(view.goBack).toHaveBeenCalled();
    expect(view.result.current.toast.current).toMatchObject({ message: 'Payout order saved', actionLabel: 'Undo' });

    await act(async () => view.result.current.toast.runAction());
    expect(committeeStore.get(before.id)).toBe(before);
  });

  it('a second press on Save before the screen closes stores nothing more, so Undo still restores the order before', async () => {
    const before = six(3);
    const view = await open(before);
    act(() => view.model().reorder(['s-f', 's-e', 's-d']));
    const model = view.model();
    act(() => {
      model.save();
      model.save();
    });
    expect(view.goBack).toHaveBeenCalledTimes(1);
    expect(committeeStore.get('k1')!.payoutOrder.slice(3)).toEqual(['s-f', 's-e', 's-d']);
    await act(async () => view.result.current.toast.runAction());
    expect(committeeStore.get('k1')).toBe(before);
  });

  it('a save without a draw here keeps the stored draw', async () => {
    const view = await open(six(0, { draw: { seed: 7, at: '2027-01-01T10:00:00.000Z' } }));
    act(() => view.model().reorder(['s-b', 's-a', 's-c', 's-d', 's-e', 's-f']));
    act(() => view.model().save());
    expect(committeeStore.get('k1')!.draw).toEqual({ seed: 7, at: '2027-01-01T10:00:00.000Z' });
  });

  it('an untouched order follows the stored one as sync changes it, so Save cannot put the old one back', async () => {
    const view = await open(six(3));
    const synced = { ...committeeStore.get('k1')!, payoutOrder: ['s-a', 's-b', 's-c', 's-f', 's-e', 's-d'] };
    await act(() => committeeStore.put(synced));
    expect(view.model().rows.map((row) => row.share)).toEqual(['s-f', 's-e', 's-d']);
    expect(view.model().changed).toBe(false);
  });

  it('an order moved here is not saved over one changed meanwhile: the user is told and the order refreshed', async () => {
    const view = await open(six(3));
    act(() => view.model().reorder(['s-e', 's-d', 's-f']));
    const synced = { ...committeeStore.get('k1')!, payoutOrder: ['s-a', 's-b', 's-c', 's-f', 's-e', 's-d'] };
    await act(() => committeeStore.put(synced));
    // What the user moved stays on screen until they save.
    expect(view.model().rows.map((row) => row.share)).toEqual(['s-e', 's-d', 's-f']);

    act(() => view.model().save());
    expect(committeeStore.get('k1')).toBe(synced);
    expect(view.goBack).not.toHaveBeenCalled();
    expect(view.result.current.toast.current?.message).toBe('The payout order has just changed. Nothing was saved; please choose again.');
    expect(view.model().rows.map((row) => row.share)).toEqual(['s-f', 's-e', 's-d']);
    expect(view.model().changed).toBe(false);
  });

  it('an order the committee outgrew meanwhile is not saved: the user is told and the order refreshed', async () => {
    const view = await open(six(3));
    act(() => view.model().runDraw());
    const released = releaseCycle(committeeStore.get('k1')!, 3, '2027-04-15');
    await act(() => committeeStore.put(released));

    act(() => view.model().save());
    expect(committeeStore.get('k1')).toBe(released);
    expect(view.goBack).not.toHaveBeenCalled();
    expect(view.result.current.toast.current?.message).toBe('The payout order has just changed. Nothing was saved; please choose again.');
    expect(view.model().rows.map((row) => row.share)).toEqual(['s-e', 's-f']);
    expect(view.model().draw).toBeNull();
    expect(view.model().changed).toBe(false);
  });
});
