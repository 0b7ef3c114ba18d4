import { act, renderHook } from '@testing-library/react-native';

import { fakeAuthEvents as makeFake, type FakeSession as Session } from '../../test-support/fakeAuthEvents';
import { createAccountStore, useSession } from './account';

// The app's own store follows this fake client.
jest.mock('./backend', () => ({ backendClient: require('../../test-support/fakeAuthEvents').fakeAuthEvents() }));

function fakeAuthEvents() {
  const client = makeFake();
  return { client, emit: client.emit };
}

const session = (token: string): Session => ({ user: { id: 'user-1', email: 'amna@example.com' }, access_token: token });

describe('accountStore', () => {
  it('without a backend client is unavailable, signed out, and silent', () => {
    const store = createAccountStore(null);
    const listener = jest.fn();
    store.subscribe(listener);
    expect(store.available).toBe(false);
    expect(store.getSession()).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });

  it('follows every event, telling the listeners again on a token refresh of the same user', () => {
    const { client, emit } = fakeAuthEvents();
    const store = createAccountStore(client);
    const listener = jest.fn(() => store.getSession()?.access_token ?? null);
    store.subscribe(listener);
    expect(store.available).toBe(true);
    expect(store.getSession()).toBeNull();

    emit('INITIAL_SESSION', session('token-1'));
    emit('TOKEN_REFRESHED', session('token-2'));
    emit('SIGNED_OUT', null);
    expect(listener.mock.results.map((r) => r.value)).toEqual(['token-1', 'token-2', null]);
  });

  it('keeps only the user id, e-mail and access token of a session', () => {
    const { client, emit } = fakeAuthEvents();
    const store = createAccountStore(client);
    emit('SIGNED_IN', { ...session('token-1')!, refresh_token: 'secret' } as Session);
    expect(store.getSession()).toEqual({ user: { id: 'user-1', email: 'amna@example.com' }, access_token: 'token-1' });
  });

  it('stops telling a listener that unsubscribed', () => {
    const { client, emit } = fakeAuthEvents();
    const store = createAccountStore(client);
    const listener = jest.fn();
    store.subscribe(listener)();
    emit('SIGNED_IN', session('token-1'));
    expect(listener).not.toHaveBeenCalled();
  });

  it('redraws a screen using the session on every change', () => {
    const { backendClient } = require('./backend') as { backendClient: ReturnType<typeof makeFake> };
    const { result } = renderHook(() => useSession());
    expect(result.current).toBeNull();
    act(() => backendClient.emit('SIGNED_IN', session('token-1')));
    expect(result.current?.user.id).toBe('user-1');
    act(() => backendClient.emit('SIGNED_OUT', null));
    expect(result.current).toBeNull();
  });
});
