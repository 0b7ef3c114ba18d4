import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee, member } from '../../../test-support/committees';
import type { fakeAccount } from '../../../test-support/fakeAccount';
import { addJoined, committeeStore, memory, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { accountStore } from '../../data/account';
import type { CommitteeRecord, PaymentEntry } from '../../engine';
import { shareMessage } from '../../platform/share';
import { ToastProvider } from '../../ui';
import { palettes } from '../../ui/theme';
import { MemberScreen } from './MemberScreen';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../data/backend', () => ({
  backendClient: require('../../../test-support/fakeRemoteFunctions').fakeRemoteFunctions(() =>
    require('../../../test-support/fakeRemoteFunctions').data('ABCD2345'),
  ),
}));
jest.mock('../../data/account', () => {
  const { useSyncExternalStore } = require('react');
  const accountStore = require('../../../test-support/fakeAccount').fakeAccount();
  return { accountStore, useSession: () => useSyncExternalStore(accountStore.subscribe, accountStore.getSession) };
});
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));

const account = accountStore as ReturnType<typeof fakeAccount>;

// Monthly on the 15th from January, cycle 0 released; on 20 February cycle 1 (due 15 February,
// now past) is the current one.
const TODAY = new Date(2027, 1, 20, 9, 0);
const pay = (memberId: string, cycleIndex: number, amount: number, note?: string): PaymentEntry => ({
  id: `p-${memberId}-${cycleIndex}`,
  memberId,
  cycleIndex,
  amount,
  ...(note ? { note } : {}),
});
const OFFICE = committee({
  name: 'Office',
  members: [member('a', 'Ayesha Noor', '+92 300 1234567'), member('b', 'Bilal Khan'), member('c', 'Chand Bibi')],
  entries: [pay('a', 0, 1000), pay('a', 1, 600, 'half now'), pay('c', 0, 1000), pay('c', 1, 1000)],
  releasedCycles: [0],
});

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  await resetCommittees();
  account.available = true;
  account.signIn('organiser');
  jest.mocked(shareMessage).mockClear();
});
afterEach(() => jest.useRealTimers());

async function show(memberId: string, record: CommitteeRecord = OFFICE, { joined = false } = {}) {
  if (joined) await act(() => addJoined(record));
  else await act(() => committeeStore.put(record));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const props = { route: { key: 'm', name: 'Member', params: { committeeId: record.id, memberId } }, navigation };
  render(
    <ToastProvider>
      <MemberScreen {...(props as unknown as ComponentProps<typeof MemberScreen>)} />
    </ToastProvider>,
  );
  return navigation;
}

// Icons are hidden from screen readers; the icon font stand-in writes the glyph's name.
const HIDDEN = { includeHiddenElements: true };
const openMenu = () => fireEvent.press(screen.getByLabelText('Member options'));
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
// A closing sheet fades out before it leaves the screen (and stops drawing the toast above it).
const fadeOut = () => act(() => jest.advanceTimersByTime(300));

