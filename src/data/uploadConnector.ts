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
  /** Hands an error to the crash reporter. */
  report: (error: Error) => void;
}

const NO_ACCOUNTS = 'Accounts are not set up in this build';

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
    case 'DELETE':
      return rows.delete().eq('id', operation.id);
    default:
      throw new Error(`Unknown upload operation ${operation.op}`);
  }
}

export function createUploadConnector(deps: UploadConnectorDeps): UploadConnector {
  return {
    async fetchCredentials() {
      const client = deps.client();
      if (!client) throw new Error(NO_ACCOUNTS);
      const { data } = await client.auth.getSession();
      if (!data.session) throw new Error('Not signed in');
      return { endpoint: deps.endpoint, token: data.session.access_token };
    },

    async uploadData(database) {
      const transaction = await database.getNextCrudTransaction();
      if (!transaction) return;
      for (const operation of transaction.crud) {
        const client = deps.client();
        if (!client) throw new Error(NO_ACCOUNTS);
        const table = serverTableName(operation.table);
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
