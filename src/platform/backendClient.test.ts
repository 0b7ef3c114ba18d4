import { AppState } from 'react-native';

import { makeBackendClient } from './backendClient';

const ADDRESS = 'https://project.backend.example';
const STORAGE_KEY = 'sb-project-auth-token';

/** An in-memory stand-in for the "tolvarin-auth" store. */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

const storedSession = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  token_type: 'bearer',
  expires_in: 3600,
  expires_at: Math.floor(Date.now() / 1000) + 3600,
  user: { id: 'user-1', email: 'amna@example.com', aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
};

describe('makeBackendClient', () => {
  it('restores the session kept in its storage and reports it through auth-state events', async () => {
    const client = makeBackendClient(ADDRESS, 'publishable-key', memoryStorage({ [STORAGE_KEY]: JSON.stringify(storedSession) }));
    const reported = await new Promise<{ userId?: string; token?: string }>((resolve) => {
      client.auth.onAuthStateChange((_event, session) => resolve({ userId: session?.user.id, token: session?.access_token }));
    });
    expect(reported).toEqual({ userId: 'user-1', token: 'access-1' });
    await client.auth.stopAutoRefresh();
  });

  it('refreshes tokens only while the app is in the foreground', async () => {
    const addListener = AppState.addEventListener as jest.Mock;
    addListener.mockClear();
    const client = makeBackendClient(ADDRESS, 'publishable-key', memoryStorage());
    const start = jest.spyOn(client.auth, 'startAutoRefresh').mockResolvedValue();
    const stop = jest.spyOn(client.auth, 'stopAutoRefresh').mockResolvedValue();
    const [[kind, onChange]] = addListener.mock.calls;
    expect(kind).toBe('change');

    onChange('background');
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([0, 1]);
    onChange('active');
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
    onChange('inactive');
    expect([start.mock.calls.length, stop.mock.calls.length]).toEqual([1, 2]);
  });
});
