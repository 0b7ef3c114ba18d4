import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { ToastHost } from './ToastHost';
import { ToastProvider, useToast, type ToastContextValue } from './ToastProvider';

beforeAll(() => initCatalogue('en', resources));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Hands the toast operations out of the tree, as a screen model would hold them.
function setUp(hosts: ReactNode = <ToastHost />) {
  const toast = {} as { value: ToastContextValue };
  function Grab() {
    const value = useToast();
    useEffect(() => {
      toast.value = value;
    });
    return null;
  }
  const view = render(
    <ToastProvider>
      <Grab />
      {hosts}
    </ToastProvider>,
  );
  return { toast: () => toast.value, ...view };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('toasts', () => {
  it('shows a message for 4 s', () => {
    const { toast } = setUp();
    act(() => toast().show({ message: 'Committee created' }));
    expect(screen.getByText('Committee created')).toBeOnTheScreen();
    wait(3999);
    expect(screen.getByText('Committee created')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Committee created')).toBeNull();
  });

  it('with an Undo action stays 6 s; pressing Undo runs the revert once and hides at once', () => {
    const { toast } = setUp();
    const revert = jest.fn();
    act(() => toast().show({ message: 'Payment recorded', actionLabel: 'Undo', onAction: revert }));
    wait(5999);
    const undo = screen.getByRole('button', { name: 'Undo' });
    fireEvent.press(undo);
    fireEvent.press(undo);
    expect(revert).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Payment recorded')).toBeNull();
    wait(10000);
    expect(revert).toHaveBeenCalledTimes(1);
  });

  it('a toast with an action hides after 6 s without running it', () => {
    const { toast } = setUp();
    const revert = jest.fn();
    act(() => toast().show({ message: 'Payment recorded', actionLabel: 'Undo', onAction: revert }));
    wait(6000);
    expect(screen.queryByText('Payment recorded')).toBeNull();
    expect(revert).not.toHaveBeenCalled();
  });

  it('a new toast replaces the current one at once, with its own full time, and the old action is gone', () => {
    const { toast } = setUp();
    const first = jest.fn();
    act(() => toast().show({ message: 'First', actionLabel: 'Undo', onAction: first }));
    wait(3000);
    act(() => toast().show({ message: 'Second' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    act(() => toast().runAction());
    expect(first).not.toHaveBeenCalled();

    act(() => toast().show({ message: 'Third' }));
    wait(3999);
    expect(screen.getByText('Third')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Third')).toBeNull();
  });

  it('an action label without an action draws a button that only hides; the toast lasts 4 s', () => {
    const { toast } = setUp();
    act(() => toast().show({ message: 'Saved', actionLabel: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();

    act(() => toast().show({ message: 'Saved again', actionLabel: 'OK' }));
    wait(4000);
    expect(screen.queryByText('Saved again')).toBeNull();
  });

  it('an action without a label draws no button, yet lasts 6 s', () => {
    const { toast } = setUp();
    act(() => toast().show({ message: 'Restored', onAction: jest.fn() }));
    expect(screen.queryByRole('button')).toBeNull();
    wait(5999);
    expect(screen.getByText('Restored')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByText('Restored')).toBeNull();
  });

  it('runAction with no toast changes nothing', () => {
    const { toast } = setUp();
    act(() => toast().runAction());
    expect(toast().current).toBeNull();
  });

  it('the toast is a polite live region', () => {
    const { toast } = setUp();
    act(() => toast().show({ message: 'Member added' }));
    expect(screen.getByTestId('toast')).toHaveProp('accessibilityLiveRegion', 'polite');
  });

  it('docks the toast 64 above the bottom inset, between the side margins, at most 608 wide', () => {
    const { toast } = setUp(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 900, height: 800 }, insets: { top: 0, bottom: 34, left: 0, right: 0 } }}>
        <ToastHost />
      </SafeAreaProvider>,
    );
    act(() => toast().show({ message: 'Saved' }));
    const bar = screen.getByTestId('toast');
    expect(bar).toHaveStyle({ maxWidth: 608, width: '100%' });
    expect(screen.root).toHaveStyle({ position: 'absolute', bottom: 34 + 64, start: 16, end: 16 });
  });

  it('asks iOS to read each new toast once, after what is being read', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    announce.mockClear();
    const { toast } = setUp(
      <>
        <ToastHost />
        <ToastHost />
      </>,
    );
    act(() => toast().show({ message: 'Member added' }));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Member added', { queue: true });
  });

  it('a second host (an open sheet) draws the same toast; after it goes the first keeps the original timer', () => {
    function Hosts({ sheetOpen }: { sheetOpen: boolean }) {
      return (
        <>
          <ToastHost />
          {sheetOpen ? <ToastHost /> : null}
        </>
      );
    }
    const { toast, rerender } = setUp(<Hosts sheetOpen />);
    act(() => toast().show({ message: 'Release recorded' }));
    expect(screen.getAllByText('Release recorded')).toHaveLength(2);
    wait(2000);
    rerender(
      <ToastProvider>
        <Hosts sheetOpen={false} />
      </ToastProvider>,
    );
    expect(screen.getAllByText('Release recorded')).toHaveLength(1);
    wait(2000);
    expect(screen.queryByText('Release recorded')).toBeNull();
  });

  it('clears its timer when torn down', () => {
    const { toast, unmount } = setUp();
    act(() => toast().show({ message: 'Bye' }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('useToast outside a provider fails', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useToast())).toThrow('useToast must be used inside ToastProvider');
  });
});
