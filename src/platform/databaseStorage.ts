// On phones the database has one storage: nothing to ask before it opens, nothing to wait for.

/** Starts finding out where a new profile keeps its database; nothing to find out on phones. */
export function askStorageEarly(): void {}

/** The moment the database's worker has had its first message: phones have no worker to wait for. */
export function whenDatabaseStarted(): Promise<void> | undefined {
  return undefined;
}
