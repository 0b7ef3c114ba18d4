import { act, renderHook } from '@testing-library/react-native';

import { firstWindow, moveWindow, pageSize, type LedgerWindow } from './ledgerWindow';
import { useLedgerPages } from './useLedgerPages';

test.each<[number, number, number, LedgerWindow]>([
  // total, current, size
  [12, 0, 5, { from: 0, to: 5 }],
  [12, 1, 5, { from: 0, to: 5 }],
  [12, 4, 5, { from: 3, to: 8 }],
  [12, 11, 5, { from: 7, to: 12 }],
  [12, 9, 5, { from: 7, to: 12 }],
  [3, 2, 5, { from: 0, to: 3 }],
  [45, 20, 1, { from: 19, to: 20 }],
  [1, 0, 1, { from: 0, to: 1 }],
])('firstWindow(%p cycles, current %p, %p columns)', (total, current, size, expected) => {
  expect(firstWindow(total, current, size)).toEqual(expected);
});

test.each<[LedgerWindow, -1 | 1, number, number, LedgerWindow]>([
  [{ from: 0, to: 5 }, 1, 12, 5, { from: 5, to: 10 }],
  // The full last page, not cycles 10 to 11 alone.
  [{ from: 5, to: 10 }, 1, 12, 5, { from: 7, to: 12 }],
  [{ from: 7, to: 12 }, 1, 12, 5, { from: 7, to: 12 }],
  [{ from: 7, to: 12 }, -1, 12, 5, { from: 2, to: 7 }],
  [{ from: 2, to: 7 }, -1, 12, 5, { from: 0, to: 5 }],
  [{ from: 0, to: 5 }, -1, 12, 5, { from: 0, to: 5 }],
  [{ from: 0, to: 3 }, 1, 3, 5, { from: 0, to: 3 }],
])('moveWindow(%j, %p) over %p cycles, %p columns', (window, direction, total, size, expected) => {
  expect(moveWindow(window, direction, total, size)).toEqual(expected);
});

test.each([
  [360, 100, 52, 5],
  // Room for 5.6 or 5.5 columns: only the 5 that fit whole.
  [100 + 5.6 * 52, 100, 52, 5],
  [100 + 5.5 * 52, 100, 52, 5],
  [100 + 1.9 * 52, 100, 52, 1],
  [151, 100, 52, 1],
  [120, 100, 52, 1],
  [40, 100, 52, 1],
])('pageSize(width %p)', (width, names, column, expected) => {
  expect(pageSize(width, names, column)).toBe(expected);
});

describe('useLedgerPages', () => {
  const render = (total: number, current: number) =>
    renderHook(({ t, c }: { t: number; c: number }) => useLedgerPages(t, c, 52, 100), { initialProps: { t: total, c: current } });

  test('is not ready before its first measurement, then pages by whole pages', () => {
    const { result } = render(12, 0);
    expect(result.current.ready).toBe(false);
    act(() => result.current.measure(100 + 5 * 52));
    expect(result.current).toMatchObject({ ready: true, window: { from: 0, to: 5 }, canGoEarlier: false, canGoLater: true });
    act(() => result.current.later());
    act(() => result.current.later());
    expect(result.current).toMatchObject({ window: { from: 7, to: 12 }, canGoEarlier: true, canGoLater: false });
    act(() => result.current.earlier());
    expect(result.current.window).toEqual({ from: 2, to: 7 });
  });

  test('a new width drops the paged window and opens around the current cycle again; the same width keeps it', () => {
    const { result } = render(12, 6);
    act(() => result.current.measure(100 + 5 * 52));
    expect(result.current.window).toEqual({ from: 5, to: 10 });
    act(() => result.current.later());
    // Wider, but not by a whole column.
    act(() => result.current.measure(100 + 5 * 52 + 10));
    expect(result.current.window).toEqual({ from: 7, to: 12 });
    act(() => result.current.measure(100 + 3 * 52));
    expect(result.current.window).toEqual({ from: 5, to: 8 });
  });

  test('a paged window beyond cycles the committee lost gives way to the first window', () => {
    const { result, rerender } = render(12, 0);
    act(() => result.current.measure(100 + 5 * 52));
    act(() => result.current.later());
    act(() => result.current.later());
    expect(result.current.window).toEqual({ from: 7, to: 12 });
    rerender({ t: 10, c: 0 });
    expect(result.current.window).toEqual({ from: 0, to: 5 });
  });
});
