import type { BackendError, BackendSessions, BackendTables } from '../platform/backendClient';
import type { SyncDatabase } from '../platform/syncClient';
import { serverTableName } from './schema';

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

type Operation = { op: string; table: string; id: string; opData?: Record<string, unknown> };

function send(client: BackendTables, table: string, operation: Operation): PromiseLike<{ error: BackendError | null }> {
  const rows = client.from(table);
  switch (operation.op) {
    case 'PUT':
      return rows.upsert({ ...operation.opData, id: operation.id });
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
