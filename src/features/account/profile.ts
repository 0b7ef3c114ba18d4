import { accountStore } from '../../data/account';
import { backendClient } from '../../data/backend';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { callErrorKey } from './authService';

/** The signed-in user's own details; `phone` is "" when there is none. */
export type Profile = { name: string; phone: string };

export const EMPTY_PROFILE: Profile = { name: '', phone: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The copy on the phone, or the empty profile when there is none or it cannot be read. */
export function savedProfile(): Profile {
  const stored = storage.getObject<Partial<Profile>>(STORAGE_KEYS.profile);
  if (!stored || typeof stored !== 'object') return EMPTY_PROFILE;
  return { name: text(stored.name), phone: text(stored.phone) };
}

function keep(profile: Profile): void {
  storage.setObject(STORAGE_KEYS.profile, { name: profile.name, phone: profile.phone });
}

export function clearSavedProfile(): void {
  storage.remove(STORAGE_KEYS.profile);
}

/** The current profile: the account's row when the backend answers, else the copy on the phone. */
export async function loadProfile(): Promise<Profile> {
  const userId = accountStore.getSession()?.user.id;
  if (!backendClient || !userId) return savedProfile();
  const { data, error } = await backendClient.from('profiles').select('name, phone').eq('id', userId).maybeSingle();
  // Signed out (or into another account) meanwhile: this answer belongs to nobody on the phone now.
  if (error || accountStore.getSession()?.user.id !== userId) return savedProfile();
  const row = (data ?? {}) as { name?: unknown; phone?: unknown };
  const profile = { name: text(row.name), phone: text(row.phone) };
  keep(profile);
  return profile;
}

/** Stores the profile in the account, then on the phone; null on success, else the failure's message key. */
export async function saveProfile(profile: Profile): Promise<string | null> {
  const userId = accountStore.getSession()?.user.id;
  if (!backendClient || !userId) return 'account.errGeneric';
  const trimmed = { name: profile.name.trim(), phone: profile.phone.trim() };
  const { error } = await backendClient.from('profiles').upsert({
    id: userId,
    name: trimmed.name,
    phone: trimmed.phone === '' ? null : trimmed.phone,
    updated_at: new Date().toISOString(),
  });
  if (error) return callErrorKey(error);
  // Signed out (or into another account) meanwhile: the next account must not start with these details.
  if (accountStore.getSession()?.user.id === userId) keep(trimmed);
  return null;
}
