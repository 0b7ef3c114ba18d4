import { openKeyValue, type StoredValue } from '../platform/keyValue';

/** Every setting the app keeps, by the key it is stored under. */
export const STORAGE_KEYS = {
  language: 'language',
  themeMode: 'themeMode',
  onboardingDone: 'onboardingDone',
  defaultCurrency: 'defaultCurrency',
  notifications: 'notificationSettings',
  lastBackup: 'lastBackup',
  profile: 'profile',
  syncEnabled: 'syncEnabled',
  syncUserId: 'syncUserId',
  heldUploads: 'heldUploads',
  crashReports: 'crashReports',
  devSampleData: 'devSampleData',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** Base address of the public website, without a trailing slash (a build setting). */
export const WEBSITE_URL = (process.env.EXPO_PUBLIC_WEBSITE_URL || 'https://tolvarin.app').replace(/\/+$/, '');

const settingsInstance = openKeyValue('tolvarin');
const authInstance = openKeyValue('tolvarin-auth');

export const storage = {
  getString: (key: StorageKey): string | undefined => settingsInstance.getString(key),
  getBoolean: (key: StorageKey): boolean | undefined => settingsInstance.getBoolean(key),
  set: (key: StorageKey, value: StoredValue): void => settingsInstance.set(key, value),
  remove: (key: StorageKey): void => settingsInstance.remove(key),
  /** The parsed JSON value; absent when unset, empty or unreadable. */
  getObject<T>(key: StorageKey): T | undefined {
    const text = settingsInstance.getString(key);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  },
  setObject: (key: StorageKey, value: unknown): void => settingsInstance.set(key, JSON.stringify(value)),
  /** Hears every change in the settings instance, by key; returns the unsubscribe. */
  onChange: (listener: (key: string) => void): (() => void) => settingsInstance.onChange(listener),
};

/** Session persistence in the shape the backend client asks for. */
export const authStorage = {
  getItem: (key: string): string | null => authInstance.getString(key) ?? null,
  setItem: (key: string, text: string): void => authInstance.set(key, text),
  removeItem: (key: string): void => {
    authInstance.remove(key);
  },
};

export function inviteLink(code: string): string {
  return `${WEBSITE_URL}/join/${code}`;
}
