/** The sync status word shown to the user. */
export type SyncStatus = 'local' | 'offline' | 'syncing' | 'synced';

export interface SyncStateInput {
  /** Sync available, a session present and the synced tables in use. */
  signedIn: boolean;
  connected: boolean;
  /** Uploading or downloading. */
  busy: boolean;
  /** Changes waiting in the upload queue. */
  pending: number;
  /** A complete sync has been received at least once. */
  hasSynced: boolean;
}

export function syncState(input: SyncStateInput): SyncStatus {
  if (!input.signedIn) return 'local';
  if (!input.connected) return 'offline';
  if (input.busy || input.pending > 0 || !input.hasSynced) return 'syncing';
  return 'synced';
}
