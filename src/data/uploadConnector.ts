import type { BackendError, BackendSessions } from '../platform/backendClient';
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

/** A refusal of the backend: its database code and, for a batch, the table that failed as the hint. */
export interface BatchError extends BackendError {
  hint?: string;
}

/** The remote-function call the connector makes, with a header of its own for that one request. */
export interface BackendBatches {
  rpc(fn: string, args: Record<string, unknown>): {
    setHeader(name: string, value: string): PromiseLike<{ error: BatchError | null }>;
  };
}

export interface UploadConnectorDeps {
  /** The backend client, or null in a build without accounts. */
  client: () => (BackendBatches & BackendSessions) | null;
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
 * Codes for which the backend will never take the change: data exceptions (class 22),
 * integrity violations (class 23), program limits (class 54, such as an id too long for
 * its index) and a refused privilege. Such a change is dropped; anything else (no answer,
 * a server error, a serialisation failure, a deadlock, a shutdown, a backend that lacks a
 * table or column yet) is retried.
 */
export function isRefusedCode(code: string | undefined): boolean {
  return (
    typeof code === 'string' &&
    code.length === 5 &&
    (code.startsWith('22') || code.startsWith('23') || code.startsWith('54') || code === '42501')
  );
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

/** The backend function that applies one queued transaction in one database transaction. */
export const UPLOAD_FUNCTION = 'apply_upload';

/** One operation as the backend function takes it: a backend table and the columns to write. */
export interface BatchOperation {
  op: string;
  table: string;
  id: string;
  data?: Record<string, unknown>;
}

function toBatch(table: string, operation: UploadOperation): BatchOperation {
  switch (operation.op) {
    case 'PUT': {
      // The sync client leaves null columns out of a full row. Named as null, the row
      // replaces one the backend already holds (a restored backup moved into the account)
      // instead of keeping that row's old values in those columns.
      const empty = Object.fromEntries((dataTableColumns(table) ?? []).map((column) => [column, null]));
      return { op: 'PUT', table, id: operation.id, data: { ...empty, ...operation.opData, id: operation.id } };
    }
    case 'PATCH':
      return { op: 'PATCH', table, id: operation.id, data: { ...operation.opData } };
    default: // DELETE; other operations never reach here
      return { op: 'DELETE', table, id: operation.id };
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
      const batch: BatchOperation[] = [];
      for (const operation of transaction.crud) {
        const table = serverTableName(operation.table);
        if (!KNOWN_OPERATIONS.includes(operation.op)) {
          // Retrying cannot help it, and it would hold up everything queued behind it.
          deps.report(new Error(`Upload dropped: unknown operation ${operation.op} on ${table}`));
          continue;
        }
        batch.push(toBatch(table, operation));
      }
      if (batch.length > 0) {
        // One call, all or nothing, under the token of the session checked above: the client
        // library would otherwise read the session again for the request, and send it as
        // nobody (or as the next account) if the session ended or changed meanwhile.
        const { error } = await client
          .rpc(UPLOAD_FUNCTION, { p_operations: batch })
          .setHeader('Authorization', `Bearer ${data.session.access_token}`);
        if (error) {
          if (!isRefusedCode(error.code)) throw error;
          // A refusal is final only if the queue's account is still the one signed in; a
          // session that ended or changed since may be why the backend refused it.
          const { data: after } = await client.auth.getSession();
          if (after.session?.user.id !== owner || deps.syncUserId() !== owner) throw error;
          deps.report(new Error(`Upload refused: ${error.hint || batch[0].table} ${error.code}`));
        }
      }
      // Only now does the transaction leave the queue; a failure above leaves it for a retry.
      await transaction.complete();
    },
  };
}
