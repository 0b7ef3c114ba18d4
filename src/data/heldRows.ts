import type { HeldRows } from './createCloudSync';
import { storage, STORAGE_KEYS } from './settings';

type ByAccount = Record<string, HeldRows>;

const all = (): ByAccount => storage.getObject<ByAccount>(STORAGE_KEYS.heldUploads) ?? {};

/** The rows kept on the phone per account, for changes that had not uploaded when another account signed in. */
export const storedHeldRows = {
  get: (userId: string): HeldRows | undefined => all()[userId],
  hold(userId: string, rows: HeldRows): void {
    storage.setObject(STORAGE_KEYS.heldUploads, { ...all(), [userId]: rows });
  },
  drop(userId: string): void {
    const { [userId]: _dropped, ...rest } = all();
    if (Object.keys(rest).length === 0) storage.remove(STORAGE_KEYS.heldUploads);
    else storage.setObject(STORAGE_KEYS.heldUploads, rest);
  },
};
