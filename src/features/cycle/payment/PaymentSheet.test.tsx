import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../../test-support/catalogue';
import type { PaymentEntry } from '../../../engine';
import { ToastProvider } from '../../../ui';
import { PaymentSheet, type PaymentSheetProps } from './PaymentSheet';

const LRI = '\u2066';
const PDI = '\u2069';

beforeAll(() => fillCatalogue());
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 20, 9, 0) }));
afterEach(() => jest.useRealTimers());

function open(props: Partial<PaymentSheetProps> = {}) {
  const calls = { save: jest.fn(), update: jest.fn(), remove: jest.fn() };
  render(
    <ToastProvider>
      <PaymentSheet
        visible
        onClose={() => {}}
        name="Bilal"
        expected={1000}
        paid={0}
        currency="PKR"
        entries={[]}
        {...calls}
        {...props}
      />
    </ToastProvider>,
  );
  return calls;
}

const amountField = () => screen.getByLabelText('Amount received');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
async function submit() {
  await act(async () => {
    press('Save payment');
  });
}

describe('PaymentSheet amount rule', () => {
  it.each([
    ['PKR', '1,500', 1500],
    ['PKR', ' 2 000 ', 2000],
    ['USD', '12.5', 1250],
    ['USD', '0.01', 1],
    ['KWD', '1.5', 1500],
    ['KWD', '0.001', 1],
    ['JPY', '1,200', 1200],
    ['KWD', '0.0005', 'Enter an amount above zero'],
    ['JPY', '12.5', 'Enter an amount above zero'],
    ['PKR', '9007199254740992', 'Enter an amount above zero'],
    ['PKR', '1.5', 'Enter an amount above zero'],
    ['USD', '1.005', 'Enter an amount above zero'],
    ['PKR', '0', 'Enter an amount above zero'],
    ['PKR', '-5', 'Enter an amount above zero'],
    ['PKR', '12abc', 'Enter an amount above zero'],
    ['PKR', '', 'This field is required'],
  ])('in %s, "%s" gives %s', async (currency, typed, outcome) => {
    const { save } = open({ currency });
    fireEvent.changeText(amountField(), typed);
    await submit();
    if (typeof outcome === 'number') {
      expect(save).toHaveBeenCalledWith({ amount: outcome, paidOn: '2027-01-20', method: 'cash', note: '' });
    } else {
      expect(save).not.toHaveBeenCalled();
      expect(screen.getByText(outcome)).toBeOnTheScreen();
    }
  });

  it.each([
    ['PKR', 1000, 0, '1000', 'Full Rs 1,000', '500'],
    ['PKR', 1000, 899, '101', 'Full Rs 101', '51'],
    ['USD', 205, 100, '1.05', 'Full $1.05', '0.53'],
    ['USD', 150, 0, '1.5', 'Full $1.50', '0.75'],
    ['KWD', 1001, 0, '1.001', 'Full KD 1.001', '0.501'],
    ['JPY', 1001, 0, '1001', 'Full ¥1,001', '501'],
  ])('in %s owing %i with %i in prefills the amount owed, and the chips set full and half', (currency, expected, paid, owed, full, half) => {
    open({ currency, expected, paid });
    expect(amountField().props.value).toBe(owed);
    fireEvent.changeText(amountField(), '7');
    press(full.replace(/ (.*)/, ` ${LRI}$1${PDI}`));
    expect(amountField().props.value).toBe(owed);
    press('Half');
    expect(amountField().props.value).toBe(half);
  });

  it('for a member paid in full starts empty, shows no chips, and counts what is typed as extra', () => {
    open({ paid: 1000 });
    expect(screen.getByText(`Fully paid (${LRI}Rs 1,000${PDI})`)).toBeOnTheScreen();
    expect(amountField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Half' })).toBeNull();
    fireEvent.changeText(amountField(), '250');
    expect(screen.getByText(`${LRI}Rs 250${PDI} extra will count toward the next payout.`)).toBeOnTheScreen();
  });

  it('shows the extra only above what is still owed', () => {
    open({ paid: 400 });
    expect(screen.getByText(`Owes ${LRI}Rs 600${PDI} of ${LRI}Rs 1,000${PDI}`)).toBeOnTheScreen();
    fireEvent.changeText(amountField(), '600');
    expect(screen.queryByText(/extra will count/)).toBeNull();
    fireEvent.changeText(amountField(), '650');
    expect(screen.getByText(`${LRI}Rs 50${PDI} extra will count toward the next payout.`)).toBeOnTheScreen();
  });
});

describe('PaymentSheet history and editing', () => {
  const entries: PaymentEntry[] = [
    { id: 'p1', memberId: 'b', cycleIndex: 0, amount: 700, paidOn: '2027-01-16', method: 'bank', note: 'first half' },
    { id: 'p2', memberId: 'b', cycleIndex: 0, amount: 300 },
  ];

  it('lists the payments with only the parts they have, and edits one with its own values', async () => {
    const { update, remove } = open({ paid: 1000, entries });
    expect(screen.getByText('Already recorded')).toBeOnTheScreen();
    expect(screen.getByText('Jan 16 · Bank · first half')).toBeOnTheScreen();
    // A one-tap payment has no day, method or note: no separator either.
    const bare = screen.getByRole('button', { name: /Rs 300/ });
    expect(screen.queryByText(/ · $|^ · /)).toBeNull();

    fireEvent.press(bare);
    expect(screen.getByText('Edit payment · Bilal')).toBeOnTheScreen();
    expect(screen.queryByText('Already recorded')).toBeNull();
    expect(amountField().props.value).toBe('300');
    expect(screen.getByRole('button', { name: 'Cash' })).toBeSelected();
    // Paid 1000 of 1000 with this 300 counting as not yet received: 500 brings 200 extra.
    fireEvent.changeText(amountField(), '500');
    expect(screen.getByText(`${LRI}Rs 200${PDI} extra will count toward the next payout.`)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Note'), '   ');
    await submit();
    expect(update).toHaveBeenCalledWith('p2', { amount: 500, paidOn: '2027-01-20', method: 'cash', note: '   ' });
    // One change per opening: the delete button of the same opening no longer acts.
    press('Delete payment');
    expect(remove).not.toHaveBeenCalled();

    screen.unmount();
    const again = open({ paid: 1000, entries });
    fireEvent.press(screen.getByRole('button', { name: /Rs 300/ }));
    press('Delete payment');
    expect(again.remove).toHaveBeenCalledWith('p2');
  });

  it('editing takes the entry’s day and method, and a new method and day chosen are saved', async () => {
    const { update } = open({ paid: 1000, entries });
    fireEvent.press(screen.getByText('Jan 16 · Bank · first half'));
    expect(screen.getByRole('button', { name: 'Bank' })).toBeSelected();
    expect(screen.getByLabelText('Note').props.value).toBe('first half');
    expect(screen.getByText('Jan 16, 2027')).toBeOnTheScreen();
    press('Wallet');
    fireEvent.press(screen.getByText('Jan 16, 2027'));
    expect(screen.getByText('chevron-up', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('12'));
    expect(screen.getByText('Jan 12, 2027')).toBeOnTheScreen();
    expect(screen.queryByText('chevron-up', { includeHiddenElements: true })).toBeNull();
    await submit();
    expect(update).toHaveBeenCalledWith('p1', { amount: 700, paidOn: '2027-01-12', method: 'wallet', note: 'first half' });
  });

  it('a payment whose day is not a date (as sync may bring it) is listed as stored, and editing it starts from today', async () => {
    const { update } = open({ paid: 700, entries: [{ ...entries[0]!, paidOn: '2027-02-30' }] });
    fireEvent.press(screen.getByText('2027-02-30 · Bank · first half'));
    expect(screen.getByText('Jan 20, 2027')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Jan 20, 2027'));
    fireEvent.press(screen.getByText('18'));
    await submit();
    expect(update).toHaveBeenCalledWith('p1', { amount: 700, paidOn: '2027-01-18', method: 'bank', note: 'first half' });
  });

  it('hides the Full and Half chips while a partial payment is edited', () => {
    open({ paid: 700, entries: [entries[0]] });
    expect(screen.getByRole('button', { name: `Full ${LRI}Rs 300${PDI}` })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Jan 16 · Bank · first half'));
    expect(screen.getByText('Edit payment · Bilal')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Full / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Half' })).toBeNull();
    expect(amountField().props.value).toBe('700');
  });

  it('refuses a note over 120 characters', async () => {
    const { save } = open();
    fireEvent.changeText(screen.getByLabelText('Note'), 'x'.repeat(121));
    await submit();
    expect(save).not.toHaveBeenCalled();
  });
});
