import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee as makeCommittee } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { renderApp } from '../../../test-support/renderApp';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { releaseCycle } from '../../engine';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));

beforeAll(() => fillCatalogue('en'));
beforeEach(async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  await resetCommittees();
});

function openOrder(committeeId = 'k1') {
  const navigation = renderApp();
  act(() => navigation.navigate('Committee', { id: committeeId }));
  act(() => navigation.navigate('PayoutOrder', { committeeId }));
  return navigation;
}

const press = async (text: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const saveButton = () => screen.getByRole('button', { name: 'Save' });

describe('PayoutOrder screen', () => {
  it.each([
    ['no such committee', null, 'This committee could not be found.'],
    ['every payout handed over', [0, 1, 2], 'Every payout has been handed over.'],
  ])('%s', async (_case, released, text) => {
    if (released) await committeeStore.put({ ...makeCommittee(), releasedCycles: released });
    openOrder();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Run the draw')).toBeNull();
  });

  it('numbers the open payouts on from the last release, swaps by picking, and saves with Undo', async () => {
    const stored = releaseCycle(makeCommittee(), 0, '2027-01-15');
    await committeeStore.put(stored);
    const navigation = openOrder();
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('1')).toBeNull();
    expect(saveButton()).toBeDisabled();

    await press('B');
    expect(screen.getByText(/^Who receives payout .*#2/)).toBeTruthy();
    expect(screen.getAllByText(/^Now payout /)).toHaveLength(2);
    // The sheet's option, drawn over the list's row of the same name.
    await act(async () => fireEvent.press(screen.getAllByText('C').at(-1)!));
    expect(saveButton()).toBeEnabled();
    await act(async () => fireEvent.press(saveButton()));

    expect(committeeStore.get('k1')!.payoutOrder).toEqual(['s-a', 's-c', 's-b']);
    expect(navigation.getCurrentRoute()?.name).toBe('Committee');
    await press('Undo');
    expect(committeeStore.get('k1')).toBe(stored);
  });

  it('a stored order naming one share twice shows the second turn undecided, and saves once it is given', async () => {
    await committeeStore.put(makeCommittee({ payoutOrder: ['s-a', 's-a', 's-b'] }));
    const navigation = openOrder();
    expect(screen.getByText('Not decided yet')).toBeTruthy();
    expect(screen.getByText('1 turn is not placed yet. Tap a payout to give it one.')).toBeTruthy();
    await press('Not decided yet');
    await act(async () => fireEvent.press(screen.getAllByText('C').at(-1)!));
    await act(async () => fireEvent.press(saveButton()));
    expect(committeeStore.get('k1')!.payoutOrder).toEqual(['s-a', 's-c', 's-b']);
    expect(screen.queryByText(/The payout order has just changed/)).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('Committee');
  });

  it('a decided-later turn raises the warning, and a stale save is caught and told', async () => {
    await committeeStore.put(makeCommittee());
    openOrder();
    await press('A');
    await press('Decide later');
    expect(screen.getByText('1 turn is not placed yet. Tap a payout to give it one.')).toBeTruthy();
    await press('Run the draw');
    expect(screen.queryByText(/turn is not placed yet/)).toBeNull();
    expect(screen.getByText('Draw again')).toBeTruthy();

    const released = releaseCycle(committeeStore.get('k1')!, 0, '2027-01-15');
    await act(() => committeeStore.put(released));
    await act(async () => fireEvent.press(saveButton()));
    expect(committeeStore.get('k1')).toBe(released);
    expect(screen.getAllByText('The payout order has just changed. Nothing was saved; please choose again.').length).toBeGreaterThan(0);
    expect(screen.queryByText('1')).toBeNull();
    expect(saveButton()).toBeDisabled();
  });
});
