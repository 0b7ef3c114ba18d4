// The bare page's second floor: it opens our database the way the app does (the same unit,
// schema, file and worker), then shows one text. Built like the bare page, as a project of its own.
import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { DATABASE_FILE, makeSchema } from '../../src/data/schema';
import { openSyncDatabase } from '../../src/platform/syncDatabase';

const opened = openSyncDatabase(makeSchema(false), DATABASE_FILE)
  .init()
  .then(() => performance.mark('floor:database-open'));

function Floor() {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    opened.then(
      () => setOpen(true),
      (error: unknown) => console.error('Could not open the database', error),
    );
  }, []);
  return open ? createElement(Text, null, 'Bare page with the database') : null;
}

registerRootComponent(Floor);
