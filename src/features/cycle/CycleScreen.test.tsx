import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee, member, payment as paid } from '../../../test-support/committees';
import { addJoined, committeeStore, memory, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import type { SaveOutcome } from '../../data/persistence';
import type { CommitteeRecord, PaymentEntry } from '../../engine';
import { openLink } from '../../platform/linking';
import { shareMessage } from '../../platform/share';
import { ToastProvider } from '../../ui';
import { CycleScreen } from './CycleScreen';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));

const LRI = '\u2066';
const PDI = '\u2069';
const rs = (text: string) => `${LRI}Rs ${text}${PDI}`;
const num = (n: number) => `${LRI}#${n}${PDI}`;

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 0, 20, 9, 0) });
  jest.clearAllMocks();
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

// Monthly 1000 a share from 15 Jan 2027; Amina, Bilal and Chand receive in turn.
const office = (overrides: Partial<CommitteeRecord> = {}) =>
  committee({
    members: [member('a', 'Amina Khan', '+92 300 1112223'), member('b', 'Bilal'), member('c', 'Chand Rani')],
    ...overrides,
  });

// Five members, so that three or four of them can be unpaid.
const five = (entries: PaymentEntry[]) =>
  committee({
    members: [member('a', 'Amina Khan'), member('b', 'Bilal'), member('c', 'Chand Rani'), member('d', 'Dina'), member('e', 'Esa')],
    holders: ['a', 'b', 'c', 'd', 'e'].map((id) => ({ shareId: `s-${id}`, memberId: id, fractionBp: 10000 })),
    payoutOrder: ['s-a', 's-b', 's-c', 's-d', 's-e'],
    totalCycles: 5,
    entries,
  });

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function openCycle(record: CommitteeRecord | null, cycle = 0, { joined = false } = {}) {
  if (record && joined) await addJoined(record);
  else if (record) {
    await committeeStore.put(record);
    await settle();
  }
  const view = render(
    <ToastProvider>
      <CycleScreen route={{ params: { committeeId: 'k1', cycle } }} />
    </ToastProvider>,
  );
  await settle();
  return view;
}

const circle = (name: RegExp | string) => screen.getByRole('checkbox', { name });
const button = (name: RegExp | string) => screen.getByRole('button', { name });
const toastSays = (message: string) => expect(within(screen.getAllByTestId('toast')[0]).getByText(message)).toBeOnTheScreen();
/** Lets the closing sheet finish its fade, so only what is open stays drawn. */
const afterFade = () => act(() => jest.advanceTimersByTime(300));

