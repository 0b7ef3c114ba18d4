import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { BackHandler } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useBackButton } from './backButton';

type Press = () => boolean | null | undefined;

// Stands in for Android's back button: the subscribed handlers, newest first.
function fakeBackButton() {
  const handlers: Press[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.unshift(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    /** Whether something took the press (otherwise the system closes the app). */
    press: () => handlers.some((handler) => handler() === true),
  };
}

// A navigator's view of one screen, whose focus the test moves.
function fakeScreen() {
  let focused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => focused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
  );
  const setFocused = (next: boolean) =>
    act(() => {
      focused = next;
      listeners.forEach((listener) => listener());
    });
  return { wrapper, setFocused };
}

afterEach(() => jest.restoreAllMocks());

describe('useBackButton', () => {
  it('takes the press while its screen has focus, and lets it go once the screen loses focus', () => {
    const button = fakeBackButton();
    const screen = fakeScreen();
    const onBack = jest.fn();
    renderHook(() => useBackButton(onBack), { wrapper: screen.wrapper });

    expect(button.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(1);

    screen.setFocused(false);
    expect(button.press()).toBe(false);
    expect(onBack).toHaveBeenCalledTimes(1);

    screen.setFocused(true);
    expect(button.press()).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('calls the latest handler, subscribes once, and lets go when disabled or gone', () => {
    const button = fakeBackButton();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(({ onBack, enabled }: { onBack: () => void; enabled: boolean }) => useBackButton(onBack, enabled), {
      initialProps: { onBack: first, enabled: true },
    });
    rerender({ onBack: second, enabled: true });
    expect(button.handlers).toHaveLength(1);
    button.press();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ onBack: second, enabled: false });
    expect(button.press()).toBe(false);
    rerender({ onBack: second, enabled: true });
    unmount();
    expect(button.handlers).toHaveLength(0);
  });
});
