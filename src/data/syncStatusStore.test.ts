import { createSyncStatusStore, type SyncStatusSource } from './syncStatusStore';
import type { SyncStatus } from './syncState';

jest.mock('./sync', () => {
  throw new Error('the sync unit was loaded');
});
jest.mock('./backend', () => {
  throw new Error('the backend client was loaded');
});
jest.mock('../app/crashReporting', () => {
  throw new Error('crash reporting was loaded');
});

function source(word: SyncStatus) {
  const triggers: (() => void)[] = [];
  const state = { word };
  const made: SyncStatusSource & { state: typeof state; fire: () => void; attached: () => number } = {
    available: true,
    state,
    attach: (refresh) => void triggers.push(refresh),
    read: async () => state.word,
    fire: () => triggers.forEach((refresh) => refresh()),
    attached: () => triggers.length,
  };
  return made;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('syncStatusStore', () => {
  it('the status line\'s hook loads without the sync, backend or crash-reporting units', () => {
    jest.isolateModules(() => {
      expect(() => require('../ui/sync/useSyncStatus')).not.toThrow();
    });
  });

  it('follows a source connected after the first listener, attaching its triggers once', async () => {
    const store = createSyncStatusStore();
    const heard: SyncStatus[] = [];
    store.subscribe(() => heard.push(store.get()));
    expect(store.get()).toBe('local');

    const synced = source('syncing');
    store.connect(synced);
    store.subscribe(() => undefined);
    await settle();
    synced.state.word = 'synced';
    synced.fire();
    synced.fire();
    await settle();

    expect(synced.attached()).toBe(1);
    expect(heard).toEqual(['syncing', 'synced']);
  });

  it('stays "local" and attaches nothing when the source says sync is not in this build', async () => {
    const offline = { ...source('synced'), available: false };
    const store = createSyncStatusStore(offline);
    store.subscribe(() => undefined);
    await settle();
    expect(store.get()).toBe('local');
    expect(offline.attached()).toBe(0);
  });
});
