import type { Schema, SyncDatabase } from '../platform/syncClient';
import type { AccountSession } from './account';
import { dataTableColumns, makeSchema, moveIntoAccountStatements, serverTableName } from './schema';
import { TABLE_NAMES, type TableName } from './tables';
import { syncState } from './syncState';
import { createSyncStatusStore, type SyncStatusSource, type SyncStatusStore } from './syncStatusStore';
import type { UploadConnector } from './uploadConnector';

/** The stored facts of sync: whether the synced tables are in use, and for which account. */
export interface SyncSettings {
  syncEnabled(): boolean;
  syncUserId(): string | undefined;
  /** Stores sync as on for the account. */
  storeAccount(userId: string): void;
  /** Stores sync as off, with no account. */
  clearAccount(): void;
  /** The rows kept for an account whose changes had not all uploaded when another account took the phone. */
  heldRows(userId: string): HeldRows | undefined;
  holdRows(userId: string, rows: HeldRows): void;
  dropHeldRows(userId: string): void;
}

/** Whole rows of the data tables, every column, by table. */
export type HeldRows = Partial<Record<TableName, Record<string, unknown>[]>>;

export interface CloudSyncDeps {
  /** A backend client and a sync service address both exist; fixed for the process. */
  available: boolean;
  database: () => SyncDatabase;
  store: {
    init(): Promise<void>;
    reload(): Promise<void>;
    forget(kept?: boolean): void;
    hold(): Promise<() => void>;
    subscribe(listener: () => void): () => void;
  };
  account: { getSession(): AccountSession | null; subscribe(listener: () => void): () => void };
  settings: SyncSettings;
  connector: UploadConnector;
  makeSchema?: (syncOn: boolean) => Schema;
}

export type { SyncStatusStore };

export interface CloudSync {
  startSyncWhenSignedIn(): void;
  startSync(userId: string): Promise<void>;
  endSync(): Promise<void>;
  pendingUploads(): Promise<number>;
  switchToOfflineTables(): Promise<void>;
  syncStatusStore: SyncStatusStore;
  /** What the app's status word follows. */
  statusSource: SyncStatusSource;
}

