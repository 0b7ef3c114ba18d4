import { openKeyValue, type KeyValueInstance } from './keyValue';

// Where a browser profile keeps the database, apart from the database library, so that the
// entry can ask the browser before the rest of the start script runs.

/** Where a profile keeps the database file: IndexedDB, or the origin's private file system. */
export type DatabaseStorage = 'indexeddb' | 'opfs';

export const CHOICE_KEY = 'storage';

/** The choices, apart from the app's settings: forgetting those must not move the data. */
let choicesStore: KeyValueInstance | undefined;
export const storageChoices = (): KeyValueInstance => (choicesStore ??= openKeyValue('tolvarin-database'));

/** The storage chosen at an earlier start, if any: read at once, so the worker can start at once. */
export function storedStorage(choices: KeyValueInstance): DatabaseStorage | undefined {
  const stored = choices.getString(CHOICE_KEY);
  return stored === 'indexeddb' || stored === 'opfs' ? stored : undefined;
}

/** The names of this origin's IndexedDB databases; undefined when the browser cannot tell. */
function listIndexedDatabases(): Promise<string[] | undefined> {
  if (typeof indexedDB === 'undefined') return Promise.resolve([]);
  if (typeof indexedDB.databases !== 'function') return Promise.resolve(undefined);
  return indexedDB.databases().then(
    (databases) => databases.map((database) => database.name ?? ''),
    () => undefined,
  );
}

let earlyAnswer: Promise<string[] | undefined> | undefined;

/**
 * A profile with no storage chosen yet must first ask the browser for its IndexedDB
 * databases: asked here, at the top of the entry, the answer is back by the time the database opens.
 */
export function askStorageEarly(): void {
  if (!storedStorage(storageChoices())) earlyAnswer ??= listIndexedDatabases();
}

/** The list asked for early, once (a later choice asks afresh), or a new one. */
export function indexedDatabaseNames(): Promise<string[] | undefined> {
  const answer = earlyAnswer ?? listIndexedDatabases();
  earlyAnswer = undefined;
  return answer;
}

let chosen: (() => void) | undefined;
const storageChosen = new Promise<void>((resolve) => (chosen = resolve));

/** Said by the database when it has chosen its storage and started its worker. */
export function storageSettled(): void {
  chosen?.();
}

/** When the profile's storage is still to be chosen at this start, the moment it is. */
export function whenStorageChosen(): Promise<void> | undefined {
  return storedStorage(storageChoices()) ? undefined : storageChosen;
}
