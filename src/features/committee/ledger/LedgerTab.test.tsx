import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { memberRows, payoutRows, shortNames, type CommitteeRecord, type SharePart } from '../../../engine';
import { committee, member } from '../../../../test-support/committees';
import { fillCatalogue } from '../../../../test-support/catalogue';
import { contrast } from '../../../../test-support/contrast';
import { LedgerTab } from './LedgerTab';
import { LEDGER_COLUMN, LEDGER_NAME_WIDTH } from './sizes';

// Counts every mark drawn, so a row drawn again shows up as marks drawn again.
const drawn = { marks: 0 };
jest.mock('./LedgerMark', () => {
  const actual = jest.requireActual('./LedgerMark');
  return {
    LedgerMark: (props: object) => {
      drawn.marks += 1;
      return actual.LedgerMark(props);
    },
  };
});

beforeAll(() => fillCatalogue());
beforeEach(() => {
  drawn.marks = 0;
});

// Six members holding two shares each: member i receives cycles 2i and 2i + 1.
function twelveCycles(overrides: Partial<CommitteeRecord> = {}): CommitteeRecord {
  const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
  const holders: SharePart[] = ids.flatMap((id) => [
    { shareId: `${id}1`, memberId: id, fractionBp: 10000 },
    { shareId: `${id}2`, memberId: id, fractionBp: 10000 },
  ]);
  return committee({
    startDate: '2027-01-15',
    totalCycles: 12,
    members: ids.map((id) => member(id, `${id.toUpperCase()}name Surname`)),
    holders,
    payoutOrder: holders.map((h) => h.shareId),
    ...overrides,
  });
}

function renderLedger(record: CommitteeRecord, day: string, columns = 5) {
  const props = (r: CommitteeRecord) => ({
    members: memberRows(r, day),
    names: shortNames(r),
    payouts: payoutRows(r, day),
    currency: r.currency,
    frequency: r.frequency,
    top: <Text testID="top">top</Text>,
  });
  const view = render(<LedgerTab {...props(record)} />);
  fireEvent(screen.getByTestId('top').parent!, 'layout', {
    nativeEvent: { layout: { width: LEDGER_NAME_WIDTH + columns * LEDGER_COLUMN + 1, height: 100, x: 0, y: 0 } },
  });
  return { ...view, update: (r: CommitteeRecord) => view.rerender(<LedgerTab {...props(r)} />) };
}

const marks = () => screen.queryAllByTestId(/^ledger-mark-/);
const page = (from: number, to: number, total: number) => screen.getByText(`Cycles ${from}–${to} of ${total}`);

test('shows only the top block until measured, then one page of columns for every member', () => {
  const record = twelveCycles();
  const view = render(
    <LedgerTab
      members={memberRows(record, '2027-01-15')}
      names={shortNames(record)}
      payouts={payoutRows(record, '2027-01-15')}
      currency="PKR"
      frequency={record.frequency}
      top={<Text testID="top">top</Text>}
    />,
  );
  expect(marks()).toHaveLength(0);
  expect(screen.queryByText(/^Cycles/)).toBeNull();
  fireEvent(screen.getByTestId('top').parent!, 'layout', {
    nativeEvent: { layout: { width: LEDGER_NAME_WIDTH + 5 * LEDGER_COLUMN, height: 100, x: 0, y: 0 } },
  });
  expect(marks()).toHaveLength(6 * 5);
  page(1, 5, 12);
  // Monthly columns are named by month.
  expect(screen.getByText('Jan')).toBeTruthy();
  expect(screen.getByText('May')).toBeTruthy();
  expect(screen.queryByText('Jun')).toBeNull();
  view.unmount();
});

test('shows only the columns that fit whole: room for 5.6 columns shows 5', () => {
  const record = twelveCycles();
  render(
    <LedgerTab
      members={memberRows(record, '2027-01-15')}
      payouts={payoutRows(record, '2027-01-15')}
      names={shortNames(record)}
      currency="PKR"
      frequency={record.frequency}
      top={<Text testID="top">top</Text>}
    />,
  );
  fireEvent(screen.getByTestId('top').parent!, 'layout', {
    nativeEvent: { layout: { width: LEDGER_NAME_WIDTH + 5.6 * LEDGER_COLUMN, height: 100, x: 0, y: 0 } },
  });
  expect(marks()).toHaveLength(6 * 5);
  page(1, 5, 12);
  expect(screen.queryByText('Jun')).toBeNull();
});

test('paging draws the new page only, and no row whose shown cells stayed the same', () => {
  renderLedger(twelveCycles(), '2027-01-15');
  expect(marks()).toHaveLength(30);
  expect(screen.getByLabelText('Earlier cycles')).toBeDisabled();

  fireEvent.press(screen.getByLabelText('Later cycles'));
  page(6, 10, 12);
  expect(marks()).toHaveLength(30);

  drawn.marks = 0;
  fireEvent.press(screen.getByLabelText('Later cycles'));
  page(8, 12, 12);
  expect(marks()).toHaveLength(30);
  // From cycles 6–10 to 8–12 only c, d, e and f see their payout frame move; a and b stay as they were.
  expect(drawn.marks).toBe(4 * 5);
  expect(screen.getByLabelText('Later cycles')).toBeDisabled();

  drawn.marks = 0;
  fireEvent.press(screen.getByLabelText('Earlier cycles'));
  page(3, 7, 12);
  fireEvent.press(screen.getByLabelText('Earlier cycles'));
  page(1, 5, 12);
  expect(screen.getByLabelText('Earlier cycles')).toBeDisabled();
});

