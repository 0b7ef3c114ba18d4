// The offline-first sync client's schema building blocks and its database type,
// shared by every platform's database opener.
export { column, Schema, Table } from '@powersync/common';
export type { CommonPowerSyncDatabase as SyncDatabase, TableOptions } from '@powersync/common';
