import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { drawRootStack } from '../../../test-support/drawRootStack';
import { committee, member, wholeShares } from '../../../test-support/committees';
import { addJoined, committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import type { fakeAccount } from '../../../test-support/fakeAccount';
import type { RootStackParams } from '../../app/routes';
import { accountStore } from '../../data/account';
import { storage, STORAGE_KEYS } from '../../data/settings';
import type { CommitteeRecord } from '../../engine';
import { palettes } from '../../ui/theme';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../data/sync', () => ({
  syncStatusStore: require('../../../test-support/fakeSyncStatusStore').fakeSyncStatusStore(),
}));
jest.mock('../../data/account', () => {
  const { useSyncExternalStore } = require('react');
  const store = require('../../../test-support/fakeAccount').fakeAccount();
  return { accountStore: store, useSession: () => useSyncExternalStore(store.subscribe, store.getSession) };
});
const account = accountStore as ReturnType<typeof fakeAccount> & { available: boolean };

const navigation = createNavigationContainerRef<RootStackParams>();

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 1, 20, 10, 0), advanceTimers: true });
  storage.set(STORAGE_KEYS.onboardingDone, true);
  account.available = true;
  act(() => account.signOut());
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

async function own(...records: CommitteeRecord[]) {
  for (const record of [...records].reverse()) await committeeStore.put(record);
}

async function openHome() {
  drawRootStack(navigation);
  await act(async () => {});
}

const route = () => ({ name: navigation.getCurrentRoute()?.name, params: navigation.getCurrentRoute()?.params });
const paid = (memberIds: string[], cycles: number[]) =>
  cycles.flatMap((cycle) => memberIds.map((memberId) => ({ id: `e-${memberId}-${cycle}`, memberId, cycleIndex: cycle, amount: 1000 })));
const named = (id: string, names: string[]) => {
  const ids = names.map((_, i) => `${id}-m${i}`);
  return {
    members: names.map((name, i) => member(ids[i], name)),
    holders: wholeShares(ids),
    payoutOrder: ids.map((memberId) => `s-${memberId}`),
  };
};

// Today is 2027-02-20; each committee is monthly on the 15th from 2027-01-15 unless told.
const office = committee({ id: 'k-office', name: 'Office', ...named('k-office', ['Ali Raza', 'Bilal Khan', 'Chand Bibi']) });
const street = committee({
  id: 'k-street',
  name: 'Street',
  ...named('k-street', ['Dua Noor', 'Emaan Ali', 'Faiz Ahmed']),
  entries: paid(['k-street-m0', 'k-street-m1', 'k-street-m2'], [0, 1]),
  releasedCycles: [0],
});
const finished = committee({ id: 'done', name: 'Finished one', releasedCycles: [0, 1, 2] });
const shelved = committee({ id: 'shelf', name: 'Shelved one', archivedAt: '2027-02-01T00:00:00.000Z' });
const family = committee({ id: 'k-family', name: 'Family', ...named('k-family', ['Zainab Ali', 'Yusuf', 'Xara']) });
// The user is the member invited as "m-joined".
const joined = committee({
  id: 'cousins',
  name: 'Cousins',
  members: [member('m-joined', 'Me Myself'), member('k', 'Kamran')],
  holders: wholeShares(['m-joined', 'k']),
  payoutOrder: ['s-k', 's-m-joined'],
  totalCycles: 2,
});

// Parveen and Qasim hold one share between them, Rubina the other.
const sharedPot = {
  members: [member('p', 'Parveen Akhtar'), member('q', 'Qasim Ali'), member('r', 'Rubina')],
  holders: [
    { shareId: 's-pq', memberId: 'p', fractionBp: 5000 },
    { shareId: 's-pq', memberId: 'q', fractionBp: 5000 },
    { shareId: 's-r', memberId: 'r', fractionBp: 10000 },
  ],
  totalCycles: 2,
};