describe('CycleScreen checklist', () => {
  it('ticks a member at once, before the save has finished, and unticks them again', async () => {
    await openCycle(office());
    expect(screen.getByText('Members · 0/3 paid')).toBeOnTheScreen();
    expect(screen.getByText('Tap the circle for full · tap a row for part')).toBeOnTheScreen();
    // The circle is a control of its own, not buried inside the row's button.
    expect(within(screen.getByRole('button', { name: /Amina Khan/ })).queryByRole('checkbox')).toBeNull();

    // The save is held until the test lets it write.
    const write = memory.persistence.saveCommittee;
    let finishSave = () => {};
    const save = jest.spyOn(memory.persistence, 'saveCommittee').mockImplementationOnce(
      (record) => new Promise<SaveOutcome>((resolve) => (finishSave = () => void write(record).then(resolve))),
    );
    fireEvent.press(circle('Mark Amina paid'));
    expect(circle('Mark Amina unpaid')).toBeChecked();
    expect(screen.getByText('Members · 1/3 paid')).toBeOnTheScreen();
    expect(save).toHaveBeenCalledTimes(1);
    expect(memory.committees.get('k1')!.entries).toEqual([]);
    toastSays(`Amina · ${rs('1,000')} received`);
    await act(async () => finishSave());
    await settle();
    save.mockRestore();
    expect(memory.committees.get('k1')!.entries).toEqual([expect.objectContaining({ memberId: 'a', amount: 1000 })]);

    fireEvent.press(circle('Mark Amina unpaid'));
    expect(circle('Mark Amina paid')).not.toBeChecked();
    toastSays('Amina marked unpaid');
    fireEvent.press(button('Undo'));
    expect(circle('Mark Amina unpaid')).toBeChecked();
  });

  it('records a partial payment, shows the half circle, and carries an overpayment to the next cycle', async () => {
    await openCycle(office());
    fireEvent.press(screen.getByText('Bilal'));
    expect(screen.getByText('Record payment · Bilal')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Amount received'), '400');
    await act(async () => fireEvent.press(button('Save payment')));
    toastSays(`${rs('400')} recorded for Bilal`);
    expect(screen.getByText(`${rs('400')} paid · ${rs('600')} left`)).toBeOnTheScreen();
    expect(within(circle('Mark Bilal paid')).getByText('½')).toBeOnTheScreen();
    await afterFade();

    fireEvent.press(screen.getByText('Chand Rani'));
    fireEvent.changeText(screen.getByLabelText('Amount received'), '1,500');
    expect(screen.getByText(`${rs('500')} extra will count toward the next payout.`)).toBeOnTheScreen();
    await act(async () => fireEvent.press(button('Save payment')));
    expect(circle('Mark Chand unpaid')).toBeChecked();
    expect(screen.getByText(`${rs('1,000')} · ${rs('500')} extra → next payout`)).toBeOnTheScreen();

    screen.unmount();
    await openCycle(null, 1);
    expect(screen.getByText(`${rs('500')} paid · ${rs('500')} left · ${rs('500')} carried from earlier`)).toBeOnTheScreen();
  });

  it('unticking a member covered only by credit from earlier says so, with no Undo, instead of "marked unpaid"', async () => {
    // Chand's 2500 in cycle 0 carries 1500 into cycle 1, which covers it whole.
    await openCycle(office({ entries: [paid('p1', 'c', 0, 2500)] }), 1);
    const before = committeeStore.get('k1');
    fireEvent.press(circle('Mark Chand unpaid'));
    toastSays('Chand is covered by money carried from earlier payouts. There is no payment to take back.');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(circle('Mark Chand unpaid')).toBeChecked();
    expect(committeeStore.get('k1')).toBe(before);
  });

  it('edits and deletes a payment already recorded', async () => {
    await openCycle(office({ entries: [paid('p1', 'b', 0, 400, { method: 'bank' })] }));
    fireEvent.press(screen.getByText('Bilal'));
    fireEvent.press(screen.getByText('Jan 16 · Bank'));
    expect(screen.getByText('Edit payment · Bilal')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Amount received'), '700');
    await act(async () => fireEvent.press(button('Save payment')));
    toastSays('Payment updated');
    expect(screen.getByText(`${rs('700')} paid · ${rs('300')} left`)).toBeOnTheScreen();
    await afterFade();

    fireEvent.press(screen.getByText('Bilal'));
    fireEvent.press(screen.getByText('Jan 16 · Bank'));
    fireEvent.press(button('Delete payment'));
    toastSays('Payment deleted');
    expect(screen.getAllByText(`${rs('1,000')} due`)).toHaveLength(3);
    expect(committeeStore.get('k1')!.entries[0].deletedAt).toEqual(expect.any(String));
  });

  it('opens the release sheet by itself when the last member is ticked', async () => {
    await openCycle(office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)] }));
    fireEvent.press(circle('Mark Chand paid'));
    expect(screen.getByText('All 3 members paid')).toBeOnTheScreen();
    expect(screen.getByText(`Mark ${rs('3,000')} as released to Amina?`)).toBeOnTheScreen();
    fireEvent.press(button('Release now'));
    toastSays(`Payout ${num(1)} released to Amina`);
    expect(screen.getByText('Released to Amina on Jan 20')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Remind/ })).toBeNull();
  });
  it('keeps what is typed in the payment sheet when sync completes the cycle meanwhile', async () => {
    await openCycle(office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)] }));
    fireEvent.press(screen.getByText('Amina Khan'));
    fireEvent.changeText(screen.getByLabelText('Amount received'), '250');
    fireEvent.changeText(screen.getByLabelText('Note'), 'for next month');
    await act(async () => {
      const record = committeeStore.get('k1')!;
      await committeeStore.put({ ...record, entries: [...record.entries, paid('p3', 'c', 0, 1000)] });
    });
    expect(screen.getByText('Members · 3/3 paid')).toBeOnTheScreen();
    expect(screen.queryByText('All 3 members paid')).toBeNull();
    expect(screen.getByLabelText('Amount received').props.value).toBe('250');
    expect(screen.getByLabelText('Note').props.value).toBe('for next month');
    await act(async () => fireEvent.press(button('Save payment')));
    toastSays(`${rs('250')} recorded for Amina`);
    expect(screen.getByText('All 3 members paid')).toBeOnTheScreen();
  });
});

