import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

import { whenDatabaseStarted } from '../platform/databaseStorage';
import { holdSplash } from '../platform/splash';

// In the browser the shell's modules wait until the database's worker has had its first message
// (a new profile first asks the browser where its database lives), not longer than this: run
// before it, they hold up the database by as long as they take.
const WORKER_WAIT_MS = 300;

// Loaded after the language is chosen, so every style and text built here sees it.
export function registerApp(): void {
  holdSplash();
  // The database opens in a worker: that starts before anything else loads and before the
  // first (empty) drawing; the readiness gate still waits for it. Its failure is the gate's to log.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../data/committeeStore') as typeof import('../data/committeeStore')).committeeStore.init().catch(() => undefined);
  const started = whenDatabaseStarted();
  if (!started) {
    registerShell();
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    registerShell();
  };
  const timer = setTimeout(go, WORKER_WAIT_MS);
  void started.then(() => {
    clearTimeout(timer);
    go();
  });
}

function registerShell(): void {
  // The rest of the shell loads only now: scheduler, theme mode, root stack, screens, crash reporting.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startCrashReporting } = require('./crashReporting') as typeof import('./crashReporting');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./App') as typeof import('./App');
  startCrashReporting();
  if (__DEV__) LogBox.ignoreLogs(['SafeAreaView has been deprecated']);
  registerRootComponent(App);
  // In the browser the first screen's code downloads while the database opens. Only now: the
  // loader of code chunks is set up when the platform's runtime first loads, in the line above.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./screens') as typeof import('./screens')).fetchFirstScreen();
  // The shell that the first screen draws is loaded while the database opens.
  setTimeout(loadShell, 0);
}

/** Runs the modules of the shell around the first screen, which otherwise run as it is first drawn. */
function loadShell(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./App') as typeof import('./App')).loadAppShell();
}