describe('HomeScreen', () => {
  it('with no committee shows only the header and the empty state; create opens the wizard', async () => {
    await openHome();
    expect(screen.getByText('Tolvarin')).toBeOnTheScreen();
    expect(screen.getByText('Start your first committee')).toBeOnTheScreen();
    expect(screen.getByText('Already running one on paper? You can add the past months too.')).toBeOnTheScreen();
    expect(screen.queryByText('New committee')).toBeNull();
    expect(screen.queryByText('Collected this cycle')).toBeNull();

    fireEvent.press(screen.getByText('Join a committee'));
    expect(route()).toEqual({ name: 'Join', params: undefined });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Create committee'));
    expect(route()).toEqual({ name: 'CreateCommittee', params: undefined });
  });

  it('offers no joining without accounts', async () => {
    account.available = false;
    await openHome();
    expect(screen.getByText('Create committee')).toBeOnTheScreen();
    expect(screen.queryByText('Join a committee')).toBeNull();
  });

  it('shows own and joined committees in their sections, and a card opens its committee', async () => {
    await own(office, street, finished, shelved);
    await addJoined(joined);
    await openHome();

    expect(screen.getByText('Active · 2')).toBeOnTheScreen();
    expect(screen.getByText("Committees you're in · 1")).toBeOnTheScreen();
    expect(screen.getByText('Completed · 1')).toBeOnTheScreen();
    expect(screen.getByText('Archived · 1')).toBeOnTheScreen();
    expect(screen.queryByText('No active committees. Tap New committee to start one.')).toBeNull();

    const summary = within(screen.getByTestId('summary-card'));
    expect(summary.getByText('Rs 3,000')).toBeOnTheScreen();
    expect(summary.getByText('of \u2066Rs 6,000\u2069 · \u2066Rs 3,000\u2069 left')).toBeOnTheScreen();
    expect(summary.getByText('3 members overdue')).toBeOnTheScreen();
    expect(summary.getByText('2 payouts due')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('committee-card-k-street'));
    expect(route()).toEqual({ name: 'Committee', params: { id: 'k-street' } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('Shelved one'));
    expect(route()).toEqual({ name: 'Committee', params: { id: 'shelf' } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByTestId('committee-card-cousins'));
    expect(route()).toEqual({ name: 'Committee', params: { id: 'cousins' } });
    act(() => navigation.goBack());
    fireEvent.press(screen.getByText('New committee'));
    expect(route()).toEqual({ name: 'CreateCommittee', params: undefined });
  });

  it('draws each card from its overview: terms, status or overdue pill, progress, next payout and own position', async () => {
    const split = committee({
      id: 'split',
      name: 'Split pot',
      ...sharedPot,
      payoutOrder: [null, 's-pq'],
      entries: paid(['p', 'q'], [0]).map((entry) => ({ ...entry, amount: 500 })),
      ownerMemberId: 'r',
    });
    const ready = { ...street, ownerMemberId: 'k-street-m0' };
    const later = committee({
      id: 'later',
      name: 'Later',
      ...named('later', ['Gul Khan', 'Hina', 'Iqbal']),
      startDate: '2027-02-25',
      frequency: { type: 'monthly', dayOfMonth: 25 },
      ownerMemberId: 'later-m1',
    });
    await own(office, split, ready, later);
    await openHome();

    const card = (id: string) => within(screen.getByTestId(`committee-card-${id}`));
    expect(card('k-office').getByText('\u2066Rs 1,000\u2069 · Monthly · 3 shares')).toBeOnTheScreen();
    expect(card('k-office').getByText('3 overdue')).toBeOnTheScreen();
    expect(card('k-office').getByText('Cycle 1 of 3')).toBeOnTheScreen();
    expect(card('k-office').getByText('Next payout: Ali · Jan 15')).toBeOnTheScreen();

    expect(card('split').getByText('Payout order not set yet')).toBeOnTheScreen();
    expect(card('split').getByText('You owe \u2066Rs 1,000\u2069 · late')).toBeOnTheScreen();

    expect(card('k-street').getByText('Ready to release')).toBeOnTheScreen();
    expect(card('k-street').getAllByText('Rs 3,000')).toHaveLength(2);
    expect(card('k-street').getByTestId('progress-fill')).toHaveStyle({ backgroundColor: palettes.light.gold, width: '100%' });
    expect(card('k-street').getByText("You're paid up")).toBeOnTheScreen();
    expect(card('k-office').getByTestId('progress-fill')).toHaveStyle({ backgroundColor: palettes.light.brand });

    expect(card('later').getByText('Upcoming')).toBeOnTheScreen();
    expect(card('later').getByText('You owe \u2066Rs 1,000\u2069 · due Feb 25')).toBeOnTheScreen();
    expect(card('later').getByText('Your payout \u2066#2\u2069 · Mar 25')).toBeOnTheScreen();
  });

  it('names the next recipient by enough of the name to tell them from a member of the same first name', async () => {
    await own(committee({ id: 'same', name: 'Same', ...named('same', ['Muhammad Ali', 'Muhammad Usman', 'Sana']) }));
    await openHome();
    expect(within(screen.getByTestId('committee-card-same')).getByText('Next payout: Muhammad Ali · Jan 15')).toBeOnTheScreen();
  });

  it('names both holders of a shared pot with the first one\'s initials', async () => {
    const shared = committee({
      id: 'shared',
      name: 'Shared',
      ...sharedPot,
      payoutOrder: ['s-pq', 's-r'],
    });
    await own(shared);
    await openHome();
    const card = within(screen.getByTestId('committee-card-shared'));
    expect(card.getByText('Next payout: Parveen & Qasim · Jan 15')).toBeOnTheScreen();
    expect(card.getByText('PA')).toBeOnTheScreen();
    expect(card.getByText('\u2066Rs 1,000\u2069 · Monthly · 2 shares')).toBeOnTheScreen();
  });

  it('"You owe" lists one amount per currency and turns late as soon as one currency is late', async () => {
    const dollars = committee({
      id: 'usd',
      name: 'Dollars',
      currency: 'USD',
      ...named('usd', ['Aa', 'Bb', 'Cc']),
      startDate: '2027-02-25',
      frequency: { type: 'monthly', dayOfMonth: 25 },
      ownerMemberId: 'usd-m0',
    });
    await own(dollars);
    await openHome();
    let dues = within(screen.getByTestId('my-dues-card'));
    expect(dues.getByText('$10')).toBeOnTheScreen();
    expect(dues.getByText("Your own installments in committees you're a member of.")).toBeOnTheScreen();
    expect(screen.getByTestId('my-dues-card')).toHaveStyle({ borderColor: palettes.light.line });

    await act(() => addJoined(joined));
    dues = within(screen.getByTestId('my-dues-card'));
    expect(dues.getByText('Rs 1,000')).toHaveStyle({ color: palettes.light.late });
    expect(dues.getByText('$10')).toHaveStyle({ color: palettes.light.ink });
    expect(dues.getByText('Some of it is past the due date.')).toBeOnTheScreen();
    expect(screen.getByTestId('my-dues-card')).toHaveStyle({ borderColor: palettes.light.late });
  });

  it('with only finished and shelved committees shows the notice above their sections, without summary or Active', async () => {
    await own(finished, shelved);
    await openHome();
    expect(screen.getByText('No active committees. Tap New committee to start one.')).toBeOnTheScreen();
    expect(screen.queryByText('Collected this cycle')).toBeNull();
    expect(screen.queryByText(/^Active/)).toBeNull();
    expect(screen.getByText('Cycle 3 of 3')).toBeOnTheScreen();
    expect(screen.getByText('Released')).toBeOnTheScreen();
    expect(screen.getByText('Cycle 1 of 3')).toBeOnTheScreen();
    expect(screen.getByText('Archived')).toBeOnTheScreen();
  });

  it('offers search and filters from five committees on; they narrow the lists, clear, and tell when nothing matches', async () => {
    await own(office, street, finished, shelved);
    await openHome();
    expect(screen.queryByPlaceholderText('Search committees or members')).toBeNull();

    await act(() => committeeStore.put(family));
    const search = screen.getByPlaceholderText('Search committees or members');
    fireEvent.changeText(search, 'zainab');
    expect(screen.getByText('Active · 1')).toBeOnTheScreen();
    expect(screen.getByTestId('committee-card-k-family')).toBeOnTheScreen();
    expect(screen.queryByTestId('committee-card-k-office')).toBeNull();
    expect(screen.getByText('Collected this cycle')).toBeOnTheScreen();

    fireEvent.changeText(search, 'nobody at all');
    expect(screen.getByText('No committees match.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Active/)).toBeNull();

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.getByDisplayValue('')).toBeOnTheScreen();
    expect(screen.getByText('Active · 3')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear search')).toBeNull();

    fireEvent.press(screen.getByText('Needs attention'));
    expect(screen.getByRole('button', { name: 'Needs attention', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'All', selected: false })).toBeOnTheScreen();
    expect(screen.queryByText('Completed · 1')).toBeNull();
    fireEvent.press(screen.getByText('Needs attention'));
    expect(screen.getByRole('button', { name: 'Needs attention', selected: true })).toBeOnTheScreen();

    fireEvent.press(screen.getByText("I'm a member"));
    expect(screen.getByText('No committees match.')).toBeOnTheScreen();
  });

  it('shows the sync status line only while signed in, and it opens the account', async () => {
    await own(office);
    await openHome();
    expect(screen.queryByLabelText('Saved on this phone')).toBeNull();
    act(() => account.signIn('me'));
    fireEvent.press(screen.getByLabelText('Saved on this phone'));
    expect(route().name).toBe('Account');
    act(() => navigation.goBack());
    act(() => account.signOut());
    expect(screen.queryByLabelText('Saved on this phone')).toBeNull();
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(route().name).toBe('Settings');
  });

  it('draws at first only the cards one screen can hold; the rest follow once the list has its size', async () => {
    const window = Dimensions.get('window');
    Dimensions.set({ window: { ...window, width: 390, height: 700 } });
    try {
      const ids = Array.from({ length: 20 }, (_, i) => `k-many${String(i).padStart(2, '0')}`);
      await own(...ids.map((id) => committee({ id, name: id, ...named(id, ['Ali Raza', 'Bilal Khan']) })));
      await openHome();
      const drawn = () => screen.queryAllByTestId(/^committee-card-/).length;
      // No card is shorter than 140 units: five fill a window of 700.
      expect(drawn()).toBe(5);
      expect(screen.getByTestId(`committee-card-${ids[0]}`)).toBeOnTheScreen();
      const scroller = screen.UNSAFE_getByType(ScrollView);
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      fireEvent(scroller, 'contentSizeChange', 390, 5 * 184);
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(drawn()).toBeGreaterThan(5);
    } finally {
      Dimensions.set({ window });
    }
  });
});
