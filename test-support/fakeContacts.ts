// Stands in for src/platform/contacts: a permission the test sets, and contact queries that
// stay pending until the test answers them, so answers can arrive in any order.
// Use: jest.mock('<path>/src/platform/contacts', () => require('<path>/test-support/fakeContacts'))
import type { ContactsPermission, ContactsQuery, DeviceContact } from '../src/platform/contacts';

export type { ContactsPermission, ContactsQuery, DeviceContact } from '../src/platform/contacts';

export type PendingQuery = {
  query: ContactsQuery;
  answer(records: DeviceContact[]): Promise<void>;
  fail(error?: Error): Promise<void>;
};

const NOT_ASKED: ContactsPermission = { granted: false, limited: false, canAskAgain: true };

let permission: ContactsPermission = NOT_ASKED;
let afterRequest: ContactsPermission | null = null;
let pickerFails = false;
let pickerOpened = 0;
const queries: PendingQuery[] = [];

// Lets the promise chains behind an answer run before the test looks again (fake timers too).
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
}

export const contactsAvailable = true;

export async function contactsPermission(): Promise<ContactsPermission> {
  return permission;
}

export async function requestContactsPermission(): Promise<ContactsPermission> {
  if (afterRequest) permission = afterRequest;
  return permission;
}

export function queryContacts(query: ContactsQuery): Promise<DeviceContact[]> {
  return new Promise((resolve, reject) => {
    queries.push({
      query,
      answer: async (records) => {
        resolve(records);
        await settle();
      },
      fail: async (error = new Error('contacts unavailable')) => {
        reject(error);
        await settle();
      },
    });
  });
}

export async function presentContactsPicker(): Promise<void> {
  pickerOpened += 1;
  if (pickerFails) throw new Error('picker failed');
}

/** `count` contacts named "Contact 1"… with one number each, ids "c1"… from `from`. */
export function deviceContacts(count: number, from = 1): DeviceContact[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `c${from + index}`,
    name: `Contact ${from + index}`,
    phoneNumbers: [{ number: `+92 300 ${String(1000000 + from + index)}` }],
  }));
}

export const contactsFake = {
  /** The permission the system reports now. */
  setPermission(next: Partial<ContactsPermission>): void {
    permission = { ...permission, ...next };
  },
  /** What the system dialog grants when it is asked. */
  grantOnRequest(next: ContactsPermission | null): void {
    afterRequest = next;
  },
  failPicker(fails: boolean): void {
    pickerFails = fails;
  },
  pickerOpened: () => pickerOpened,
  queries: (): readonly PendingQuery[] => queries,
  latest(): PendingQuery {
    const last = queries[queries.length - 1];
    if (!last) throw new Error('no contacts query was made');
    return last;
  },
  reset(): void {
    permission = NOT_ASKED;
    afterRequest = null;
    pickerFails = false;
    pickerOpened = 0;
    queries.length = 0;
  },
};
