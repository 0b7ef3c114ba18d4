import { useEffect, useState, type ComponentType } from 'react';

import { prepareWrites } from '../data/database';
import { storage, STORAGE_KEYS } from '../data/settings';
import { markStartup } from '../platform/startupMarks';
import { preloadMotionParts } from '../ui';
import { initialRoute, type RouteName } from './routes';
import { SCREEN_MODULES } from './screenModules.web';

// The browser's screens index. A page downloads a screen's code only when the screen is
// first drawn, except the first route's, which start-up fetches at once, while the database
// opens. Phones keep every screen in their one bundle (screens.tsx).

type Screen = ComponentType<any>;

let drawnOnce = false;

function lazyScreen(load: () => Promise<Screen>): { Screen: Screen; fetch: () => Promise<Screen> } {
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        // A failed download is tried again the next time the screen is drawn.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // Not React.lazy: a screen whose code has already arrived draws at once, with no
  // suspended frame in between; until then, nothing is drawn.
  function LazyScreen(props: object) {
    const [state, setState] = useState<{ screen?: Screen; error?: unknown }>(() => ({ screen: loaded }));
    useEffect(() => {
      if (state.screen) return;
      let live = true;
      fetchOnce().then(
        (screen) => live && setState({ screen }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.screen]);
    useEffect(() => {
      if (!state.screen || drawnOnce) return;
      drawnOnce = true;
      markStartup('first-draw');
      // The kit's moving parts (loading dots, toasts, dragging) and the query builder that writes
      // use come once the first screen is up, so a first change rarely waits for its code.
      setTimeout(() => {
        void preloadMotionParts();
        prepareWrites();
      }, 0);
    }, [state.screen]);
    // The crash boundary above shows its fallback, whose retry draws the screen again.
    if (state.error !== undefined) throw state.error;
    return state.screen ? <state.screen {...props} /> : null;
  }
  return { Screen: LazyScreen, fetch: fetchOnce };
}

const lazyScreens = Object.fromEntries(
  Object.entries(SCREEN_MODULES).map(([name, load]) => [name, lazyScreen(load)]),
) as Record<RouteName, ReturnType<typeof lazyScreen>>;

/**
 * Starts downloading the first route's code. Start-up calls it before the database opens: this
 * index itself runs only when the root stack is first drawn, after the store is ready.
 */
export function fetchFirstScreen(): void {
  lazyScreens[initialRoute(storage.getBoolean(STORAGE_KEYS.onboardingDone) === true)].fetch().then(
    () => markStartup('first-screen-code'),
    () => undefined,
  );
}

/** The screens index: every route's screen. */
export const SCREENS = Object.fromEntries(
  Object.entries(lazyScreens).map(([name, { Screen }]) => [name, Screen]),
) as Record<RouteName, Screen>;
