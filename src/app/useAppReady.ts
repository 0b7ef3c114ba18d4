import { useCallback, useEffect, useRef, useState } from 'react';

import { committeeStore } from '../data/committeeStore';
import { reportSyncErrorsTo, startSyncWhenSignedIn } from '../data/sync';
import { ensureTable, i18n } from '../i18n';
import { loadFontFiles, useFontFiles } from '../platform/fonts';
import { hideSplash } from '../platform/splash';
import { markStartup } from '../platform/startupMarks';
import { startFonts } from '../ui/text';
import { reportError } from './crashReporting';

/**
 * How long start-up waits for the database before giving up on it. A database that never
 * answers must not keep the splash up forever; the store keeps whatever it holds.
 */
export const STORE_OPEN_LIMIT_MS = 10_000;

/**
 * Opens the committee store, then sets sync going. Settles once that is done or has failed,
 * or once the limit has passed; a database that answers later still gets its sync started.
 */
function openStore(): Promise<void> {
  reportSyncErrorsTo(reportError);
  return new Promise((resolve) => {
    let settled = false;
    const finish = (error?: unknown) => {
      if (error !== undefined) console.error('Could not open the database', error);
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(
      () => finish(new Error(`no answer within ${STORE_OPEN_LIMIT_MS} ms`)),
      STORE_OPEN_LIMIT_MS,
    );
    committeeStore
      .init()
      .then(() => {
        markStartup('committees-loaded');
        return startSyncWhenSignedIn();
      })
      .then(() => finish(), finish);
  });
}

/**
 * Ready once the fonts the chosen language draws with have loaded (or failed), its string table
 * is in the catalogue (or could not be fetched) and the committee store's opening has finished.
 * The other faces load after the first screen.
 */
export function useAppReady(): { ready: boolean; onLayout: () => void } {
  // The language is settled before the app loads; a change of script reloads it.
  const [fontFiles] = useState(() => startFonts(i18n.language));
  const fonts = useFontFiles(fontFiles.first);
  const [storeOpened, setStoreOpened] = useState(false);
  const [tableSettled, setTableSettled] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void openStore().then(() => setStoreOpened(true));
    // A browser start carries only the English table; another language's arrives as a chunk.
    ensureTable(i18n.language)
      .catch((error: unknown) => console.error('Could not load the string table', error))
      .finally(() => setTableSettled(true));
  }, []);

  const fontsSettled = fonts.loaded || fonts.failed;
  useEffect(() => {
    if (fontsSettled) markStartup('fonts');
  }, [fontsSettled]);

  const ready = fontsSettled && storeOpened && tableSettled;
  useEffect(() => {
    // A face that fails here leaves its texts in the system font, as at start.
    if (ready) loadFontFiles(fontFiles.rest).catch(() => undefined);
  }, [ready, fontFiles]);
  const onLayout = useCallback(() => {
    if (ready) hideSplash();
  }, [ready]);
  return { ready, onLayout };
}
