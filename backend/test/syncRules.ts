// Evaluates the sync service's rules with the service's own rules engine: which rows of
// the backend tables reach the phone of an account.
import fs from 'node:fs';
import path from 'node:path';
import {
  BaseJwtPayload,
  DEFAULT_HYDRATION_STATE,
  RequestParameters,
  SqlSyncRules,
  type SqliteRow,
} from '@powersync/service-sync-rules';

export const SYNC_RULES_FILE = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', 'sync-rules.yaml');

export type SourceRow = { table: string; row: SqliteRow };
export type StreamedRow = { table: string; id: string; data: Record<string, unknown> };

export function loadSyncRules() {
  const { config, errors } = SqlSyncRules.fromYaml(fs.readFileSync(SYNC_RULES_FILE, 'utf8'), {
    defaultSchema: 'public',
    throwOnError: false,
  });
  return { config, errors, rules: config.hydrate({ hydrationState: DEFAULT_HYDRATION_STATE, sqlite: null }) };
}

const sourceTable = (name: string) => ({ connectionTag: 'default', schema: 'public', name });

/** The rows that the service streams to `userId`, given every row of the backend. */
export async function rowsReaching(userId: string, rows: SourceRow[]): Promise<StreamedRow[]> {
  const { rules } = loadSyncRules();
  const placed = rows.flatMap(({ table, row }) => rules.evaluateRow({ sourceTable: sourceTable(table), record: row }));
  const lookups = rows.flatMap(({ table, row }) => rules.evaluateParameterRow(sourceTable(table), row));

  const { querier, errors } = rules.getBucketParameterQuerier({
    globalParameters: new RequestParameters(new BaseJwtPayload({ sub: userId }), {}),
    hasDefaultStreams: true,
    streams: {},
  });
  if (errors.length > 0) throw new Error(errors.map((e) => e.message).join('; '));
  const dynamic = await querier.queryDynamicBucketDescriptions({
    getParameterSets: async (wanted) =>
      wanted.map((lookup) => ({
        lookup,
        rows: lookups
          .filter((l) => l.lookup.serializedRepresentation === lookup.serializedRepresentation)
          .flatMap((l) => l.bucketParameters),
      })),
  });
  const buckets = new Set([...querier.staticBuckets, ...dynamic].map((b) => b.bucket));

  const streamed = new Map<string, StreamedRow>();
  for (const row of placed) {
    if (buckets.has(row.bucket)) streamed.set(`${row.table}/${row.id}`, { table: row.table, id: row.id, data: row.data });
  }
  return [...streamed.values()];
}
