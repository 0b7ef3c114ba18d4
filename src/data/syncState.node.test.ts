import { syncState, type SyncStateInput } from './syncState';

const settled: SyncStateInput = { signedIn: true, connected: true, busy: false, pending: 0, hasSynced: true };

describe('syncState', () => {
  it.each<[string, string, Partial<SyncStateInput>]>([
    ['local', 'signed out, even while connected', { signedIn: false }],
    ['offline', 'signed in but disconnected, with changes waiting', { connected: false, pending: 3 }],
    ['syncing', 'connected with two queued changes', { pending: 2 }],
    ['syncing', 'connected while a transfer runs', { busy: true }],
    ['syncing', 'connected before the first complete sync', { hasSynced: false }],
    ['synced', 'connected, nothing queued, synced and idle', {}],
  ])('%s when %s', (word, _case, change) => {
    expect(syncState({ ...settled, ...change })).toBe(word);
  });
});