test('the current cycle\'s column date stays readable on the column\'s tint', () => {
  renderLedger(twelveCycles(), '2027-01-20');
  const date = screen.getByText('Jan');
  const ink = StyleSheet.flatten(date.props.style).color as string;
  // What the date sits on: the nearest box around it with a background.
  let box = date.parent;
  while (box && !StyleSheet.flatten(box.props.style)?.backgroundColor) box = box.parent;
  const tint = StyleSheet.flatten(box!.props.style).backgroundColor as string;
  expect(contrast(ink, tint)).toBeGreaterThanOrEqual(4.5);
});

test('a payment redraws only the row of the member who paid', () => {
  const record = twelveCycles();
  const { update } = renderLedger(record, '2027-01-20');
  drawn.marks = 0;
  update({ ...record, entries: [{ id: 'p1', memberId: 'c', cycleIndex: 0, amount: 500, paidOn: '2027-01-20' }] });
  expect(drawn.marks).toBe(5);
  expect(screen.getByText('500')).toBeTruthy();
});

test('opens on the page before the current cycle, pulled back to a full last page', () => {
  renderLedger(twelveCycles({ releasedCycles: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10] }), '2027-12-10');
  page(8, 12, 12);
  expect(screen.getByLabelText('Later cycles')).toBeDisabled();
});

test('fewer cycles than columns: one page, both chevrons off; a narrow screen shows one column', () => {
  const three = committee();
  renderLedger(three, '2027-01-15', 5);
  page(1, 3, 3);
  expect(screen.getByLabelText('Earlier cycles')).toBeDisabled();
  expect(screen.getByLabelText('Later cycles')).toBeDisabled();
  expect(marks()).toHaveLength(3 * 3);
  screen.unmount();

  renderLedger(three, '2027-02-15', 0);
  page(1, 1, 3);
  expect(marks()).toHaveLength(3);
});

test.each([
  [{ type: 'weekly' as const }, '2027-01-15', ['15/1', '22/1']],
  [{ type: 'monthly' as const, dayOfMonth: 15 }, '2027-01-15', ['Jan', 'Feb']],
])('%j columns are labelled by their due dates', (frequency, startDate, labels) => {
  renderLedger(committee({ frequency, startDate }), startDate);
  for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
});

test('marks: received in a payout cycle, a partial payment by its compact amount, overdue, pending, upcoming', () => {
  const record = committee({
    installment: 10000,
    releasedCycles: [0],
    entries: [
      { id: 'p1', memberId: 'a', cycleIndex: 0, amount: 10000, paidOn: '2027-01-15' },
      { id: 'p2', memberId: 'b', cycleIndex: 0, amount: 5000, paidOn: '2027-01-15' },
      { id: 'p3', memberId: 'a', cycleIndex: 1, amount: 10000, paidOn: '2027-02-15' },
    ],
  });
  // Cycle 1 is current and due today; cycle 0 is past due.
  renderLedger(record, '2027-02-15');
  expect(screen.getAllByTestId('ledger-mark-received')).toHaveLength(2);
  expect(screen.getByTestId('ledger-mark-partial')).toHaveTextContent('5k');
  expect(screen.getAllByTestId('ledger-mark-overdue')).toHaveLength(1);
  expect(screen.getAllByTestId('ledger-mark-pending').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('ledger-mark-upcoming').length).toBeGreaterThan(0);
});

test('a page dropped when the committee lost cycles stays dropped when they come back', () => {
  const record = twelveCycles();
  const { update } = renderLedger(record, '2027-01-15');
  fireEvent.press(screen.getByLabelText('Later cycles'));
  fireEvent.press(screen.getByLabelText('Later cycles'));
  page(8, 12, 12);

  // The last member leaves with their two cycles: the page past the end gives way to the first.
  const shorter = twelveCycles({
    totalCycles: 10,
    holders: record.holders.filter((h) => h.memberId !== 'f'),
    payoutOrder: record.payoutOrder.filter((id) => !id?.startsWith('f')),
  });
  update(shorter);
  page(1, 5, 10);

  // Undo brings the same record back: the first page shows, not the page once paged to.
  update(record);
  page(1, 5, 12);
});

test('names members whose first words meet by enough of each name to tell them apart', () => {
  renderLedger(
    twelveCycles({
      members: [
        member('a', 'Muhammad Ali'),
        member('b', 'Muhammad Usman'),
        member('c', 'Muhammad Asif'),
        member('d', 'Baji Nusrat Khan'),
        member('e', 'Baji Nusrat Bano'),
        member('f', 'Sana Mir'),
      ],
    }),
    '2027-01-15',
  );
  for (const name of ['Muhammad Ali', 'Muhammad Usman', 'Muhammad Asif', 'Baji Nusrat Khan', 'Baji Nusrat Bano', 'Sana']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
});
