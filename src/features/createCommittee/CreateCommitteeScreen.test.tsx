import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, ScrollView } from 'react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee as makeCommittee } from '../../../test-support/committees';
import { contactsFake } from '../../../test-support/fakeContacts';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { renderApp, routeNames } from '../../../test-support/renderApp';
import type { RootStackParams } from '../../app/routes';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { addDays, addMonths, drawOrder, formatLongDate, packSlots, today } from '../../engine';

jest.mock('expo-notifications', () => require('../../../test-support/fakeNotifications').expoNotifications);
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/contacts', () => require('../../../test-support/fakeContacts'));
jest.mock('../../platform/appState', () => require('../../../test-support/fakeAppState'));

const MINUS = '\u2212';

beforeAll(() => fillCatalogue('en'));
beforeEach(async () => {
  storage.set(STORAGE_KEYS.onboardingDone, true);
  storage.set(STORAGE_KEYS.defaultCurrency, 'PKR');
  await resetCommittees();
});

const openApp = renderApp;

function openWizard(params?: RootStackParams['CreateCommittee']) {
  const navigation = openApp();
  act(() => navigation.navigate('CreateCommittee', params));
  return navigation;
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
};

async function addMember(name: string, halves = 2) {
  await press('Add member');
  await type('Name', name);
  const button = screen.getByLabelText(halves < 2 ? `Shares ${MINUS}` : 'Shares +');
  for (let shares = 2; shares !== halves; shares += halves < 2 ? -1 : 1) await act(async () => fireEvent.press(button));
  await press('Save');
}

/** Fills the basics and schedule steps and shows the members step. */
async function toMembers() {
  const navigation = openWizard();
  await type('Committee name', 'Office');
  await type('Installment per share', '1000');
  await press('Continue');
  await press('Continue');
  return navigation;
}

describe('creating a committee', () => {
  it('goes from name to a stored, drawn committee that replaces the wizard', async () => {
    const navigation = openWizard();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    await type('Committee name', 'Office Committee');
    await type('Installment per share', '5,000');
    await press('Continue');

    await press('Monthly');
    await press('Continue');

    await addMember('Ali Raza');
    await addMember('Sara Khan', 1);
    await addMember('Bilal', 1);
    expect(screen.getByText('2 shares assigned')).toBeTruthy();
    expect(screen.getAllByText('½ share')).toHaveLength(2);
    await press('Continue');

    await press('Random draw');
    await press('Continue');
    expect(screen.getByText('Run the draw to set the order.')).toBeTruthy();
    await press('Run the draw');
    expect(screen.queryByText('Run the draw to set the order.')).toBeNull();
    expect(screen.getByText(/^Draw saved at /)).toBeTruthy();
    await press('Continue');

    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    expect(screen.getByText('Office Committee')).toBeTruthy();
    expect(screen.getByText('3 people · 2 shares')).toBeTruthy();
    await press('Create committee');

    const [stored] = committeeStore.getMine();
    expect(stored).toMatchObject({ name: 'Office Committee', currency: 'PKR', installment: 5000, totalCycles: 2 });
    expect(stored!.members.map((member) => member.name)).toEqual(['Ali Raza', 'Sara Khan', 'Bilal']);
    // Sara and Bilal hold one share together.
    const shareOf = (name: string) => stored!.holders.find((part) => part.memberId === stored!.members.find((m) => m.name === name)!.id)!;
    expect(shareOf('Sara Khan')).toMatchObject({ fractionBp: 5000, shareId: shareOf('Bilal').shareId });
    // The stored seed reproduces the stored order.
    const slots = packSlots(stored!.members.map((member) => ({ ...member, sharesBp: member.name === 'Ali Raza' ? 10000 : 5000 })))!;
    const shareOfSlot = slots.map((slot) => stored!.holders.find((part) => part.memberId === slot.holders[0]!.memberId)!.shareId);
    expect(stored!.payoutOrder).toEqual(drawOrder([0, 1], stored!.draw!.seed).map((slot) => shareOfSlot[slot]));

    expect(routeNames(navigation)).toEqual(['Home', 'Committee']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: stored!.id });
    expect(screen.getByText('Office Committee created')).toBeTruthy();
  });
});

