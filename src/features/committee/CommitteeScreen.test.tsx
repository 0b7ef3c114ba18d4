import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { STORAGE_KEYS, storage } from '../../data/settings';
import type { CommitteeRecord } from '../../engine';
import { isolateLtr } from '../../i18n';
import { shareMessage } from '../../platform/share';
import { fillCatalogue } from '../../../test-support/catalogue';
import { drawRootStack } from '../../../test-support/drawRootStack';
import { committee, member, wholeShares } from '../../../test-support/committees';
import { addJoined, committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(() => Promise.resolve()) }));
const fontScale = { value: 1 };
jest.mock('../../platform/fontScale', () => ({ useFontScale: () => fontScale.value }));

beforeAll(() => {
  fillCatalogue();
  storage.set(STORAGE_KEYS.onboardingDone, true);
});
afterAll(() => storage.remove(STORAGE_KEYS.onboardingDone));
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) });
  fontScale.value = 1;
  jest.mocked(shareMessage).mockClear();
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

// Five members a to e, monthly on the 15th from January: on 10 March cycle 2 is collecting.
const five = (overrides: Partial<CommitteeRecord> = {}) =>
  committee({
    id: 'k5',
    name: 'Bazaar Pot',
    totalCycles: 5,
    members: ['a', 'b', 'c', 'd', 'e'].map((id) => member(id, `${id.toUpperCase()}li Khan`)),
    holders: wholeShares(['a', 'b', 'c', 'd', 'e']),
    payoutOrder: ['s-a', 's-b', 's-c', 's-d', 's-e'],
    releasedCycles: [0, 1],
    ...overrides,
  });

async function openCommittee(id: string) {
  drawRootStack();
  await act(async () => {
    jest.advanceTimersByTime(10);
  });
  act(() => navigationRef.navigate('Committee', { id }));
}

const currentRoute = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
const closeSheets = () => act(() => jest.advanceTimersByTime(500));

// The ledger counts its columns from the width its head reports.
function measureLedger(width = 400) {
  let node = screen.getByTestId('committee-header').parent;
  while (node && !node.props.onLayout) node = node.parent;
  fireEvent(node!, 'layout', { nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } } });
}

async function own(record: CommitteeRecord) {
  await act(() => committeeStore.put(record));
  await openCommittee(record.id);
}

describe('as a joined member', () => {
  test('everything shows, nothing that would change the committee does', async () => {
    // The last two turns are still to be decided.
    await act(() => addJoined(five({ payoutOrder: ['s-a', 's-b', 's-c', null, null] })));
    await openCommittee('k5');

    expect(screen.getByText('Bazaar Pot')).toBeTruthy();
    expect(screen.getByText('You joined this committee. Only the organizer can change it.')).toBeTruthy();
    expect(screen.queryByLabelText('Committee options')).toBeNull();
    expect(screen.queryByText('Change payout order')).toBeNull();

    // An undecided turn leads nowhere for a member.
    fireEvent.press(screen.getAllByText('Payout order not set yet')[0]);
    expect(currentRoute().name).toBe('Committee');
    // A released payout opens its cycle.
    fireEvent.press(screen.getByText('Ali'));
    expect(currentRoute()).toEqual({ name: 'Cycle', params: { committeeId: 'k5', cycle: 0 } });
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByText('Ledger'));
    measureLedger();
    expect(screen.getByText(/^Cycles 1–\d of 5$/)).toBeTruthy();

    fireEvent.press(screen.getByText('Members'));
    expect(screen.queryByText('Add member')).toBeNull();
    fireEvent.press(screen.getByText('Cli Khan'));
    expect(currentRoute()).toEqual({ name: 'Member', params: { committeeId: 'k5', memberId: 'c' } });
  });
});

