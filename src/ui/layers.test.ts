// The kit is drawn everywhere, the gallery and the crash screen included: loading it must
// not load the sync engine, the backend client or the app around it.
const HEAVY = ['../data/sync', '../data/createCloudSync', '../data/backend', '../data/database', '../platform/syncClient', '../platform/backendClient'];

describe('loading the kit', () => {
  it('loads no sync, backend or database module', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const path of HEAVY) {
        jest.doMock(path, () => {
          loaded.push(path);
          return {};
        });
      }
      require('./index');
      require('./sync/useSyncStatus');
    });
    expect(loaded).toEqual([]);
  });
});
