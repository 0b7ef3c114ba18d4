// Stand-ins for the account's modules in component tests, one fresh set per test file:
//   jest.mock('<path>/src/data/backend', () => require('<path>/test-support/fakeAccountModules').backendModule());
//   jest.mock('<path>/src/data/sync', () => require('<path>/test-support/fakeAccountModules').syncModule());
// The backend's fake is then `jest.requireMock('<path>/src/data/backend').fake`.
import { fakeAuthBackend } from './fakeAuthBackend';
import { fakeSyncStatusStore } from './fakeSyncStatusStore';

/** src/data/backend with a fake sign-in backend as its client. */
export function backendModule() {
  const fake = fakeAuthBackend();
  return { backendClient: fake.client, fake };
}

/** src/data/sync with nothing waiting to upload and a status word the test may set. */
export function syncModule() {
  return {
    endSync: jest.fn(async () => undefined),
    pendingUploads: jest.fn(async () => 0),
    syncStatusStore: fakeSyncStatusStore(),
  };
}
