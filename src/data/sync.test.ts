type Sync = typeof import('./sync');

function firstUse(env: Record<string, string | undefined>): Sync {
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  let sync: Sync | undefined;
  jest.isolateModules(() => {
    sync = require('./sync');
  });
  return sync!;
}

const BACKEND = { EXPO_PUBLIC_BACKEND_URL: 'https://project.backend.example', EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY: 'key' };
const NO_BACKEND = { EXPO_PUBLIC_BACKEND_URL: undefined, EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY: undefined };

afterAll(() => {
  firstUse({ ...NO_BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: undefined });
});

describe('syncAvailable', () => {
  it.each([
    ['no build settings', false, { ...NO_BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: undefined }],
    ['a sync service but no backend', false, { ...NO_BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: 'https://sync.example' }],
    ['a backend but no sync service', false, { ...BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: '' }],
    ['both', true, { ...BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: 'https://sync.example' }],
  ])('with %s is %s', (_case, available, env) => {
    expect(firstUse(env).syncAvailable).toBe(available);
  });
});

describe('without sync in the build', () => {
  it('keeps the word local, counts nothing and starts nothing', async () => {
    const sync = firstUse({ ...NO_BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: undefined });
    const listener = jest.fn();
    sync.syncStatusStore.subscribe(listener);
    sync.startSyncWhenSignedIn();
    await expect(sync.pendingUploads()).resolves.toBe(0);
    await expect(sync.endSync()).resolves.toBeUndefined();
    expect(sync.syncStatusStore.get()).toBe('local');
    expect(listener).not.toHaveBeenCalled();
  });

  it('has a connector that says so', async () => {
    const { connector } = firstUse({ ...NO_BACKEND, EXPO_PUBLIC_SYNC_SERVICE_URL: undefined });
    await expect(connector.fetchCredentials()).rejects.toThrow('Accounts are not set up in this build');
  });
});