describe('CycleScreen release early', () => {
  it.each([
    ['names three unpaid members', [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)], `${rs('3,000')} is still owed by Chand, Dina, Esa. They stay marked unpaid.`],
    ['counts four', [paid('p1', 'a', 0, 1000)], `${rs('4,000')} is still owed by 4 members. They stay marked unpaid.`],
  ])('warns and %s, and releasing leaves them unpaid', async (_case, entries, warning) => {
    await openCycle(five(entries));
    fireEvent.press(button('Release early'));
    expect(screen.getByText(`Release payout ${num(1)} early?`)).toBeOnTheScreen();
    expect(screen.getByText('Amina gets the pot before everyone has paid.')).toBeOnTheScreen();
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(screen.getByText('Released today, Jan 20')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('e.g. handed over in cash at the office'), 'at the office');
    fireEvent.press(button('Release anyway'));
    toastSays(`Payout ${num(1)} released to Amina`);
    expect(committeeStore.get('k1')!.releases).toEqual([{ cycle: 0, date: '2027-01-20', note: 'at the office' }]);
    expect(circle('Mark Esa paid')).not.toBeChecked();
  });

  it('a payout released on another phone meanwhile is not claimed as released here, and its release is kept', async () => {
    await openCycle(five([]));
    fireEvent.press(button('Release early'));
    fireEvent.changeText(screen.getByLabelText('e.g. handed over in cash at the office'), 'at the office');
    const there = { cycle: 0, date: '2027-01-19', note: 'in cash' };
    await act(async () => {
      const record = committeeStore.get('k1')!;
      await committeeStore.put({ ...record, releasedCycles: [0], releases: [there] });
    });
    fireEvent.press(button('Release anyway'));
    toastSays('This payout was already released, perhaps on another phone. Nothing was changed.');
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(committeeStore.get('k1')!.releases).toEqual([there]);
  });

  it('keeps a note typed and left with "Later" for the next opening', async () => {
    await openCycle(five([]));
    fireEvent.press(button('Release early'));
    fireEvent.changeText(screen.getByLabelText('e.g. handed over in cash at the office'), 'next week');
    fireEvent.press(button('Later'));
    await afterFade();
    expect(screen.queryByText(`Release payout ${num(1)} early?`)).toBeNull();
    fireEvent.press(button('Release early'));
    expect(screen.getByLabelText('e.g. handed over in cash at the office').props.value).toBe('next week');
  });
});

describe('CycleScreen recipient', () => {
  it('chooses who receives an open cycle that has nobody yet', async () => {
    await openCycle(office({ payoutOrder: ['s-a', null, 's-c'] }), 1);
    expect(screen.getByText('Nobody chosen for this payout yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Release early' })).toBeNull();
    fireEvent.press(button('Choose who receives'));
    expect(screen.getByText(`Who receives payout ${num(2)}?`)).toBeOnTheScreen();
    // The picker's row, drawn after the checklist's.
    fireEvent.press(screen.getAllByText('Bilal').at(-1)!);
    toastSays(`Payout ${num(2)} goes to Bilal`);
    expect(screen.getByText('Bilal receives this payout')).toBeOnTheScreen();
    expect(button('Release early')).toBeOnTheScreen();
  });
});

describe('CycleScreen recipient of a later joiner', () => {
  it('offers no share whose holder only joins after this cycle, so no payout goes to nobody', async () => {
    // Dina joins with a share of her own from cycle 3; cycle 1 has nobody yet.
    await openCycle(
      committee({
        members: [member('a', 'Amina'), member('b', 'Bilal'), member('c', 'Chand'), member('d', 'Dina')],
        holders: [
          ...['a', 'b', 'c'].map((id) => ({ shareId: `s-${id}`, memberId: id, fractionBp: 10000 })),
          { shareId: 's-d', memberId: 'd', fractionBp: 10000, fromCycle: 3 },
        ],
        payoutOrder: ['s-a', null, 's-c', null],
        totalCycles: 4,
      }),
      1,
    );
    fireEvent.press(button('Choose who receives'));
    // Bilal is the one unplaced share held in cycle 1; Dina's share is not offered.
    expect(screen.getAllByText('No payout yet')).toHaveLength(1);
    expect(screen.queryByText('Dina')).toBeNull();
    fireEvent.press(screen.getAllByText('Bilal').at(-1)!);
    toastSays(`Payout ${num(2)} goes to Bilal`);
  });
});