describe('Continue checks each step', () => {
  it.each([
    ['an empty name', '', '100', 'This field is required'],
    ['a name of spaces', '   ', '100', 'This field is required'],
    ['an empty installment', 'Office', '', 'This field is required'],
    ['an installment of 0', 'Office', '0', 'Enter an amount above zero'],
    ['an installment of letters', 'Office', 'abc', 'Enter an amount above zero'],
    ['nothing wrong', 'Office', '1,000', null],
  ])('basics with %s', async (_case, name, installment, message) => {
    openWizard();
    await type('Committee name', name);
    await type('Installment per share', installment);
    await press('Continue');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    } else {
      expect(screen.getByText('Step 2 of 5')).toBeTruthy();
    }
  });

  it('judges the installment with the currency chosen when Continue is pressed', async () => {
    storage.set(STORAGE_KEYS.defaultCurrency, 'USD');
    openWizard();
    await type('Committee name', 'Office');
    await type('Installment per share', '12.50');
    await press('US Dollar (USD)');
    await press('Pakistani Rupee');
    await press('Continue');
    expect(screen.getByText('Enter an amount above zero')).toBeTruthy();
    await type('Installment per share', '12');
    expect(screen.queryByText('Enter an amount above zero')).toBeNull();
  });

  it.each([
    ['one member', [2], 'Add at least 2 members.'],
    ['1½ and 1 shares', [3, 2], 'Parts must add up to whole shares.'],
    ['1½ and 1½ shares', [3, 3], null],
  ])('members: %s', async (_case, halves, message) => {
    await toMembers();
    for (const [index, count] of halves.entries()) await addMember(`Member ${index + 1}`, count);
    await press('Continue');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    } else {
      expect(screen.getByText('Step 4 of 5')).toBeTruthy();
    }
  });

  it('refuses an installment whose pot over the shares passes what the phone counts exactly, on either step', async () => {
    const tooLarge = 'The pot each cycle would be too large. Lower the installment or the shares.';
    openWizard();
    await type('Committee name', 'Office');
    await type('Installment per share', '9007199254740991');
    await press('Continue');
    await press('Continue');
    for (const name of ['Ali', 'Sara', 'Zara']) await addMember(name);
    await press('Continue');
    expect(screen.getByText(tooLarge)).toBeTruthy();
    expect(screen.getByText('Step 3 of 5')).toBeTruthy();

    for (let step = 0; step < 2; step += 1) await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await type('Installment per share', '4503599627370496');
    await press('Continue');
    expect(screen.getByText(tooLarge)).toBeTruthy();
    expect(screen.getByText('Step 1 of 5')).toBeTruthy();
    await type('Installment per share', '3002399751580330');
    await press('Continue');
    await press('Continue');
    await press('Continue');
    await press('Continue');
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    expect(screen.getByText('\u2066Rs 9,007,199,254,740,990\u2069')).toBeTruthy();
  });

  it('the members error shows only after Continue, and goes as soon as the list is right', async () => {
    await toMembers();
    await addMember('Ali');
    expect(screen.queryByText('Add at least 2 members.')).toBeNull();
    await press('Continue');
    expect(screen.getByText('Add at least 2 members.')).toBeTruthy();
    await addMember('Sara');
    expect(screen.queryByText('Add at least 2 members.')).toBeNull();
  });

  it('the order step asks for a draw only in draw mode', async () => {
    await toMembers();
    await addMember('Ali');
    await addMember('Sara');
    await press('Continue');
    await press('Random draw');
    await press('Continue');
    expect(screen.getByText('Run the draw to set the order.')).toBeTruthy();
    await press('Set order');
    await press('Continue');
    expect(screen.getByText('Step 5 of 5')).toBeTruthy();
    expect(screen.getByText('Ali first')).toBeTruthy();
  });
});

describe('a refused Continue', () => {
  // Each of the three steps that can refuse, brought to a state that Continue refuses.
  const refusing: [string, () => Promise<unknown>, string][] = [
    ['basics', () => Promise.resolve(openWizard()), 'This field is required'],
    [
      'members',
      async () => {
        await toMembers();
        await addMember('Ali');
        await addMember('Sara', 1);
      },
      'Parts must add up to whole shares.',
    ],
    [
      'order',
      async () => {
        await toMembers();
        await addMember('Ali');
        await addMember('Sara');
        await press('Continue');
        await press('Random draw');
      },
      'Run the draw to set the order.',
    ],
  ];

  it.each(refusing)('on the %s step scrolls its error, at the top, into view and reads it out', async (_step, reach, error) => {
    await reach();
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await press('Continue');
    expect(screen.getAllByText(error).length).toBeGreaterThan(0);
    expect(scrolled).toHaveBeenLastCalledWith(expect.objectContaining({ y: 0 }));
    expect(announced).toHaveBeenLastCalledWith(error, { queue: true });

    // Refused again with the same error still shown: it is brought back and read again.
    scrolled.mockClear();
    announced.mockClear();
    await press('Continue');
    expect(scrolled).toHaveBeenCalled();
    expect(announced).toHaveBeenCalledWith(error, { queue: true });
    scrolled.mockRestore();
    announced.mockRestore();
  });
});

