import type { SyncStatusStore } from './useSyncStatus';

// The store the status line reads. Until cloud sync is wired into the app, nothing
// leaves the phone, so the word stays "local".
export const syncStatusSource: SyncStatusStore = {
  get: () => 'local',
  subscribe: () => () => undefined,
};