export function createCloudSync(deps: CloudSyncDeps): CloudSync {
  const schemaFor = deps.makeSchema ?? makeSchema;
  let startedUser: string | null = null;
  // The start under way, so that a second start for the same user waits for it instead.
  let starting: { userId: string; done: Promise<void> } | null = null;
  // After a stop, the account being signed out must not be started again by a late
  // account event (a token refresh) before its sign-out is heard.
  let stoppedUser: string | null = null;
  // Counts the sessions that ended without a sign-out: a start under way when one ends neither
  // connects nor stands in for the start of the session that comes back.
  let sessionEnds = 0;

  // Starts and stops run one at a time, in the order they were asked for.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(work, work);
    queue = run.catch(() => undefined);
    return run;
  }

  /** `kept`: the leaving account's queued changes were kept for its next sign-in here. */
  async function offlineTables(kept = false): Promise<void> {
    // Nothing on screen may write the leaving account's committees back while its tables are cleared.
    deps.store.forget(kept);
    const database = deps.database();
    await database.disconnectAndClear();
    await database.updateSchema(schemaFor(false));
    deps.settings.clearAccount();
  }

  /**
   * Runs `work` with the store's writes and reloads held, then reloads; also after a failed
   * `work`, so that the committees it had forgotten come back while their tables still hold them.
   */
  async function switchingTables(work: () => Promise<void>): Promise<void> {
    const release = await deps.store.hold();
    try {
      await work();
    } catch (error) {
      release();
      await deps.store.reload().catch(() => undefined);
      throw error;
    }
    release();
    await deps.store.reload();
  }

  /**
   * Keeps, for the account leaving the phone, every row of each committee that has a change still
   * queued, so that change uploads when the account signs in here again instead of being cleared
   * with the account's data. Whole committees are kept: brought back alone, a row would show a
   * torn committee until the download. The backend keeps the newer of two rows, so rows that did
   * upload, or changed elsewhere since, are not set back.
   */
  async function keepQueuedFor(userId: string): Promise<void> {
    const database = deps.database();
    const queued = await database.getCrudBatch(1_000_000);
    if (!queued || queued.crud.length === 0) return;
    await database.readTransaction(async (tx) => {
      const committees = new Set<string>();
      for (const entry of queued.crud) {
        const table = serverTableName(entry.table);
        if (table === 'committees') committees.add(entry.id);
        else if ((TABLE_NAMES as readonly string[]).includes(table)) {
          const row = await tx.getOptional<{ committee_id: string }>(`SELECT committee_id FROM ${table} WHERE id = ?`, [entry.id]);
          if (row) committees.add(row.committee_id);
        }
      }
      const earlier = deps.settings.heldRows(userId) ?? {};
      const rows: HeldRows = {};
      const ids = [...committees];
      const marks = ids.map(() => '?').join(', ');
      for (const table of TABLE_NAMES) {
        const column = table === 'committees' ? 'id' : 'committee_id';
        const now = ids.length === 0 ? [] : await tx.getAll<Record<string, unknown>>(`SELECT * FROM ${table} WHERE ${column} IN (${marks})`, ids);
        const fresh = new Set(now.map((row) => row.id));
        rows[table] = [...(earlier[table] ?? []).filter((row) => !fresh.has(row.id)), ...now];
      }
      deps.settings.holdRows(userId, rows);
    });
  }

  /** Puts back the rows kept for the account, queued for upload; a newer row already here stays. */
  async function restoreHeld(tx: { execute(sql: string, params?: unknown[]): Promise<unknown>; getOptional<T>(sql: string, params?: unknown[]): Promise<T | null> }, userId: string): Promise<boolean> {
    const held = deps.settings.heldRows(userId);
    if (!held) return false;
    for (const table of TABLE_NAMES) {
      const columns = dataTableColumns(table) ?? [];
      for (const row of held[table] ?? []) {
        const here = await tx.getOptional<{ updated_at: string }>(`SELECT updated_at FROM ${table} WHERE id = ?`, [row.id]);
        const values = columns.map((column) => row[column] ?? null);
        if (!here) {
          await tx.execute(`INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`, values);
        } else if (String(row.updated_at) > here.updated_at) {
          const rest = columns.filter((column) => column !== 'id');
          await tx.execute(`UPDATE ${table} SET ${rest.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`, [
            ...rest.map((column) => row[column] ?? null),
            row.id,
          ]);
        }
      }
    }
    return true;
  }

  /** `era`: how many sessions had ended when this start was asked for. */
  async function start(userId: string, era: number): Promise<void> {
    if (startedUser === userId || era !== sessionEnds) return;
    await deps.store.init();
    const database = deps.database();
    // No change on screen may be written between the schema switch and the move of the local rows.
    await switchingTables(async () => {
      const storedUser = deps.settings.syncUserId();
      if (deps.settings.syncEnabled() && storedUser && storedUser !== userId) {
        // The other account's committees leave the phone; they remain in that account, and its
        // changes not yet uploaded wait here for its next sign-in.
        await keepQueuedFor(storedUser);
        await offlineTables(true);
      }
      if (!deps.settings.syncEnabled()) {
        await database.updateSchema(schemaFor(true));
        deps.settings.storeAccount(userId);
      }
      // Every committee kept on the phone so far becomes the account's.
      const restored = await database.writeTransaction(async (tx) => {
        for (const statement of moveIntoAccountStatements()) await tx.execute(statement);
        return restoreHeld(tx, userId);
      });
      if (restored) deps.settings.dropHeldRows(userId);
    });
    if (era !== sessionEnds) return; // the disconnect queued behind this start stands
    startedUser = userId;
    await database.connect(deps.connector);
  }

  function startSync(userId: string): Promise<void> {
    if (startedUser === userId) return Promise.resolve();
    if (starting?.userId === userId) return starting.done;
    const era = sessionEnds;
    const done = inTurn(() => start(userId, era)).finally(() => {
      if (starting?.done === done) starting = null;
    });
    starting = { userId, done };
    return done;
  }

  function endSync(): Promise<void> {
    const stopping = deps.account.getSession()?.user.id ?? startedUser;
    stoppedUser = stopping;
    return inTurn(async () => {
      startedUser = null;
      if (deps.available && deps.settings.syncEnabled()) await switchingTables(() => offlineTables());
    }).catch((error: unknown) => {
      // The sign-out stops here and the account stays signed in: its next change starts sync again.
      if (stoppedUser === stopping) stoppedUser = null;
      throw error;
    });
  }

  function followAccount() {
    const userId = deps.account.getSession()?.user.id;
    if (!userId) {
      stoppedUser = null; // the sign-out has been heard
      if (startedUser !== null || starting !== null) {
        // The session ended without a sign-out (a revoked or expired token): stop talking to the
        // sync service and keep the account's rows and queue for when its session returns.
        startedUser = null;
        starting = null;
        sessionEnds += 1;
        inTurn(() => deps.database().disconnect()).catch(() => undefined);
      }
      return;
    }
    if (userId === stoppedUser) return;
    stoppedUser = null;
    // Not awaited: a failed start is tried again at the next account change.
    startSync(userId).catch(() => undefined);
  }

  async function pendingUploads(): Promise<number> {
    if (!deps.settings.syncEnabled()) return 0;
    return (await deps.database().getUploadQueueStats()).count;
  }

  const statusSource: SyncStatusSource = {
    available: deps.available,
    attach(refresh) {
      deps.database().registerListener({ statusChanged: refresh });
      deps.account.subscribe(refresh);
      deps.store.subscribe(refresh);
    },
    async read() {
      const signedIn = deps.available && deps.account.getSession() !== null && deps.settings.syncEnabled();
      const status = deps.database().currentStatus;
      const pending = await pendingUploads();
      return syncState({
        signedIn,
        connected: status.connected,
        busy: status.dataFlowStatus.uploading || status.dataFlowStatus.downloading,
        pending,
        hasSynced: status.hasSynced === true,
      });
    },
  };

  return {
    startSyncWhenSignedIn() {
      if (!deps.available) return;
      deps.account.subscribe(followAccount);
      followAccount();
    },
    startSync,
    endSync,
    pendingUploads,
    switchToOfflineTables: () => inTurn(() => switchingTables(() => offlineTables())),
    syncStatusStore: createSyncStatusStore(statusSource),
    statusSource,
  };
}
