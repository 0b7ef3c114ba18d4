import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee, member } from '../../../test-support/committees';
import type { fakeAccount } from '../../../test-support/fakeAccount';
import { data, refused, type RemoteAnswer, type fakeRemoteFunctions } from '../../../test-support/fakeRemoteFunctions';
import { addJoined, committeeStore, memory, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { accountStore } from '../../data/account';
import { backendClient } from '../../data/backend';
import type { CommitteeRecord } from '../../engine';
import { openLink } from '../../platform/linking';
import { shareMessage } from '../../platform/share';
import { ToastProvider } from '../../ui';
import { InviteSheet } from './InviteSheet';
import { useInvite } from './useInvite';

let mockAnswer: () => RemoteAnswer | Promise<RemoteAnswer> = () => data('ABCD2345');

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../data/backend', () => ({
  backendClient: require('../../../test-support/fakeRemoteFunctions').fakeRemoteFunctions(() => mockAnswer()),
}));
jest.mock('../../data/account', () => {
  const { useSyncExternalStore } = require('react');
  const accountStore = require('../../../test-support/fakeAccount').fakeAccount();
  return { accountStore, useSession: () => useSyncExternalStore(accountStore.subscribe, accountStore.getSession) };
});
jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));

const account = accountStore as ReturnType<typeof fakeAccount>;
const backend = backendClient as unknown as ReturnType<typeof fakeRemoteFunctions>;

const OFFICE = committee({
  name: 'Office',
  members: [member('a', 'Ayesha Noor', '+92 300 1234567'), member('b', 'Bilal Khan'), member('c', 'Chand')],
});

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  // Runs the sheet's motion on the test clock.
  jest.useFakeTimers();
  await resetCommittees();
  await committeeStore.put(OFFICE);
  account.signIn('organiser');
  account.available = true;
  backend.calls.length = 0;
  mockAnswer = () => data('ABCD2345');
  jest.mocked(shareMessage).mockClear();
  jest.mocked(openLink).mockClear();
});

afterEach(() => jest.useRealTimers());

/** A pending answer that the test settles. */
function pending() {
  let settle: (answer: RemoteAnswer) => void = () => {};
  mockAnswer = () => new Promise((resolve) => (settle = resolve));
  return (answer: RemoteAnswer) => act(async () => settle(answer));
}

async function openSheet(memberId = 'a', phone?: string) {
  const goToAccount = jest.fn();
  let open: () => void = () => {};
  const Opener = () => {
    const invite = useInvite(committeeStore.get('k1'), memberId, goToAccount);
    open = invite.open;
    return <InviteSheet invite={invite} phone={phone} />;
  };
  render(
    <ToastProvider>
      <Opener />
    </ToastProvider>,
  );
  await act(async () => open());
  return { goToAccount };
}

describe('InviteSheet', () => {
  it('asks the backend for a code at opening, then shows it with Share and WhatsApp, which send the invite', async () => {
    const answer = pending();
    await openSheet('a', '+92 300 1234567');
    expect(screen.getByText('Invite Ayesha')).toBeTruthy();
    expect(screen.getByTestId('invite-loading')).toBeTruthy();
    expect(backend.calls).toEqual([{ fn: 'create_invite', args: { p_committee_id: 'k1', p_member_id: 'a' } }]);

    await answer(data('ABCD2345'));
    expect(screen.queryByTestId('invite-loading')).toBeNull();
    expect(screen.getByText('\u2066ABCD-2345\u2069')).toBeTruthy();
    expect(screen.getByText('Works once, for Ayesha only. Expires in 30 days.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Share')));
    const message =
      'Hi Ayesha, you\'re in the committee "Office". See the payments and your turn in the Tolvarin app. ' +
      'Open https://tolvarin.app/join/ABCD2345 to install it, then sign in, tap Join a committee and enter this code: \u2066ABCD-2345\u2069';
    expect(shareMessage).toHaveBeenCalledWith(message);

    await act(async () => fireEvent.press(screen.getByText('WhatsApp')));
    expect(openLink).toHaveBeenCalledWith(`https://wa.me/923001234567?text=${encodeURIComponent(message)}`);
    // The sheet stays open after sending.
    expect(screen.getByText('\u2066ABCD-2345\u2069')).toBeTruthy();
  });

  it('says so when a browser without a share sheet copied the invitation instead', async () => {
    jest.mocked(shareMessage).mockResolvedValueOnce('copied');
    await openSheet('a');
    await act(async () => fireEvent.press(screen.getByText('Share')));
    expect(within(screen.getAllByTestId('toast')[0]).getByText('Message copied. Paste it into any app to send it.')).toBeOnTheScreen();
  });

  it('offers only Share for a member without a phone', async () => {
    await openSheet('b');
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.queryByText('WhatsApp')).toBeNull();
  });

  it.each([
    ['the member has joined already', refused('already_joined'), 'This member has already joined.', false],
    ['the committee has not reached the account', refused('not_found'), "This committee hasn't reached your account yet. Connect to the internet, wait a moment and try again.", true],
    ['the phone is offline', refused('TypeError: Network request failed'), "No internet. Try again when you're online.", true],
  ])('when %s: the error, with "Try again" only where trying again can help', async (_case, answer, text, retry) => {
    mockAnswer = () => answer;
    await openSheet();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Try again') !== null).toBe(retry);
    expect(screen.queryByText('Share')).toBeNull();
  });

  it('tries again from "Try again" and then shows the new code', async () => {
    mockAnswer = () => Promise.reject(new TypeError('Network request failed'));
    await openSheet();
    mockAnswer = () => data('WXYZ6789');
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(backend.calls).toHaveLength(2);
    expect(screen.getByText('\u2066WXYZ-6789\u2069')).toBeTruthy();
  });

  it('signed out: asks to sign in, calls nothing, and Sign in hides the sheet and goes to the account', async () => {
    account.signOut();
    const { goToAccount } = await openSheet();
    expect(screen.getByText('Sign in first: invites go through your account.')).toBeTruthy();
    expect(backend.calls).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Sign in')));
    expect(goToAccount).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign in first: invites go through your account.')).toBeNull();
  });
});

describe('useInvite', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;
  const model = (record: CommitteeRecord | undefined, memberId = 'b') =>
    renderHook(() => useInvite(record, memberId, () => {}), { wrapper }).result;

  it('is available only with accounts in the build, for an own committee that exists', async () => {
    expect(model(OFFICE).current).toMatchObject({ available: true, joined: false, signedIn: true, name: 'Bilal Khan' });
    expect(model(undefined).current).toMatchObject({ available: false, name: '' });
    const theirs = committee({ id: 'theirs' });
    await addJoined(theirs);
    expect(model(theirs).current.available).toBe(false);
    account.available = false;
    expect(model(OFFICE).current.available).toBe(false);
  });

  it('knows when another account has joined as the member', async () => {
    memory.links.push({
      id: 'l1',
      committee_id: 'k1',
      owner_id: 'me',
      user_id: 'friend',
      member_id: 'b',
      role: 'member',
      created_at: '2027-01-01T00:00:00.000Z',
    });
    await committeeStore.reload();
    expect(model(committeeStore.get('k1'), 'b').current.joined).toBe(true);
    expect(model(committeeStore.get('k1'), 'c').current.joined).toBe(false);
  });

  it('applies an answer that arrives after the sheet was closed', async () => {
    const answer = pending();
    const result = model(OFFICE);
    await act(async () => result.current.open());
    act(() => result.current.close());
    await answer(data('ABCD2345'));
    expect(result.current).toMatchObject({ visible: false, state: { kind: 'ready', code: 'ABCD2345' } });
  });
});
