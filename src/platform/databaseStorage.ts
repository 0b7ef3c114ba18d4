// On phones the database has one storage: nothing to ask before it opens, nothing to wait for.

/** Starts finding out where a new profile keeps its database; nothing to find out on phones. */
export function askStorageEarly(): void {}

/** When the database's storage is still being chosen, the moment it is: never on phones. */
export function whenStorageChosen(): Promise<void> | undefined {
  return undefined;
}
