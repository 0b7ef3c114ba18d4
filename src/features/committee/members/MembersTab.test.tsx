import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { formatShortDate, memberRows, type CommitteeRecord } from '../../../engine';
import { isolateLtr } from '../../../i18n';
import { CustomSafeAreaView, ToastProvider } from '../../../ui';
import { fillCatalogue } from '../../../../test-support/catalogue';
import { makeCommittee } from '../../../../test-support/engineFixtures';
import { committeeStore, resetCommittees, useCommitteeById } from '../../../../test-support/memoryCommitteeStore';
import { MembersTab } from './MembersTab';

jest.mock('../../../data/committeeStore', () => require('../../../../test-support/memoryCommitteeStore'));

const DAY = new Date(2027, 4, 1, 9, 0);

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: DAY });
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

// Reads the committee from the store like the screen does, so an add shows at once.
function Tab({ id, canAdd = true, onOpen = () => {} }: { id: string; canAdd?: boolean; onOpen?: (id: string) => void }) {
  const record = useCommitteeById(id);
  if (!record) return null;
  return (
    <MembersTab committeeId={id} members={memberRows(record, '2027-05-01')} top={<Text>top</Text>} onOpen={onOpen} canAdd={canAdd} />
  );
}

async function show(record: CommitteeRecord, props: { canAdd?: boolean; onOpen?: (id: string) => void } = {}) {
  await act(() => committeeStore.put(record));
  render(
    <ToastProvider>
      <CustomSafeAreaView>
        <Tab id={record.id} {...props} />
      </CustomSafeAreaView>
    </ToastProvider>,
  );
}

// Ten members, one share each, monthly from 1 January; on 1 May cycle index 4 is current.
const running = (released: number[]) => makeCommittee(10, { releasedCycles: released });

test('adds a member with whole shares at the end of the order from the current cycle, with an Undo', async () => {
  const before = running([0, 1, 2, 3]);
  await show(before);
  fireEvent.press(screen.getByText('Add member'));
  expect(
    screen.getByText(
      `Each share adds a payout turn at the end. They pay from payout ${isolateLtr('#5')} (${formatShortDate('2027-05-01', 'en')}).`,
    ),
  ).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText(/^Name/), '  Zara Ahmed ');
  fireEvent.changeText(screen.getByLabelText(/^Phone/), ' 0300 1112223 ');
  fireEvent.press(screen.getByLabelText('Shares +'));
  fireEvent.press(screen.getByLabelText('Shares +'));
  await act(async () => fireEvent.press(screen.getByText('Save')));
  // The closed sheet fades out.
  act(() => jest.advanceTimersByTime(500));

  const after = committeeStore.get(before.id)!;
  expect(after.totalCycles).toBe(13);
  const zara = after.members.find((m) => m.name === 'Zara Ahmed')!;
  expect(zara.phone).toBe('0300 1112223');
  const zaraShares = after.holders.filter((h) => h.memberId === zara.id);
  expect(zaraShares.map((h) => h.fromCycle)).toEqual([4, 4, 4]);
  expect([10, 11, 12].map((k) => zaraShares.some((h) => h.shareId === after.payoutOrder[k]))).toEqual([true, true, true]);

  expect(screen.getByText('Zara added')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Undo')));
  expect(committeeStore.get(before.id)).toBe(before);
});

test('Save tapped twice before a redraw adds the member once, and Undo takes the whole add back', async () => {
  const before = running([0]);
  await show(before);
  fireEvent.press(screen.getByText('Add member'));
  fireEvent.changeText(screen.getByLabelText(/^Name/), 'Zara');
  const save = screen.getByText('Save');
  await act(async () => {
    fireEvent.press(save);
    fireEvent.press(save);
  });
  act(() => jest.advanceTimersByTime(500));
  const after = committeeStore.get(before.id)!;
  expect(after.members.filter((m) => m.name === 'Zara')).toHaveLength(1);
  expect(after.totalCycles).toBe(11);
  await act(async () => fireEvent.press(screen.getByText('Undo')));
  expect(committeeStore.get(before.id)).toBe(before);
});

test('a current pot already released makes the newcomer start after it', async () => {
  await show(running([0, 1, 2, 3, 4]));
  fireEvent.press(screen.getByText('Add member'));
  expect(screen.getByText(new RegExp(`payout ${isolateLtr('#6')}`))).toBeTruthy();
});

