import { useCallback, useEffect, useRef, useState } from 'react';

import { committeeStore } from '../data/committeeStore';
import { startSyncWhenSignedIn } from '../data/sync';
import { useFontFiles } from '../platform/fonts';
import { hideSplash } from '../platform/splash';
import { FONT_ASSETS } from '../ui/text';

/**
 * How long start-up waits for the database before giving up on it. A database that never
 * answers must not keep the splash up forever; the store keeps whatever it holds.
 */
export const STORE_OPEN_LIMIT_MS = 10_000;

function withinLimit(work: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${STORE_OPEN_LIMIT_MS} ms`)), STORE_OPEN_LIMIT_MS);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function openStore(): Promise<void> {
  try {
    await withinLimit(committeeStore.init());
    startSyncWhenSignedIn();
  } catch (error) {
    console.error('Could not open the database', error);
  }
}

/** Ready once the fonts have loaded (or failed) and the committee store's opening has finished. */
export function useAppReady(): { ready: boolean; onLayout: () => void } {
  const fonts = useFontFiles(FONT_ASSETS);
  const [storeOpened, setStoreOpened] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void openStore().then(() => setStoreOpened(true));
  }, []);

  const ready = (fonts.loaded || fonts.failed) && storeOpened;
  const onLayout = useCallback(() => {
    if (ready) hideSplash();
  }, [ready]);
  return { ready, onLayout };
}
