// The stored sync facts, kept in memory.
import type { HeldRows, SyncSettings } from '../src/data/createCloudSync';

export function memorySyncSettings(initial: { enabled?: boolean; userId?: string } = {}) {
  const state = { ...initial };
  const held = new Map<string, HeldRows>();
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
    heldRows: (userId) => held.get(userId),
    holdRows: (userId, rows) => void held.set(userId, rows),
    dropHeldRows: (userId) => void held.delete(userId),
  };
  return settings;
}
