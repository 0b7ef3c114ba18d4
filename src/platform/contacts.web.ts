import type { ContactsPermission, ContactsQuery, DeviceContact } from './contacts';

// A browser has no address book: access is never granted and nothing is listed.

export type { ContactsPermission, ContactsQuery, DeviceContact } from './contacts';

export const contactsAvailable = false;

const NO_ACCESS: ContactsPermission = { granted: false, limited: false, canAskAgain: false };

export async function contactsPermission(): Promise<ContactsPermission> {
  return NO_ACCESS;
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return NO_ACCESS;
}

export async function queryContacts(_query: ContactsQuery): Promise<DeviceContact[]> {
  return [];
}

export async function presentContactsPicker(): Promise<void> {}
