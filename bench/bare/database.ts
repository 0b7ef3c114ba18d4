// The bare page's second floor: it opens our database the way the app does (the same unit,
// schema, file and worker), then shows one text. Built like the bare page, as a project of its own.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

import { useDatabaseOpen } from './openDatabase';

function Floor() {
  return useDatabaseOpen() ? createElement(Text, null, 'Bare page with the database') : null;
}

registerRootComponent(Floor);
