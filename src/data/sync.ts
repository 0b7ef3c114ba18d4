import { accountStore } from './account';
import { backendClient } from './backend';
import { committeeStore } from './committeeStore';
import { createCloudSync, type SyncSettings } from './createCloudSync';
import { syncDatabase, syncEnabled } from './database';
import { storedHeldRows } from './heldRows';
import { storage, STORAGE_KEYS } from './settings';
import { connectSyncStatus, syncStatusStore } from './syncStatusStore';
import { createUploadConnector } from './uploadConnector';

/** The sync service's address, a build setting. */
export const SYNC_SERVICE_URL = process.env.EXPO_PUBLIC_SYNC_SERVICE_URL ?? '';

/** Sync needs both a backend client and a sync service; fixed for the process. */
export const syncAvailable = accountStore.available && SYNC_SERVICE_URL !== '';

const settings: SyncSettings = {
  syncEnabled,
  syncUserId: () => storage.getString(STORAGE_KEYS.syncUserId) || undefined,
  storeAccount(userId) {
    storage.set(STORAGE_KEYS.syncEnabled, true);
    storage.set(STORAGE_KEYS.syncUserId, userId);
  },
  clearAccount() {
    storage.set(STORAGE_KEYS.syncEnabled, false);
    storage.remove(STORAGE_KEYS.syncUserId);
  },
  heldRows: storedHeldRows.get,
  holdRows: storedHeldRows.hold,
  dropHeldRows: storedHeldRows.drop,
};

// Refused uploads go to the crash reporter, which the app hands in at start-up (data does not
// reach up into the app).
let reporter: (error: Error) => void = () => {};

/** Where sync's errors are reported from now on. */
export function reportSyncErrorsTo(report: (error: Error) => void): void {
  reporter = report;
}

/** The upload connector handed to the sync client. */
export const connector = createUploadConnector({
  client: () => backendClient,
  endpoint: SYNC_SERVICE_URL,
  syncUserId: settings.syncUserId,
  report: (error) => reporter(error),
});

const cloudSync = createCloudSync({
  available: syncAvailable,
  database: syncDatabase,
  store: committeeStore,
  account: accountStore,
  settings,
  connector,
});

export const { startSyncWhenSignedIn, startSync, endSync, pendingUploads, switchToOfflineTables } = cloudSync;

connectSyncStatus(cloudSync.statusSource);
export { syncStatusStore };
