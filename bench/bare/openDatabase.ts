// What both database floors share: our database opened the way the app opens it (the same unit,
// schema, file and worker), and a hook that says when it is open.
import { useEffect, useState } from 'react';

import { DATABASE_FILE, makeSchema } from '../../src/data/schema';
import { openSyncDatabase } from '../../src/platform/syncDatabase';

const opened = openSyncDatabase(makeSchema(false), DATABASE_FILE)
  .init()
  .then(() => performance.mark('floor:database-open'));

export function useDatabaseOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    opened.then(
      () => setOpen(true),
      (error: unknown) => console.error('Could not open the database', error),
    );
  }, []);
  return open;
}