describe('MemberScreen', () => {
  it('shows the profile, totals and history, newest first, with the member behind in the late colour', async () => {
    await show('a');
    expect(screen.getByText('Office')).toBeTruthy();
    expect(screen.getByText('Ayesha Noor')).toBeTruthy();
    expect(screen.getByText('+92 300 1234567')).toBeTruthy();
    expect(screen.getByText('1 share')).toBeTruthy();
    expect(screen.getByText('Payout \u2066#1\u2069 · Jan 15')).toBeTruthy();
    expect(screen.getByText('Rs 1,600')).toBeTruthy();
    expect(screen.getByText('Rs 400')).toHaveStyle({ color: palettes.light.late });
    expect(screen.getByTestId('member-outstanding')).toHaveStyle({ borderColor: palettes.light.late });

    expect(screen.getByText('Payment history')).toBeTruthy();
    const titles = screen.getAllByText(/^(Jan|Feb) 15/).map((node) => node.props.children);
    expect(titles).toEqual(['Feb 15', 'Jan 15 · their payout']);
    expect(screen.getByText('\u2066Rs 600\u2069 · half now')).toBeTruthy();
    expect(screen.getByText('\u2066Rs 1,000\u2069')).toBeTruthy();
    expect(screen.getByText('Partial')).toBeTruthy();
    expect(screen.getByText('logo-whatsapp', HIDDEN)).toBeTruthy();
  });

  it.each([
    ['nothing paid', OFFICE, ['Nothing yet', 'Nothing yet']],
    [
      'an overpayment carried into the next cycle',
      { ...OFFICE, entries: [...OFFICE.entries, pay('b', 0, 1500)] },
      [
        '\u2066Rs 0\u2069 · \u2066Rs 500\u2069 carried from earlier',
        '\u2066Rs 1,500\u2069 · \u2066Rs 500\u2069 extra → next payout',
      ],
    ],
  ])('words each history row for %s', async (_case, record, subtitles) => {
    await show('b', record);
    // History subtitles, newest first: the amounts inside them carry isolation marks.
    const shown = screen.getAllByText(/^(Nothing yet|\u2066Rs)/).map((node) => node.props.children);
    expect(shown).toEqual(subtitles);
  });

  it('shows a member without a phone, not behind, in the line colours, with a share-sheet reminder', async () => {
    const paidUp = { ...OFFICE, entries: [...OFFICE.entries, pay('b', 0, 1000), pay('b', 1, 1000)] };
    await show('b', paidUp);
    expect(screen.getByText('No phone number')).toBeTruthy();
    expect(screen.getByTestId('member-outstanding')).toHaveStyle({ borderColor: palettes.light.line });
    // The reminder button shows where the message will go: the share sheet.
    expect(screen.getByText('share-outline', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('logo-whatsapp', HIDDEN)).toBeNull();
    // Paid up to now, but cycle 2 is still to pay.
    await press('Send reminder');
    expect(screen.getByText('Reminder to Bilal')).toBeTruthy();
    expect(screen.queryByText('Send on WhatsApp')).toBeNull();
    const editor = screen.getByDisplayValue(/your installment of \u2066Rs 1,000\u2069 for Office is due on Mar 15/);
    fireEvent.changeText(editor, 'Bilal, please pay');
    await press('Other apps');
    expect(shareMessage).toHaveBeenCalledWith('Bilal, please pay');
    expect(screen.getByText('Reminder to Bilal')).toBeTruthy();
  });

  it('edits the name and phone at once, without an Undo', async () => {
    await show('a');
    openMenu();
    await press('Edit name or phone');
    expect(screen.getByDisplayValue('Ayesha Noor')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/^Name/), '  Ayesha Malik ');
    fireEvent.changeText(screen.getByLabelText(/^Phone/), '');
    await press('Save');
    expect(committeeStore.get('k1')!.members[0]).toEqual({ id: 'a', name: 'Ayesha Malik' });
    expect(screen.getByText('Ayesha Malik')).toBeTruthy();
    expect(screen.getByText('No phone number')).toBeTruthy();
    expect(screen.queryByText('Undo')).toBeNull();
  });

  it('refuses a blank name in the edit sheet', async () => {
    await show('a');
    openMenu();
    await press('Edit name or phone');
    fireEvent.changeText(screen.getByLabelText(/^Name/), '   ');
    await press('Save');
    expect(committeeStore.get('k1')!.members[0].name).toBe('Ayesha Noor');
  });

  it('marks the member as the user with an Undo toast; the user gets no reminder or invite button', async () => {
    await show('b');
    expect(screen.getByText('Send reminder')).toBeTruthy();
    expect(screen.getByText('Invite to Tolvarin')).toBeTruthy();
    openMenu();
    expect(screen.getByText('See your own installments on Home')).toBeTruthy();
    await press('This is me');
    fadeOut();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Your installments now show on Home')).toBeTruthy();
    expect(screen.queryByText('Send reminder')).toBeNull();
    expect(screen.queryByText('Invite to Tolvarin')).toBeNull();
    fireEvent.press(screen.getByText('Undo'));
    expect(screen.queryByText('You')).toBeNull();
    expect(committeeStore.get('k1')!.ownerMemberId).toBeUndefined();

    openMenu();
    await press('This is me');
    fadeOut();
    openMenu();
    await press('This isn\'t me');
    fadeOut();
    expect(screen.queryByText('You')).toBeNull();
    expect(screen.getByText('This isn\'t me')).toBeTruthy();
  });

  it('"This is me" tapped twice before the menu closes marks once, and Undo takes the mark away', async () => {
    await show('b');
    openMenu();
    const row = screen.getByText('This is me');
    await act(async () => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    fadeOut();
    expect(committeeStore.get('k1')!.ownerMemberId).toBe('b');
    fireEvent.press(screen.getByText('Undo'));
    expect(committeeStore.get('k1')!.ownerMemberId).toBeUndefined();
  });

  it('replaces a member who has paid: the newcomer takes over from the next payout, the toast names both', async () => {
    const navigation = await show('a');
    openMenu();
    await press('Replace member');
    expect(screen.getByText('Replace Ayesha')).toBeTruthy();
    expect(
      screen.getByText('The new person pays and receives from payout \u2066#3\u2069 (Mar 15). Payments Ayesha made before that stay in their name.'),
    ).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(/^Name/), 'Zara Ali');
    await press('Replace');
    fadeOut();
    const stored = committeeStore.get('k1')!;
    const zara = stored.members.find((m) => m.name === 'Zara Ali')!;
    expect(stored.holders.filter((part) => part.shareId === 's-a')).toEqual([
      expect.objectContaining({ memberId: 'a', untilCycle: 2 }),
      expect.objectContaining({ memberId: zara.id, fromCycle: 2 }),
    ]);
    expect(screen.getByText('Ayesha replaced by Zara')).toBeTruthy();
    // Ayesha still holds the earlier cycles, so her page stays.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Ayesha Noor')).toBeTruthy();
  });

  it('removes a member after the confirmation, with an Undo toast, and goes back', async () => {
    const navigation = await show('b');
    openMenu();
    expect(screen.getByText('person-remove-outline', HIDDEN)).toHaveStyle({ color: palettes.light.late });
    await press('Remove from committee');
    expect(screen.getByText('Remove Bilal?')).toBeTruthy();
    expect(screen.getByText('Their payout turns are taken out and the committee gets shorter.')).toBeTruthy();
    await press('Remove');
    expect(committeeStore.get('k1')!.members.map((m) => m.id)).toEqual(['a', 'c']);
    expect(screen.getByText('Bilal removed')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows why a member who has paid cannot be removed, and the row does nothing', async () => {
    await show('a');
    openMenu();
    expect(screen.getByText('They have made payments, so replace them instead.')).toBeTruthy();
    expect(screen.getByText('person-remove-outline', HIDDEN)).toHaveStyle({ color: palettes.light.ink3 });
    await press('Remove from committee');
    expect(screen.queryByText('Remove Ayesha?')).toBeNull();
  });

  it.each([
    [
      'a member who hands over after this payout',
      { untilCycle: 2 },
      { shown: ['1 share', 'Leaves after payout \u2066#2\u2069', 'Invite to Tolvarin'], hidden: ['Replaced'], remove: true },
    ],
    [
      'a member whose part has ended',
      { untilCycle: 1 },
      { shown: ['Replaced'], hidden: ['1 share', 'Invite to Tolvarin'], remove: false },
    ],
  ])('shows %s with the pills and entries that fit', async (_case, ending, { shown, hidden, remove }) => {
    const newcomer = member('z', 'Zara Ali');
    const handedOver = {
      ...OFFICE,
      members: [...OFFICE.members, newcomer],
      holders: [
        { shareId: 's-a', memberId: 'a', fractionBp: 10000 },
        { shareId: 's-b', memberId: 'b', fractionBp: 10000, ...ending },
        { shareId: 's-b', memberId: 'z', fractionBp: 10000, fromCycle: ending.untilCycle },
        { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
      ],
    };
    await show('b', handedOver);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    openMenu();
    expect(screen.queryByText('Remove from committee') !== null).toBe(remove);
  });

  it('on a joined committee shows what the member stands at, and nothing that changes it', async () => {
    await show('a', { ...OFFICE, id: 'theirs' }, { joined: true });
    expect(screen.getByText('Ayesha Noor')).toBeTruthy();
    expect(screen.getByText('Rs 1,600')).toBeTruthy();
    expect(screen.getByText('Payment history')).toBeTruthy();
    for (const gone of ['+92 300 1234567', 'Send reminder', 'Invite to Tolvarin']) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByLabelText('Member options')).toBeNull();
  });

  it('invites: asks a signed-out organiser to sign in, and Sign in opens the account screen', async () => {
    account.signOut();
    const navigation = await show('b');
    await press('Invite to Tolvarin');
    expect(screen.getByText('Invite Bilal')).toBeTruthy();
    await press('Sign in');
    expect(navigation.navigate).toHaveBeenCalledWith('Account');
  });

  it('invites: shows the code for a signed-in organiser', async () => {
    await show('a');
    await press('Invite to Tolvarin');
    expect(screen.getByText('\u2066ABCD-2345\u2069')).toBeTruthy();
    expect(screen.getByText('WhatsApp')).toBeTruthy();
  });

  it.each([
    ['no accounts in this build', () => (account.available = false), 'b'],
    ['someone has joined as the member', () => memory.links.push({ id: 'l', committee_id: 'k1', owner_id: 'me', user_id: 'friend', member_id: 'b', role: 'member', created_at: '2027-01-01T00:00:00.000Z' }), 'b'],
  ])('offers no invite when %s', async (_case, arrange, memberId) => {
    arrange();
    await show(memberId);
    await act(() => committeeStore.reload());
    expect(screen.getByText('Send reminder')).toBeTruthy();
    expect(screen.queryByText('Invite to Tolvarin')).toBeNull();
  });

  it('shows "On Tolvarin" for a member someone has joined as', async () => {
    memory.links.push({ id: 'l', committee_id: 'k1', owner_id: 'me', user_id: 'friend', member_id: 'b', role: 'member', created_at: '2027-01-01T00:00:00.000Z' });
    await show('b');
    await act(() => committeeStore.reload());
    expect(screen.getByText('On Tolvarin')).toBeTruthy();
  });

  it('shows only the not-found state for a member who is not there', async () => {
    const navigation = await show('nobody');
    expect(screen.getByText('This committee could not be found.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