describe('members step', () => {
  it('a member change drops the draw, so the order step asks for a new one', async () => {
    await toMembers();
    await addMember('Ali');
    await addMember('Sara');
    await press('Continue');
    await press('Random draw');
    await press('Run the draw');
    expect(screen.getByText('Draw again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await press('Sara');
    await type('Phone (optional)', '0300 1234567');
    await press('Save');
    await press('Continue');
    expect(screen.getByText('Run the draw')).toBeTruthy();
    expect(screen.queryByText('Sara')).toBeNull();
  });

  it('a member removed and another added after a hand order drops that order, so the newcomer is not put first', async () => {
    await toMembers();
    await addMember('Ali');
    await addMember('Sara');
    await addMember('Zara');
    await press('Continue');
    // Zara dragged to the top.
    await act(async () => fireEvent(screen.getByText('Zara'), 'reorder', { from: 2, to: 0 }));
    await press('Continue');
    expect(screen.getByText('Zara first')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await press('Ali');
    await press('Remove member');
    await addMember('Nida');
    await press('Continue');
    await press('Continue');
    expect(screen.getByText('Sara first')).toBeTruthy();
    expect(screen.queryByText('Nida first')).toBeNull();
  });

  it('removing the member chosen as the user clears the choice and keeps the switch on', async () => {
    await toMembers();
    await addMember('Ali');
    await addMember('Sara');
    await press("I'm also a member");
    await press('Choose a member');
    await act(async () => fireEvent.press(screen.getAllByText('Sara').at(-1)!));
    expect(screen.getByText('Sara · You')).toBeTruthy();
    await press('Sara · You');
    await press('Remove member');
    expect(screen.queryByText(/· You/)).toBeNull();
    expect(screen.getByText('Choose a member')).toBeTruthy();
  });
});

describe('moving through the wizard', () => {
  it("Android's back steps back with the values kept, and leaves from the first step", async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.unshift(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const back = () => act(async () => void handlers[0]?.());
    const navigation = await toMembers();
    await back();
    expect(screen.getByText('Step 2 of 5')).toBeTruthy();
    await back();
    expect(screen.getByLabelText('Committee name').props.value).toBe('Office');
    await back();
    expect(routeNames(navigation)).toEqual(['Home']);
  });

  it('imports ticked contacts once, one share each, in ticking order', async () => {
    contactsFake.reset();
    contactsFake.setPermission({ granted: true });
    await toMembers();
    await addMember('Ali Raza');
    await press('Import from contacts');
    await act(() =>
      contactsFake.latest().answer([
        { id: 'c1', name: 'Ali Raza', phoneNumbers: [{ number: '+92 300 1234567' }] },
        { id: 'c2', name: 'Sara  Khan', phoneNumbers: [{ number: '+92 300 7654321' }] },
        { id: 'c3', name: 'Bilal' },
      ]),
    );
    expect(screen.getByText('Already added')).toBeTruthy();
    expect(screen.getByText('Add members')).toBeTruthy();
    await press('Bilal');
    await press('Sara Khan');
    await press('Add 2 members');

    expect(screen.getByText('Step 3 of 5')).toBeTruthy();
    expect(screen.getByText('3 shares assigned')).toBeTruthy();
    expect(screen.getAllByText(/^(Ali Raza|Bilal|Sara Khan)$/).map((node) => node.props.children)).toEqual([
      'Ali Raza',
      'Bilal',
      'Sara Khan',
    ]);
    expect(screen.getByText('+92 300 7654321')).toBeTruthy();
    // Back and forth again adds nobody twice.
    await press('Continue');
    await press('Set order');
    const back = screen.getByLabelText('Back');
    await act(async () => fireEvent.press(back));
    expect(screen.getByText('3 shares assigned')).toBeTruthy();
  });
});

describe('stored committees', () => {
  it('edit terms: Save goes back to the committee and tells it was updated', async () => {
    await committeeStore.put(makeCommittee({ frequency: { type: 'weekly' }, startDate: today() }));
    const navigation = openApp();
    act(() => navigation.navigate('Committee', { id: 'k1' }));
    act(() => navigation.navigate('CreateCommittee', { editId: 'k1' }));
    expect(screen.getByLabelText('Committee name').props.value).toBe('Office');
    await type('Committee name', 'Office 2');
    for (let step = 0; step < 4; step += 1) await press('Continue');
    await press('Save');
    expect(committeeStore.get('k1')).toMatchObject({ name: 'Office 2', frequency: { type: 'weekly' } });
    expect(routeNames(navigation)).toEqual(['Home', 'Committee']);
    expect(screen.getByText('Office 2 updated')).toBeTruthy();
  });

  it('a stored draw whose moment is not one (as sync may bring it) opens the order step, and what was typed stays', async () => {
    const seed = 7;
    const payoutOrder = drawOrder([0, 1, 2], seed).map((slot) => ['s-a', 's-b', 's-c'][slot]!);
    await committeeStore.put(makeCommittee({ startDate: today(), payoutOrder, draw: { seed, at: 'not a moment' } }));
    const navigation = openApp();
    act(() => navigation.navigate('CreateCommittee', { editId: 'k1' }));
    await type('Committee name', 'Office 2');
    for (let step = 0; step < 3; step += 1) await press('Continue');
    expect(screen.getByText('Step 4 of 5')).toBeTruthy();
    expect(screen.getByText('Draw again')).toBeTruthy();
    expect(screen.queryByText(/Draw saved at/)).toBeNull();
    await press('Continue');
    await press('Save');
    expect(committeeStore.get('k1')).toMatchObject({ name: 'Office 2', draw: { seed, at: 'not a moment' } });
  });

  it('a next-round name past 40 characters is refused until shortened', async () => {
    await committeeStore.put(makeCommittee({ name: 'The Very Long Office Committee', releasedCycles: [0, 1, 2] }));
    const navigation = openApp();
    act(() => navigation.navigate('CreateCommittee', { fromId: 'k1' }));
    await press('Continue');
    expect(screen.getByText('Must be 40 characters or fewer')).toBeTruthy();
    await type('Committee name', 'Office, round two');
    await press('Continue');
    expect(screen.getByText('Step 2 of 5')).toBeTruthy();
  });

  it("next round: a new committee in the wizard's place, the old one kept", async () => {
    const finished = makeCommittee({ frequency: { type: 'weekly' }, startDate: addDays(today(), -21), releasedCycles: [0, 1, 2] });
    await committeeStore.put(finished);
    const navigation = openApp();
    act(() => navigation.navigate('Committee', { id: 'k1' }));
    act(() => navigation.navigate('CreateCommittee', { fromId: 'k1' }));
    expect(screen.getByLabelText('Committee name').props.value).toBe('Office (next round)');
    for (let step = 0; step < 4; step += 1) await press('Continue');
    await press('Create committee');
    const made = committeeStore.getMine().find((record) => record.id !== 'k1')!;
    expect(made).toMatchObject({ name: 'Office (next round)', startDate: today() });
    expect(committeeStore.get('k1')).toBe(finished);
    expect(routeNames(navigation)).toEqual(['Home', 'Committee', 'Committee']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ id: made.id });
  });

  it('a committee started two cycles back offers catch-up, and Enter myself still opens it', async () => {
    const navigation = openWizard();
    await type('Committee name', 'Office');
    await type('Installment per share', '1000');
    await press('Continue');
    await press('Weekly');
    await act(async () => fireEvent.press(screen.getByLabelText(/^First due date/)));
    await act(async () => fireEvent.press(screen.getByLabelText('Previous month')));
    await act(async () => fireEvent.press(screen.getByLabelText(formatLongDate(`${addMonths(today(), -1).slice(0, 8)}01`, 'en'))));
    await press('Continue');
    await addMember('Ali');
    await addMember('Sara');
    await act(async () => fireEvent.press(screen.getByLabelText('Number of cycles +')));
    await act(async () => fireEvent.press(screen.getByLabelText('Number of cycles +')));
    await press('Continue');
    await press('Continue');
    await press('Create committee');
    expect(screen.getByText('Catch up past cycles?')).toBeTruthy();
    // Four cycles for two shares: the two undecided ones are not caught up.
    expect(screen.getByText(/Mark the first 2 cycles/)).toBeTruthy();
    expect(screen.getByText(/has nobody chosen yet, so catch-up stops before it. Set the payout order/)).toHaveTextContent(
      'Payout \u2066#3\u2069 has nobody chosen yet, so catch-up stops before it. Set the payout order to catch up the rest.',
    );
    await press('Enter myself');
    expect(committeeStore.getMine()[0]!.releasedCycles).toEqual([]);
    expect(routeNames(navigation)).toEqual(['Home', 'Committee']);
    expect(screen.getByText('Office created')).toBeTruthy();
  });
});