describe('menu', () => {
  const openMenu = () => fireEvent.press(screen.getByLabelText('Committee options'));

  test('rename refuses blanks, then stores the new name without a toast', async () => {
    await own(five());
    openMenu();
    fireEvent.press(screen.getByText('Rename'));
    closeSheets();
    const field = screen.getByLabelText(/^Committee name/);
    expect(field.props.value).toBe('Bazaar Pot');
    fireEvent.changeText(field, '   ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(screen.getAllByText('This field is required').length).toBeGreaterThan(0);
    expect(committeeStore.get('k5')?.name).toBe('Bazaar Pot');

    fireEvent.changeText(field, '  Market Pot ');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    closeSheets();
    expect(committeeStore.get('k5')?.name).toBe('Market Pot');
    expect(screen.getByText('Market Pot')).toBeTruthy();
    expect(screen.queryByText(/archived|deleted/)).toBeNull();
  });

  test('the rename field follows a name synced in while untouched, and keeps what the user typed', async () => {
    await own(five());
    openMenu();
    fireEvent.press(screen.getByText('Rename'));
    closeSheets();
    const field = () => screen.getByLabelText(/^Committee name/);
    const syncName = (name: string) => act(() => committeeStore.put({ ...committeeStore.get('k5')!, name }));

    await syncName('Bazaar Pot 2027');
    expect(field().props.value).toBe('Bazaar Pot 2027');

    fireEvent.changeText(field(), 'Market Pot');
    await syncName('Bazaar Pot 2028');
    expect(field().props.value).toBe('Market Pot');
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(committeeStore.get('k5')?.name).toBe('Market Pot');
  });

  test('archive and unarchive toast without Undo, and the entry reads the other way', async () => {
    await own(five());
    openMenu();
    fireEvent.press(screen.getByText('Archive'));
    closeSheets();
    expect(committeeStore.get('k5')?.archivedAt).toMatch(/^2027-03-10T/);
    expect(screen.getByText('Bazaar Pot archived')).toBeTruthy();
    expect(screen.queryByText('Undo')).toBeNull();

    openMenu();
    fireEvent.press(screen.getByText('Move back to active'));
    closeSheets();
    expect(committeeStore.get('k5')).not.toHaveProperty('archivedAt');
    expect(screen.getByText('Bazaar Pot is active again')).toBeTruthy();
  });

  test('delete asks first, then removes the committee and goes back', async () => {
    await own(five());
    openMenu();
    fireEvent.press(screen.getByText('Delete committee'));
    closeSheets();
    expect(screen.getByText('Delete Bazaar Pot?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    closeSheets();
    expect(committeeStore.get('k5')).toBeDefined();

    openMenu();
    fireEvent.press(screen.getByText('Delete committee'));
    closeSheets();
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(committeeStore.get('k5')).toBeUndefined();
    expect(currentRoute().name).toBe('Home');
    expect(screen.getByText('Bazaar Pot deleted')).toBeTruthy();
  });

  test.each([
    ['Start the next round', { fromId: 'k5' }],
    ['Edit amount, schedule & members', { editId: 'k5' }],
  ])('%s opens the wizard with its parameter', async (entry, params) => {
    await own(five({ releasedCycles: [] }));
    openMenu();
    expect(screen.getByText('Open until the first payment is recorded')).toBeTruthy();
    fireEvent.press(screen.getByText(entry));
    expect(currentRoute()).toEqual({ name: 'CreateCommittee', params });
  });

  test('with money recorded, editing terms is locked and does nothing', async () => {
    await own(five({ releasedCycles: [], entries: [{ id: 'p1', memberId: 'a', cycleIndex: 0, amount: 1000, paidOn: '2027-01-15' }] }));
    openMenu();
    expect(screen.getByText('Locked once money is recorded. Start the next round to change terms.')).toBeTruthy();
    fireEvent.press(screen.getByText('Edit amount, schedule & members'));
    expect(currentRoute().name).toBe('Committee');
  });
});

describe('header card', () => {
  const paid = (memberId: string, cycleIndex: number) => ({ id: `p-${memberId}-${cycleIndex}`, memberId, cycleIndex, amount: 1000, paidOn: '2027-03-01' });

  test('pot, cycle count, who receives next and the current status', async () => {
    await own(five());
    const card = within(screen.getByTestId('committee-header'));
    expect(card.getByText('Rs 5,000')).toBeTruthy();
    expect(card.getByText('3 / 5')).toBeTruthy();
    expect(card.getByText(`Cli receives payout ${isolateLtr('#3')}`)).toBeTruthy();
    expect(card.getByText('Collecting')).toBeTruthy();
  });

  test('members overdue outweigh the cycle status', async () => {
    await own(five({ releasedCycles: [0] }));
    // Cycle 1 (due 15 February) is current and nobody paid it.
    expect(within(screen.getByTestId('committee-header')).getByText('5 overdue')).toBeTruthy();
  });

  test('a pot released before its due date names the next payout as upcoming', async () => {
    await own(five({ releasedCycles: [0, 1, 2], entries: ['a', 'b', 'c', 'd', 'e'].map((id) => paid(id, 2)) }));
    const card = within(screen.getByTestId('committee-header'));
    expect(card.getByText(`Dli receives payout ${isolateLtr('#4')}`)).toBeTruthy();
    expect(card.getByText('Upcoming')).toBeTruthy();
  });

  test('a finished committee shows no next payout and no way to add or reorder', async () => {
    await own(five({ releasedCycles: [0, 1, 2, 3, 4] }));
    const card = within(screen.getByTestId('committee-header'));
    expect(card.queryByText(/receives payout/)).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
    expect(screen.queryByText('Change payout order')).toBeNull();
    fireEvent.press(screen.getByText('Members'));
    expect(screen.queryByText('Add member')).toBeNull();
  });

  test.each([
    [1, false],
    [1.3, true],
  ])('at text scale %p the pill sits under the recipient texts: %p', async (scale, under) => {
    fontScale.value = scale;
    await own(five());
    const card = within(screen.getByTestId('committee-header'));
    const texts = card.getByText(`Cli receives payout ${isolateLtr('#3')}`).parent!;
    let column = texts;
    while (typeof column.type !== 'string') column = column.parent!;
    expect(within(column).queryByText('Collecting') !== null).toBe(under);
    expect(card.getByText('Collecting')).toBeTruthy();
  });
});

test('a committee that is not there shows the not-found state', async () => {
  await openCommittee('missing');
  expect(screen.getByText('This committee could not be found.')).toBeTruthy();
});

describe('payouts tab', () => {
  const payment = (memberId: string, cycleIndex: number, amount = 1000) => ({
    id: `p-${memberId}-${cycleIndex}`,
    memberId,
    cycleIndex,
    amount,
    paidOn: '2027-03-01',
  });

  test('the current cycle shows once, in its card, with its progress; the others list around it', async () => {
    await own(five({ entries: [payment('a', 2), payment('b', 2), payment('c', 2), payment('d', 2, 400)] }));
    const card = within(screen.getByTestId('current-payout'));
    expect(card.getByText('Cli')).toBeTruthy();
    expect(card.getByText('3 of 5 paid in full')).toBeTruthy();
    expect(card.getByText('Rs 3,400')).toBeTruthy();
    expect(card.getByText('Rs 5,000')).toBeTruthy();
    expect(screen.queryByTestId('payout-2')).toBeNull();
    expect(['payout-0', 'payout-1', 'payout-3', 'payout-4'].map((id) => screen.queryByTestId(id) !== null)).toEqual([true, true, true, true]);

    fireEvent.press(card.getByText('Open checklist'));
    expect(currentRoute()).toEqual({ name: 'Cycle', params: { committeeId: 'k5', cycle: 2 } });
  });

  test('the current card opens its cycle from anywhere, yet its checklist button is the one control a screen reader meets', async () => {
    await own(five());
    const button = screen.getByRole('button', { name: 'Open checklist' });
    // A button or other accessible element around it would take it out of a screen reader's reach.
    const wrapping: string[] = [];
    for (let node = button.parent; node; node = node.parent) {
      const host = typeof node.type === 'string';
      if (host && (node.props.accessibilityRole === 'button' || node.props.accessible === true)) wrapping.push(String(node.props.testID));
    }
    expect(wrapping).toEqual([]);
    fireEvent.press(within(screen.getByTestId('current-payout')).getByText('Cli'));
    expect(currentRoute()).toEqual({ name: 'Cycle', params: { committeeId: 'k5', cycle: 2 } });
  });

  test('every member paid in full: ready to release on a gold bar', async () => {
    await own(five({ entries: ['a', 'b', 'c', 'd', 'e'].map((id) => payment(id, 2)) }));
    const card = within(screen.getByTestId('current-payout'));
    expect(card.getByText('5 of 5 paid in full')).toBeTruthy();
    expect(card.getByText('Ready to release')).toBeTruthy();
  });

  test('two holders of one share are named together, split; an upcoming row with recipients does nothing', async () => {
    await own(
      five({
        holders: [
          ...wholeShares(['a', 'b', 'c', 'd']),
          { shareId: 's-e', memberId: 'e', fractionBp: 5000 },
          { shareId: 's-e', memberId: 'a', fractionBp: 5000 },
        ],
      }),
    );
    expect(screen.getByText('Ali & Eli (split)')).toBeTruthy();
    fireEvent.press(screen.getByText('Ali & Eli (split)'));
    expect(currentRoute().name).toBe('Committee');
  });

  test('turns decided later lead to the payout order screen, as does the change-order button', async () => {
    await own(five({ payoutOrder: ['s-a', 's-b', 's-c', null, null] }));
    const undecided = screen.getAllByText('Payout order not set yet');
    expect(undecided).toHaveLength(2);
    fireEvent.press(undecided[0]);
    expect(currentRoute()).toEqual({ name: 'PayoutOrder', params: { committeeId: 'k5' } });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Change payout order'));
    expect(currentRoute()).toEqual({ name: 'PayoutOrder', params: { committeeId: 'k5' } });
  });

  test('a finished committee: its summary card, every cycle listed, and the summary shared as text', async () => {
    await own(
      five({
        releasedCycles: [0, 1, 2, 3, 4],
        releases: [{ cycle: 0, date: '2027-01-15' }],
        entries: ['a', 'b', 'c', 'd', 'e'].flatMap((id) => [0, 1, 2, 3, 4].map((k) => payment(id, k, id === 'b' && k === 4 ? 600 : 1000))),
      }),
    );
    expect(screen.queryByTestId('current-payout')).toBeNull();
    const card = within(screen.getByTestId('completed-card'));
    expect(card.getByText('Still owes')).toBeTruthy();
    expect(card.getByText('Bli Khan')).toBeTruthy();
    expect(card.getByText('Rs 400')).toBeTruthy();
    expect(card.queryByText(/Everyone is settled/)).toBeNull();
    expect([0, 1, 2, 3, 4].every((k) => screen.queryByTestId(`payout-${k}`) !== null)).toBe(true);

    fireEvent.press(card.getByText('Share summary'));
    const text = jest.mocked(shareMessage).mock.calls[0][0];
    const lines = text.split('\n');
    expect(lines[0]).toBe('Bazaar Pot is complete. Who received what:');
    expect(lines).toHaveLength(1 + 5 + 1);
    expect(lines[6]).toBe(`Still owed: Bli ${isolateLtr('Rs 400')}`);

    fireEvent.press(screen.getByTestId('payout-4'));
    expect(currentRoute()).toEqual({ name: 'Cycle', params: { committeeId: 'k5', cycle: 4 } });
  });

  test.each([
    ['copied', true],
    ['shared', false],
  ] as const)('a summary %s: a copy is told by a toast, a share sheet speaks for itself', async (outcome, told) => {
    jest.mocked(shareMessage).mockResolvedValueOnce(outcome);
    await own(five({ releasedCycles: [0, 1, 2, 3, 4] }));
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('completed-card')).getByText('Share summary'));
    });
    const copied = 'Message copied. Paste it into any app to send it.';
    if (told) expect(within(screen.getAllByTestId('toast')[0]).getByText(copied)).toBeOnTheScreen();
    else expect(screen.queryByText(copied)).toBeNull();
  });

  test('a finished committee where nobody owes or is owed reads settled', async () => {
    await own(
      five({
        releasedCycles: [0, 1, 2, 3, 4],
        entries: ['a', 'b', 'c', 'd', 'e'].flatMap((id) => [0, 1, 2, 3, 4].map((k) => payment(id, k))),
      }),
    );
    const card = within(screen.getByTestId('completed-card'));
    expect(card.getByText('Everyone is settled. Nothing left to collect or return.')).toBeTruthy();
    expect(card.queryByText('Still owes')).toBeNull();
    expect(card.queryByText('Paid extra, to be returned')).toBeNull();
  });
});
