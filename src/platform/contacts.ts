import * as Contacts from 'expo-contacts';
import { Platform } from 'react-native';

// The phone's address book, reached only through here.

/** Whether this build can reach an address book at all. */
export const contactsAvailable = true;

/** The contacts permission as the system reports it. */
export type ContactsPermission = Readonly<{
  granted: boolean;
  /** Granted for a part of the contacts that the user chose. */
  limited: boolean;
  /** The system may still show its dialog. */
  canAskAgain: boolean;
}>;

/** One address-book record: its id, full name and phone numbers. */
export type DeviceContact = Readonly<{
  id: string;
  name?: string;
  phoneNumbers?: readonly Readonly<{ number?: string; isPrimary?: boolean }>[];
}>;

export type ContactsQuery = Readonly<{ pageSize: number; offset: number; name?: string }>;

function toPermission(answer: Contacts.ContactsPermissionResponse): ContactsPermission {
  return {
    granted: answer.granted,
    limited: answer.granted && answer.accessPrivileges === 'limited',
    canAskAgain: answer.canAskAgain,
  };
}

export async function contactsPermission(): Promise<ContactsPermission> {
  return toPermission(await Contacts.getPermissionsAsync());
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  return toPermission(await Contacts.requestPermissionsAsync());
}

/** One page of contacts with names and numbers, sorted by given name, optionally filtered by name. */
export async function queryContacts({ pageSize, offset, name }: ContactsQuery): Promise<DeviceContact[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
    pageSize,
    pageOffset: offset,
    sort: Contacts.SortTypes.FirstName,
    ...(name ? { name } : {}),
  });
  return data.map((contact) => ({ id: contact.id, name: contact.name, phoneNumbers: contact.phoneNumbers }));
}

/** Lets the user widen a limited grant; only iOS has such a dialog. */
export async function presentContactsPicker(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await Contacts.presentAccessPickerAsync();
}