describe('CycleScreen names', () => {
  // Three members whose first words meet, and one whose first word is her own.
  const muhammads = (overrides: Partial<CommitteeRecord> = {}) =>
    committee({
      members: [member('a', 'Muhammad Ali'), member('b', 'Muhammad Usman'), member('c', 'Muhammad Asif Khan'), member('d', 'Sana Mir')],
      holders: ['a', 'b', 'c', 'd'].map((id) => ({ shareId: `s-${id}`, memberId: id, fractionBp: 10000 })),
      payoutOrder: ['s-a', null, 's-c', 's-d'],
      totalCycles: 4,
      ...overrides,
    });

  it('tells members with the same first word apart in the checklist, the picker and the toasts', async () => {
    await openCycle(muhammads(), 1);
    for (const name of ['Muhammad Ali', 'Muhammad Usman', 'Muhammad Asif']) expect(circle(`Mark ${name} paid`)).toBeOnTheScreen();
    expect(circle('Mark Sana paid')).toBeOnTheScreen();

    fireEvent.press(circle('Mark Muhammad Usman paid'));
    toastSays(`Muhammad Usman · ${rs('1,000')} received`);

    fireEvent.press(button('Choose who receives'));
    fireEvent.press(screen.getByText('Muhammad Asif'));
    toastSays(`Payout ${num(2)} goes to Muhammad Asif`);
    expect(screen.getByText('Muhammad Asif receives this payout')).toBeOnTheScreen();
  });
});

describe('CycleScreen reminders', () => {
  it('reminds the unpaid by WhatsApp with a phone and through the share sheet without one', async () => {
    await openCycle(office({ entries: [paid('p1', 'b', 0, 400)] }));
    fireEvent.press(button('Remind 3 unpaid members'));
    expect(screen.getByText('Each message includes their amount and due date.')).toBeOnTheScreen();
    expect(screen.getByText(rs('600'))).toBeOnTheScreen();

    fireEvent.press(button('Send on WhatsApp'));
    const message = `Salam Amina, a quick reminder: your installment of ${rs('1,000')} for Office was due on Jan 15. This payout goes to Amina. Thank you!`;
    expect(openLink).toHaveBeenCalledWith(`https://wa.me/923001112223?text=${encodeURIComponent(message)}`);

    const others = screen.getAllByRole('button', { name: 'Other apps' });
    expect(others).toHaveLength(2);
    fireEvent.press(others[0]);
    expect(shareMessage).toHaveBeenCalledWith(expect.stringMatching(/^Salam Bilal, .* installment of \u2066Rs 600\u2069 /));
    // The sheet stays open for the next member.
    expect(screen.getByText('Each message includes their amount and due date.')).toBeOnTheScreen();
  });

  it.each([
    ['a browser without a share sheet copies the text, and says so', 'copied', true],
    ['a share sheet speaks for itself', 'shared', false],
  ] as const)('%s', async (_case, outcome, told) => {
    jest.mocked(shareMessage).mockResolvedValueOnce(outcome);
    await openCycle(office({ entries: [paid('p1', 'b', 0, 400)] }));
    fireEvent.press(button('Remind 3 unpaid members'));
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: 'Other apps' })[0]);
    });
    const copied = 'Message copied. Paste it into any app to send it.';
    if (told) toastSays(copied);
    else expect(screen.queryByText(copied)).toBeNull();
    expect(screen.getByText('Each message includes their amount and due date.')).toBeOnTheScreen();
  });
});

describe('CycleScreen states', () => {
  it.each([
    ['a cycle past the last one', () => office(), 3],
    ['a committee that is not there', () => null, 0],
  ])('shows the not-found notice for %s', async (_case, record, cycle) => {
    await openCycle(record(), cycle);
    expect(screen.getByText('This committee could not be found.')).toBeOnTheScreen();
    expect(button('Back')).toBeOnTheScreen();
  });

  it('shows not found once the committee is removed while open', async () => {
    await openCycle(office());
    await act(async () => {
      await committeeStore.remove('k1');
    });
    expect(screen.getByText('This committee could not be found.')).toBeOnTheScreen();
  });

  it('for a joined committee shows the checklist without any control that changes it', async () => {
    await openCycle(office({ entries: [paid('p1', 'b', 0, 400)] }), 0, { joined: true });
    expect(screen.getByText('Members · 0/3 paid')).toBeOnTheScreen();
    expect(circle('Mark Amina paid')).toBeDisabled();
    fireEvent.press(screen.getByText('Bilal'));
    expect(screen.queryByText('Record payment · Bilal')).toBeNull();
    for (const gone of ['Tap the circle for full · tap a row for part']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByRole('button', { name: /Release|Remind|Choose/ })).toBeNull();
  });

  it('for a joined committee does not open the release sheet when sync brings the last payment', async () => {
    const record = office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000)] });
    await openCycle(record, 0, { joined: true });
    await act(async () => {
      await addJoined({ ...record, entries: [...record.entries, paid('p3', 'c', 0, 1000)] });
    });
    expect(screen.getByText('Members · 3/3 paid')).toBeOnTheScreen();
    expect(screen.queryByText('All 3 members paid')).toBeNull();
    expect(screen.queryByRole('button', { name: /Release/ })).toBeNull();
  });

  it('shows overdue days for a past cycle, and the due date once released', async () => {
    jest.setSystemTime(new Date(2027, 1, 18, 9, 0));
    const view = await openCycle(office({ entries: [paid('p1', 'a', 0, 1000), paid('p2', 'b', 0, 1000), paid('p3', 'c', 0, 1000)] }));
    expect(screen.getByText('34 days overdue')).toBeOnTheScreen();
    expect(button(`Release ${rs('3,000')} to Amina`)).toBeOnTheScreen();
    view.unmount();
    await openCycle(office({ releasedCycles: [0] }));
    expect(screen.getByText('Due Jan 15')).toBeOnTheScreen();
    expect(screen.getByText('Released to Amina')).toBeOnTheScreen();
  });
});

