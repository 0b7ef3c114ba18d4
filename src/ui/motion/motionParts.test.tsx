/*
 * Checks that the kit can draw its loading dots, toast and reorderable list while the moving parts
 * are absent, and swaps them in once they arrive. Wrapped platform modules record when they are
 * first loaded, and a mocked loader lets the test decide when a download fails or finishes. The
 * single test is one ordered story: nothing loaded, a failed download, a new mount that asks
 * again, then arrival. The order matters because the loaded parts and the pending download live in
 * module state shared by both renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { loadParts } from './loadParts';

// The browser's case: the moving parts are not in the start script and arrive when asked for.
// The libraries behind them say when they load.
const mockLoaded: string[] = [];
// The factory runs when the module is first required, not when the mock is declared, so an entry
// in the list marks the real moment of loading. It then returns the actual module, which keeps the
// components working.
jest.mock('../../platform/motion', () => {
  mockLoaded.push('animation');
  return jest.requireActual('../../platform/motion');
});
jest.mock('../../platform/reorderableList', () => {
  mockLoaded.push('reordering');
  return jest.requireActual('../../platform/reorderableList');
});
// The bare mock has no promise to return, so an implementation must be queued before anything is
// rendered.
jest.mock('./loadParts', () => ({ partsAtStart: undefined, loadParts: jest.fn() }));

// Loaded as a page loads them: whatever loads a library at start shows in `mockLoaded` then.
const kit = () => ({
  ...(require('../index') as typeof import('../index')),
  ...(require('../toast/ToastHost') as typeof import('../toast/ToastHost')),
  ...(require('../toast/ToastProvider') as typeof import('../toast/ToastProvider')),
});

const mockLoadParts = jest.mocked(loadParts);
/**
 * Calling this loads the animation and reordering modules, so it must not run before the last
 * check that nothing has been loaded.
 */
const parts = () => jest.requireActual('./parts') as typeof import('./parts');

beforeAll(() => initCatalogue('en', resources));

function Screen({ message }: { message?: string }) {
  const { CustomReorderableList, GoldDots, OrderRow, ToastHost, ToastProvider, useToast } = kit();
  function Say() {
    const { show } = useToast();
    useEffect(() => {
      if (message) show({ message });
    }, [show]);
    return null;
  }
  return (
    <ToastProvider>
      <Say />
      <GoldDots />
      <CustomReorderableList
        data={[{ position: 0, names: 'Ali Raza' }, { position: 1, names: 'Bilal Khan' }]}
        keyExtractor={(row) => String(row.position)}
        onReorder={jest.fn()}
        renderItem={({ item }) => <OrderRow {...item} draggable />}
      />
      <ToastHost />
    </ToastProvider>
  );
}

describe('the kit before its moving parts arrive', () => {
  it('draws loading dots, a toast and a reorderable list without the animation or gesture library; a failed download is asked again', async () => {
    kit();
    expect(mockLoaded).toEqual([]);
    // The queued answers are used in order: the first ask rejects, the second stays pending until
    // arrive() is called. parts() sits inside that callback so that the libraries load only then.
    mockLoadParts.mockRejectedValueOnce(new Error('offline'));
    let arrive!: () => void;
    mockLoadParts.mockImplementationOnce(() => new Promise((resolve) => (arrive = () => resolve(parts()))));

    const first = render(<Screen message="Committee created" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByText('Committee created')).toBeOnTheScreen();
    expect(screen.getByText('Bilal Khan')).toBeOnTheScreen();
    // Every part that moves waits for the one download.
    expect(mockLoadParts).toHaveBeenCalledTimes(1);
    // Lets the rejection settle. The failure handler clears the pending download but notifies no
    // listener, so the mounted screen keeps its still versions and does not ask again by itself.
    await act(async () => {});
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.getByText('Ali Raza')).toBeOnTheScreen();
    expect(mockLoaded).toEqual([]);

    // A fresh mount runs the effect of useMotionParts again, and that is the next ask which
    // retries the download.
    first.unmount();
    render(<Screen message="Payment recorded" />);
    expect(mockLoadParts).toHaveBeenCalledTimes(2);
    // Resolving stores the parts and calls every subscribed listener; the asynchronous act waits
    // for the redraw that follows.
    await act(async () => arrive());
    // Sorted because the order in which the two modules load does not matter, only that each
    // loaded exactly once.
    expect([...mockLoaded].sort()).toEqual(['animation', 'reordering']);
    expect(screen.UNSAFE_getByType(parts().GoldDotsRing)).toBeTruthy();
    expect(screen.UNSAFE_getByType(parts().ReorderableBody)).toBeTruthy();
    expect(screen.UNSAFE_getByType(parts().ToastMotion)).toBeTruthy();
    expect(screen.getByText('Payment recorded')).toBeOnTheScreen();
    expect(screen.getByText('Bilal Khan')).toBeOnTheScreen();
  });
});
