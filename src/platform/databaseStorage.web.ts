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

let contacted: (() => void) | undefined;
const workerContacted = new Promise<void>((resolve) => (contacted = resolve));

/** Said by the database once its worker has had its first message (or cannot have it). */
export function databaseStarted(): void {
  contacted?.();
}

/**
 * The moment the database's worker has had its first message. The library sends it from a
 * callback that runs only when the page is free: start-up work run before it holds the database up.
 */
export function whenDatabaseStarted(): Promise<void> | undefined {
  return workerContacted;
}

/**
 * Settles once every lock asked for before it has been granted and its callback has run:
 * the browser grants free locks in the order they were asked for.
 */
export function afterEarlierLocks(): Promise<void> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (typeof locks?.request !== 'function') return Promise.resolve();
  return locks.request(`tolvarin-start-${Math.random()}`, { ifAvailable: true }, () => undefined).then(
    () => undefined,
    () => undefined,
  );
}