// A busy phone delivers a second tap before the screen has redrawn: both land inside one act.
describe('CycleScreen two taps before a redraw', () => {
  const livePayments = () => committeeStore.get('k1')!.entries.filter((e) => e.deletedAt === undefined);

  it('a circle tapped twice ticks and unticks, and Undo takes the untick back', async () => {
    await openCycle(office());
    const drawn = circle('Mark Amina paid');
    act(() => {
      fireEvent.press(drawn);
      fireEvent.press(drawn);
    });
    expect(livePayments()).toEqual([]);
    toastSays('Amina marked unpaid');
    fireEvent.press(button('Undo'));
    expect(livePayments()).toEqual([expect.objectContaining({ memberId: 'a', amount: 1000 })]);
    expect(circle('Mark Amina unpaid')).toBeChecked();
  });

  it('"Save payment" tapped twice records one payment, and Undo takes it back', async () => {
    await openCycle(office());
    fireEvent.press(screen.getByText('Bilal'));
    fireEvent.changeText(screen.getByLabelText('Amount received'), '400');
    const save = button('Save payment');
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(livePayments()).toEqual([expect.objectContaining({ memberId: 'b', amount: 400 })]);
    await afterFade();
    fireEvent.press(button('Undo'));
    expect(livePayments()).toEqual([]);
  });

  it('a "Save payment" stopped by its check may be tapped again once the amount is mended', async () => {
    await openCycle(office());
    fireEvent.press(screen.getByText('Bilal'));
    fireEvent.changeText(screen.getByLabelText('Amount received'), '0');
    await act(async () => fireEvent.press(button('Save payment')));
    expect(screen.getByText('Enter an amount above zero')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Amount received'), '300');
    await act(async () => fireEvent.press(button('Save payment')));
    expect(livePayments()).toEqual([expect.objectContaining({ memberId: 'b', amount: 300 })]);
  });

  it('"Delete payment" tapped twice deletes once and keeps its Undo on the toast', async () => {
    await openCycle(office({ entries: [paid('p1', 'b', 0, 400, { method: 'bank' })] }));
    fireEvent.press(screen.getByText('Bilal'));
    fireEvent.press(screen.getByText('Jan 16 · Bank'));
    const remove = button('Delete payment');
    act(() => {
      fireEvent.press(remove);
      fireEvent.press(remove);
    });
    toastSays('Payment deleted');
    await afterFade();
    fireEvent.press(button('Undo'));
    expect(livePayments()).toEqual([expect.objectContaining({ id: 'p1', amount: 400 })]);
  });

  it('the release button tapped twice releases once and keeps its Undo on the toast', async () => {
    await openCycle(five([]));
    fireEvent.press(button('Release early'));
    const release = button('Release anyway');
    act(() => {
      fireEvent.press(release);
      fireEvent.press(release);
    });
    toastSays(`Payout ${num(1)} released to Amina`);
    await afterFade();
    fireEvent.press(button('Undo'));
    expect(committeeStore.get('k1')!.releasedCycles).toEqual([]);
  });

  it('the recipient picker takes the first of two taps', async () => {
    await openCycle(office({ payoutOrder: ['s-a', null, 's-c'] }), 1);
    fireEvent.press(button('Choose who receives'));
    const [bilal, chand] = [screen.getAllByText('Bilal').at(-1)!, screen.getAllByText(/^Chand/).at(-1)!];
    act(() => {
      fireEvent.press(bilal);
      fireEvent.press(chand);
    });
    toastSays(`Payout ${num(2)} goes to Bilal`);
    expect(committeeStore.get('k1')!.payoutOrder).toEqual(['s-a', 's-b', 's-c']);
  });
});
