import type { BackendError, BackendSessions, BackendTables } from '../platform/backendClient';
import type { SyncDatabase } from '../platform/syncClient';
import { dataTableColumns, serverTableName } from './schema';

export interface SyncCredentials {
  endpoint: string;
  token: string;
}

export interface UploadConnector {
  fetchCredentials(): Promise<SyncCredentials>;
  uploadData(database: SyncDatabase): Promise<void>;
}

export interface UploadConnectorDeps {
  /** The backend client, or null in a build without accounts. */
  client: () => (BackendTables & BackendSessions) | null;
  endpoint: string;
  /** The account whose rows the synced tables hold (the stored `syncUserId`). */
  syncUserId: () => string | undefined;
  /** Hands an error to the crash reporter. */
  report: (error: Error) => void;
}

const NO_ACCOUNTS = 'Accounts are not set up in this build';
const NOT_SIGNED_IN = 'Not signed in';
const OTHER_ACCOUNT = 'Upload held: the session belongs to another account';

/**
 * Codes for which the backend will never take the row: data exceptions (class 22),
 * integrity violations (class 23) and a refused privilege. Such a change is dropped;
 * anything else is retried.
 */
export function isRefusedCode(code: string | undefined): boolean {
  return typeof code === 'string' && code.length === 5 && (code.startsWith('22') || code.startsWith('23') || code === '42501');
}

/** One queued change as the sync client hands it over. */
export interface UploadOperation {
  /** PUT: a full row; PATCH: some columns; DELETE: a removal. */
  op: string;
  /** The synced table's name, "synced_" + the backend table. */
  table: string;
  id: string;
  opData?: Record<string, unknown>;
}

const KNOWN_OPERATIONS = ['PUT', 'PATCH', 'DELETE'];

function send(client: BackendTables, table: string, operation: UploadOperation): PromiseLike<{ error: BackendError | null }> {
  const rows = client.from(table);
  switch (operation.op) {
    case 'PUT': {
      // The sync client leaves null columns out of a full row. Named as null, the row
      // replaces one the backend already holds (a restored backup moved into the account)
      // instead of keeping that row's old values in those columns.
      const empty = Object.fromEntries((dataTableColumns(table) ?? []).map((column) => [column, null]));
      return rows.upsert({ ...empty, ...operation.opData, id: operation.id });
    }
    case 'PATCH':
      return rows.update(operation.opData ?? {}).eq('id', operation.id);
    default: // DELETE; other operations never reach here
      return rows.delete().eq('id', operation.id);
  }
}

export function createUploadConnector(deps: UploadConnectorDeps): UploadConnector {
  // One report per account mix-up, not one per retry.
  let reportedMixUp = '';
  return {
    async fetchCredentials() {
      const client = deps.client();
      if (!client) throw new Error(NO_ACCOUNTS);
      const { data } = await client.auth.getSession();
      if (!data.session) throw new Error(NOT_SIGNED_IN);
      return { endpoint: deps.endpoint, token: data.session.access_token };
    },

    async uploadData(database) {
      const transaction = await database.getNextCrudTransaction();
      if (!transaction) return;
      const client = deps.client();
      if (!client) throw new Error(NO_ACCOUNTS);
      // The queue is sent only under the session of the account that wrote it. Without one the
      // backend would refuse every row as not ours (and they would be dropped); under another
      // account they would land in it. Either way the queue waits, whole, for the right sign-in.
      const { data } = await client.auth.getSession();
      if (!data.session) throw new Error(NOT_SIGNED_IN);
      const owner = deps.syncUserId();
      if (data.session.user.id !== owner) {
        const mixUp = `${owner ?? ''}>${data.session.user.id}`;
        if (reportedMixUp !== mixUp) deps.report(new Error(OTHER_ACCOUNT));
        reportedMixUp = mixUp;
        throw new Error(OTHER_ACCOUNT);
      }
      for (const operation of transaction.crud) {
        const table = serverTableName(operation.table);
        if (!KNOWN_OPERATIONS.includes(operation.op)) {
          // Retrying cannot help it, and it would hold up everything queued behind it.
          deps.report(new Error(`Upload dropped: unknown operation ${operation.op} on ${table}`));
          continue;
        }
        const { error } = await send(client, table, operation);
        if (!error) continue;
        if (!isRefusedCode(error.code)) throw error;
        deps.report(new Error(`Upload refused: ${table} ${error.code}`));
      }
      // Only now does the transaction leave the queue; a failure above leaves it for a retry.
      await transaction.complete();
    },
  };
}
