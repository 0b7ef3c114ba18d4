import {
  contactsAvailable,
  contactsPermission,
  presentContactsPicker,
  queryContacts,
  requestContactsPermission,
  type ContactsPermission,
} from '../../platform/contacts';
import { toPicked } from './picking';
import type { PickedContact } from './types';

/**
 * The contacts permission: "all", "limited" (some contacts the user chose), "ask" (the
 * system may still ask), "blocked" (it will not), or "unavailable" where the device has no
 * address book at all (a browser).
 */
export type ContactsAccess = 'all' | 'limited' | 'ask' | 'blocked' | 'unavailable';

/** Contacts asked for per page. */
export const CONTACTS_PAGE = 50;

export type ContactsPage = Readonly<{ contacts: PickedContact[]; done: boolean }>;

export function isGranted(access: ContactsAccess | null): boolean {
  return access === 'all' || access === 'limited';
}

export function accessOf(permission: ContactsPermission): ContactsAccess {
  if (!contactsAvailable) return 'unavailable';
  if (permission.granted) return permission.limited ? 'limited' : 'all';
  return permission.canAskAgain ? 'ask' : 'blocked';
}

/** The current permission, without asking. */
export async function contactsAccess(): Promise<ContactsAccess> {
  return accessOf(await contactsPermission());
}

/** Asks through the system dialog. */
export async function askContactsAccess(): Promise<ContactsAccess> {
  return accessOf(await requestContactsPermission());
}

/** One page from `offset`; `done` once a page comes back short, counted before nameless contacts are dropped. */
export async function loadContacts(search: string, offset: number): Promise<ContactsPage> {
  const name = search.trim();
  const records = await queryContacts({ pageSize: CONTACTS_PAGE, offset, ...(name ? { name } : {}) });
  const contacts = records.map(toPicked).filter((contact): contact is PickedContact => contact !== null);
  return { contacts, done: records.length < CONTACTS_PAGE };
}

/** Widens a limited grant where the system can; elsewhere it finishes at once. */
export async function chooseMoreContacts(): Promise<void> {
  await presentContactsPicker();
}
