// The stored sync facts, kept in memory.
import type { SyncSettings } from '../src/data/createCloudSync';

export function memorySyncSettings(initial: { enabled?: boolean; userId?: string } = {}) {
  const state = { ...initial };
  const settings: SyncSettings & { state: typeof state } = {
    state,
    syncEnabled: () => state.enabled === true,
    syncUserId: () => state.userId,
    storeAccount(userId) {
      state.enabled = true;
      state.userId = userId;
    },
    clearAccount() {
      state.enabled = false;
      delete state.userId;
    },
  };
  return settings;
}