test.each([
  ['one share too many', Math.floor(Number.MAX_SAFE_INTEGER / 10), 1],
  ['a pot that fits one share but not three', Math.floor(Number.MAX_SAFE_INTEGER / 12), 3],
])('a newcomer whose shares would take the pot past the safe range is refused, and the sheet keeps what was typed: %s', async (_, installment, shares) => {
  const before = makeCommittee(10, { installment });
  await show(before);
  fireEvent.press(screen.getByText('Add member'));
  fireEvent.changeText(screen.getByLabelText(/^Name/), 'Zara Ahmed');
  for (let count = 1; count < shares; count += 1) fireEvent.press(screen.getByLabelText('Shares +'));
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(screen.getAllByText('The pot each cycle would be too large. Lower the installment or the shares.').length).toBeGreaterThan(0);
  expect(committeeStore.get(before.id)).toBe(before);
  expect(screen.getByLabelText(/^Name/).props.value).toBe('Zara Ahmed');
  if (shares > 2) {
    for (let count = shares; count > 2; count -= 1) fireEvent.press(screen.getByLabelText('Shares \u2212'));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    expect(committeeStore.get(before.id)!.totalCycles).toBe(12);
  }
});

test('a blank name is refused in the sheet and nothing is stored', async () => {
  const before = running([0]);
  await show(before);
  fireEvent.press(screen.getByText('Add member'));
  fireEvent.changeText(screen.getByLabelText(/^Name/), '   ');
  await act(async () => fireEvent.press(screen.getByText('Save')));
  expect(screen.getAllByText('This field is required').length).toBeGreaterThan(0);
  expect(committeeStore.get(before.id)).toBe(before);
});

test('opening the sheet again starts empty with one share', async () => {
  await show(running([]));
  fireEvent.press(screen.getByText('Add member'));
  fireEvent.changeText(screen.getByLabelText(/^Name/), 'Half typed');
  fireEvent.press(screen.getByLabelText('Shares +'));
  expect(screen.getByText('2')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Close'));
  act(() => jest.runAllTimers());
  fireEvent.press(screen.getByText('Add member'));
  expect(screen.getByLabelText(/^Name/).props.value).toBe('');
  expect(screen.queryByText('2')).toBeNull();
});

test('lists those taking part now or later first, then those who left, each opening the member screen', async () => {
  // b holds one and a half shares with c; d joins from cycle 6; a was replaced by e after cycle 1;
  // cycle 4 is current.
  const record = makeCommittee(0, {
    totalCycles: 8,
    releasedCycles: [0, 1, 2, 3],
    members: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id, name: `${id.toUpperCase()}ly Person` })),
    holders: [
      { shareId: 's0', memberId: 'a', fractionBp: 10000, untilCycle: 2 },
      { shareId: 's0', memberId: 'e', fractionBp: 10000, fromCycle: 2 },
      { shareId: 's1', memberId: 'b', fractionBp: 10000 },
      { shareId: 's2', memberId: 'b', fractionBp: 5000 },
      { shareId: 's2', memberId: 'c', fractionBp: 5000 },
      { shareId: 's3', memberId: 'c', fractionBp: 10000 },
      { shareId: 's4', memberId: 'd', fractionBp: 10000, fromCycle: 6 },
    ],
    payoutOrder: ['s0', 's1', 's2', 's3', null, null, null, 's4'],
  });
  const onOpen = jest.fn();
  await show(record, { onOpen });
  const titles = screen.getAllByText(/ly Person$/).map((node) => node.props.children);
  expect(titles).toEqual(['Bly Person', 'Cly Person', 'Dly Person', 'Ely Person', 'Aly Person']);
  expect(screen.getByText(`1½ shares · Payout ${isolateLtr('#2')}, ${isolateLtr('#3')}`)).toBeTruthy();
  expect(screen.getByText(`1½ shares · Payout ${isolateLtr('#3')}, ${isolateLtr('#4')}`)).toBeTruthy();
  expect(screen.getByText(`1 share · Payout ${isolateLtr('#8')}`)).toBeTruthy();
  // e took a's share after its payout: no turn of their own.
  expect(screen.getByText('1 share')).toBeTruthy();
  expect(screen.getByText(`Joins from payout ${isolateLtr('#7')}`)).toBeTruthy();
  expect(screen.getByText('Replaced')).toBeTruthy();
  fireEvent.press(screen.getByText('Aly Person'));
  expect(onOpen).toHaveBeenCalledWith('a');
});

test('without adding allowed there is no add button; rows still open', async () => {
  const onOpen = jest.fn();
  await show(running([]), { canAdd: false, onOpen });
  expect(screen.queryByText('Add member')).toBeNull();
  fireEvent.press(screen.getByText('Member 3'));
  expect(onOpen).toHaveBeenCalledWith('m3');
});
