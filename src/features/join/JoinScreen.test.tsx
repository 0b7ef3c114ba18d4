import { act, fireEvent, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee } from '../../../test-support/committees';
import { drawRootStack } from '../../../test-support/drawRootStack';
import type { fakeAuthBackend } from '../../../test-support/fakeAuthBackend';
import { addJoined, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { navigationRef } from '../../app/navigationRef';
import type { RootStackParams } from '../../app/routes';
import { STORAGE_KEYS, storage } from '../../data/settings';

jest.mock('../../data/backend', () => require('../../../test-support/fakeAccountModules').backendModule());
jest.mock('../../data/sync', () => require('../../../test-support/fakeAccountModules').syncModule());
jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
const { fake } = jest.requireMock('../../data/backend') as { fake: ReturnType<typeof fakeAuthBackend> };

const CODE = 'ABCDEFGH';
const JOINED_ID = 'c-joined';
const office = committee({ id: JOINED_ID, name: 'Office Committee' });

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2027-01-10T09:00:00Z') });
  storage.set(STORAGE_KEYS.onboardingDone, true);
  await resetCommittees();
  fake.calls.length = 0;
  fake.functions.clear();
  fake.functions.set('invite_details', ({ p_code }) =>
    p_code === CODE
      ? { data: [{ status: 'ok', committee_name: 'Office Committee', member_name: 'Sana Mir', organizer_name: 'Adeel' }], error: null }
      : { data: [{ status: 'not_found' }], error: null },
  );
  fake.functions.set('accept_invite', () => ({ data: JOINED_ID, error: null }));
  if (!fake.accounts.has('sana@example.com')) fake.addAccount('sana@example.com', 'password1');
});
afterEach(async () => {
  if (fake.session()) await act(() => fake.client.auth.signOut({ scope: 'local' }).then(() => undefined));
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
async function openJoin(params?: RootStackParams['Join'], signedIn = true) {
  if (signedIn) fake.signInAs('sana@example.com');
  drawRootStack();
  await settle();
  await act(async () => navigationRef.navigate('Join', params));
  await settle();
}
const codeField = () => screen.getByLabelText('Invite code');
async function typeCode(text: string) {
  fireEvent.changeText(codeField(), text);
  await settle();
}
async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
const stack = () => navigationRef.getRootState()?.routes.map(({ name, params }) => (params ? [name, params] : name));
const rpcCalls = () => fake.callsOf('rpc').map(({ args }) => args);

describe('joining by code', () => {
  it('a signed-out user signs in and comes back to the code, then previews and joins', async () => {
    await openJoin({ code: 'abcd efgh' }, false);
    expect(
      screen.getByText('Sign in first: joining needs an account, so the committee can reach your phone.'),
    ).toBeOnTheScreen();
    await press('Sign in');
    fireEvent.changeText(screen.getByLabelText('Email'), 'sana@example.com');
    fireEvent.changeText(screen.getByLabelText('Password'), 'password1');
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Sign in' }).at(-1)!);
    await settle();
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
    await act(async () => navigationRef.goBack());
    await settle();

    expect(codeField().props.value).toBe('abcd efgh');
    await press('Continue');
    expect(rpcCalls()).toEqual([['invite_details', { p_code: CODE }]]);
    expect(screen.getByText('Office Committee')).toBeOnTheScreen();
    expect(screen.getByText('Organized by Adeel')).toBeOnTheScreen();
    expect(screen.getByText("You'll join as Sana Mir")).toBeOnTheScreen();

    await press('Join committee');
    expect(rpcCalls().at(-1)).toEqual(['accept_invite', { p_code: CODE }]);
    // Busy while the committee is on its way.
    expect(screen.getByRole('button', { busy: true })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Use a different code' })).toBeDisabled();
    await act(async () => addJoined(office));
    await settle();
    expect(screen.getByText("You've joined Office Committee")).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    expect(stack()).toEqual(['Home', ['Committee', { id: JOINED_ID }]]);
  });

  it('when the committee has not arrived after 15 seconds, says it will appear and goes home', async () => {
    await openJoin({ code: CODE });
    await press('Continue');
    await press('Join committee');
    await act(async () => jest.advanceTimersByTime(14_999));
    expect(stack()).toEqual(['Home', ['Join', { code: CODE }]]);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(screen.getByText("You've joined. The committee will appear here once it has synced.")).toBeOnTheScreen();
    expect(stack()).toEqual(['Home']);
  });

  it('leaving during the wait keeps the user where they went, and still tells of the join', async () => {
    await openJoin({ code: CODE });
    await press('Continue');
    await press('Join committee');
    await act(async () => navigationRef.goBack());
    await act(async () => addJoined(office));
    await settle();
    expect(screen.getByText("You've joined Office Committee")).toBeOnTheScreen();
    expect(stack()).toEqual(['Home']);
  });

  it('a committee already on the phone opens at once', async () => {
    await addJoined(office);
    await openJoin();
    await typeCode(CODE.toLowerCase());
    await press('Continue');
    await press('Join committee');
    expect(stack()).toEqual(['Home', ['Committee', { id: JOINED_ID }]]);
  });

  it.each([
    ['', 'This field is required'],
    ['ABCD-EFGI', 'No invite has this code. Check it and try again.'], // I is outside the alphabet
    ['ABCD-EFGHJ', 'No invite has this code. Check it and try again.'], // nine valid characters
  ])('refuses %j before any backend call', async (text, message) => {
    await openJoin();
    await typeCode(text);
    await press('Continue');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(rpcCalls()).toEqual([]);
  });

  it('the go key pressed twice checks a code once, and a double press on Join joins once', async () => {
    await openJoin();
    await typeCode('HGFEDCBA');
    fireEvent(codeField(), 'submitEditing');
    fireEvent(codeField(), 'submitEditing');
    await settle();
    expect(rpcCalls().filter(([name]) => name === 'invite_details')).toHaveLength(1);

    await typeCode(CODE);
    fireEvent(codeField(), 'submitEditing');
    await settle();
    const joinButton = screen.getByRole('button', { name: 'Join committee' });
    fireEvent.press(joinButton);
    fireEvent.press(joinButton);
    await settle();
    expect(rpcCalls().filter(([name]) => name === 'accept_invite')).toHaveLength(1);
  });

  it('a code pasted with blanks around and inside it keeps all its characters', async () => {
    await openJoin();
    // The platform's input cuts a change at its own maxLength before the app sees it.
    const text = '  abcd - efgh  ';
    const max: number | undefined = codeField().props.maxLength;
    await typeCode(max === undefined ? text : text.slice(0, max));
    expect(codeField().props.value).toBe('abcd-efgh');
    await press('Continue');
    expect(rpcCalls()).toEqual([['invite_details', { p_code: CODE }]]);
  });

  it('joins with the code that was previewed, though the field was edited while the check ran', async () => {
    const answer = fake.functions.get('invite_details')!;
    let answerNow: () => void = () => {};
    fake.functions.set('invite_details', (args) => new Promise((resolve) => (answerNow = () => resolve(answer(args)))));
    await openJoin();
    await typeCode(CODE);
    await press('Continue');
    await typeCode('WXYZ-2345');
    await act(async () => answerNow());
    await settle();
    expect(screen.getByText('Office Committee')).toBeOnTheScreen();
    await press('Join committee');
    expect(rpcCalls()).toEqual([
      ['invite_details', { p_code: CODE }],
      ['accept_invite', { p_code: CODE }],
    ]);
  });

  it('a handed-in code longer than the field allows is refused as too long', async () => {
    await openJoin({ code: 'ABCD-EFGH-JKMN' });
    await press('Continue');
    expect(screen.getByText('Must be 12 characters or fewer')).toBeOnTheScreen();
    expect(rpcCalls()).toEqual([]);
  });

  it('an error for one text hides as soon as the text changes, and shows again when it is typed back', async () => {
    fake.functions.set('invite_details', () => ({ data: [{ status: 'used' }], error: null }));
    await openJoin();
    await typeCode('WXYZ-2345');
    await press('Continue');
    const used = 'This code has already been used. Ask the organizer for a new one.';
    expect(screen.getByText(used)).toBeOnTheScreen();
    await typeCode('WXYZ-234');
    expect(screen.queryByText(used)).toBeNull();
    await typeCode('WXYZ-2345');
    expect(screen.getByText(used)).toBeOnTheScreen();
  });

  it.each([
    [{ data: null, error: { message: 'TypeError: Failed to fetch' } }, "No internet. Try again when you're online."],
    [{ data: [{ status: 'expired' }], error: null }, 'This code has expired. Ask the organizer for a new one.'],
    [{ data: [{ status: 'own' }], error: null }, 'This code is for your own committee.'],
  ])('a refused check shows its message under the field: %j', async (answer, message) => {
    fake.functions.set('invite_details', () => answer);
    await openJoin();
    await typeCode(CODE);
    await press('Continue');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(codeField()).toBeOnTheScreen();
  });

  it('a refused join shows under the preview; another code keeps the typed text and replaces the previewed one', async () => {
    fake.functions.set('accept_invite', () => ({ data: null, error: { message: 'used' } }));
    await openJoin();
    await typeCode('abcd-efgh');
    await press('Continue');
    await press('Join committee');
    expect(screen.getByText('This code has already been used. Ask the organizer for a new one.')).toBeOnTheScreen();
    expect(screen.getByText('Office Committee')).toBeOnTheScreen();

    await press('Use a different code');
    expect(codeField().props.value).toBe('abcd-efgh');
    fake.functions.set('invite_details', () => ({
      data: [{ status: 'ok', committee_name: 'Family Committee', member_name: 'Sana', organizer_name: '' }],
      error: null,
    }));
    fake.functions.set('accept_invite', () => ({ data: JOINED_ID, error: null }));
    await typeCode('JKMN-PQRS');
    await press('Continue');
    expect(screen.getByText('Family Committee')).toBeOnTheScreen();
    expect(screen.queryByText(/Organized by/)).toBeNull();
    await press('Join committee');
    expect(rpcCalls().at(-1)).toEqual(['accept_invite', { p_code: 'JKMNPQRS' }]);
  });
});
