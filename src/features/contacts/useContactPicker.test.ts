import { act, renderHook } from '@testing-library/react-native';

import { appStateFake } from '../../../test-support/fakeAppState';
import { contactsFake, deviceContacts } from '../../../test-support/fakeContacts';
import { SEARCH_DELAY_MS, useContactPicker } from './useContactPicker';

jest.mock('../../platform/contacts', () => require('../../../test-support/fakeContacts'));
jest.mock('../../platform/appState', () => require('../../../test-support/fakeAppState'));
jest.mock('../../platform/appSettings', () => ({ openAppSettings: jest.fn(async () => {}) }));

const names = (rows: readonly { name: string }[]) => rows.map((row) => row.name);

async function openWith(access: 'all' | 'limited' | 'ask' | 'blocked') {
  contactsFake.setPermission({
    granted: access === 'all' || access === 'limited',
    limited: access === 'limited',
    canAskAgain: access !== 'blocked',
  });
  const view = renderHook(() => useContactPicker([{ name: 'Zara', phone: '' }]));
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  contactsFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('loads the first page at once, then the next at the list end, until a short page', async () => {
    const { result } = await openWith('all');
    expect(contactsFake.latest().query).toEqual({ pageSize: 50, offset: 0 });
    const page = deviceContacts(50);
    page[3] = { id: 'blank', name: '  ' };
    await act(() => contactsFake.latest().answer(page));
    expect(result.current.rows).toHaveLength(49);
    expect(result.current.loading).toBe(false);

    act(() => result.current.loadMore());
    expect(contactsFake.latest().query).toEqual({ pageSize: 50, offset: 50 });
    // A second call while that page loads asks for nothing more.
    act(() => result.current.loadMore());
    expect(contactsFake.queries()).toHaveLength(2);
    await act(() => contactsFake.latest().answer(deviceContacts(3, 51)));
    expect(result.current.rows).toHaveLength(52);

    act(() => result.current.loadMore());
    expect(contactsFake.queries()).toHaveLength(2);
  });

  it('searches 300 ms after the last keystroke and applies only the latest answer', async () => {
    const { result } = await openWith('all');
    await act(() => contactsFake.latest().answer(deviceContacts(2)));

    act(() => result.current.setSearch('Al'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    act(() => result.current.setSearch('Ali'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(contactsFake.queries()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    const forAli = contactsFake.latest();
    expect(forAli.query).toEqual({ pageSize: 50, offset: 0, name: 'Ali' });

    act(() => result.current.setSearch('Alia'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    const forAlia = contactsFake.latest();
    await act(() => forAlia.answer([{ id: 'a2', name: 'Alia' }]));
    // The older search answers last: it is dropped, and does not stop the loading state either.
    await act(() => forAli.answer([{ id: 'a1', name: 'Ali' }]));
    expect(names(result.current.rows)).toEqual(['Alia']);

    act(() => result.current.loadMore());
    const more = contactsFake.latest();
    act(() => result.current.setSearch(''));
    expect(contactsFake.latest().query).toEqual({ pageSize: 50, offset: 0 });
    await act(() => more.answer(deviceContacts(50, 100)));
    expect(result.current.loading).toBe(true);
    await act(() => contactsFake.latest().answer(deviceContacts(1)));
    expect(names(result.current.rows)).toEqual(['Contact 1']);
    expect(result.current.loading).toBe(false);
  });

  it('a failed page stops the loading and keeps the rows', async () => {
    const { result } = await openWith('all');
    await act(() => contactsFake.latest().answer(deviceContacts(50)));
    act(() => result.current.loadMore());
    expect(result.current.loading).toBe(true);
    await act(() => contactsFake.latest().fail());
    expect(result.current.loading).toBe(false);
    expect(result.current.rows).toHaveLength(50);
    // The list end tries again.
    act(() => result.current.loadMore());
    expect(contactsFake.latest().query.offset).toBe(50);
  });
});

describe('access', () => {
  it.each([
    ['refused, may ask again', { granted: false, limited: false, canAskAgain: true }, 'ask'],
    ['refused for good', { granted: false, limited: false, canAskAgain: false }, 'blocked'],
  ] as const)('a dialog %s leaves the card and lists nothing', async (_case, answer, access) => {
    const { result } = await openWith('ask');
    contactsFake.grantOnRequest(answer);
    await act(async () => result.current.allow());
    expect(result.current.access).toBe(access);
    expect(contactsFake.queries()).toHaveLength(0);
    expect(result.current.loading).toBe(false);
  });

  it('allowing in the dialog lists the contacts', async () => {
    const { result } = await openWith('ask');
    contactsFake.grantOnRequest({ granted: true, limited: false, canAskAgain: true });
    await act(async () => result.current.allow());
    expect(result.current.access).toBe('all');
    await act(() => contactsFake.latest().answer(deviceContacts(1)));
    expect(names(result.current.rows)).toEqual(['Contact 1']);
  });

  it('turning access on in the settings shows the list when the app comes back', async () => {
    const { result } = await openWith('blocked');
    expect(result.current.access).toBe('blocked');
    contactsFake.setPermission({ granted: true });
    await act(async () => appStateFake.comeToForeground());
    expect(result.current.access).toBe('all');
    expect(contactsFake.queries()).toHaveLength(1);
  });

  it('widening a limited grant to all contacts in the settings lists them all when the app comes back', async () => {
    const { result } = await openWith('limited');
    await act(() => contactsFake.latest().answer(deviceContacts(2)));
    contactsFake.setPermission({ limited: false });
    await act(async () => appStateFake.comeToForeground());
    expect(result.current.access).toBe('all');
    expect(contactsFake.queries()).toHaveLength(2);
    await act(() => contactsFake.latest().answer(deviceContacts(5)));
    expect(result.current.rows).toHaveLength(5);
    // Coming back with nothing changed loads nothing again.
    await act(async () => appStateFake.comeToForeground());
    expect(contactsFake.queries()).toHaveLength(2);
  });

  it.each([false, true])('"choose more" on limited access reloads the first page (picker fails: %s)', async (fails) => {
    const { result } = await openWith('limited');
    act(() => result.current.setSearch('Sa'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await act(() => contactsFake.latest().answer(deviceContacts(50)));
    act(() => result.current.loadMore());
    await act(() => contactsFake.latest().answer(deviceContacts(50, 51)));
    contactsFake.failPicker(fails);
    await act(async () => result.current.chooseMore());
    expect(contactsFake.pickerOpened()).toBe(1);
    expect(contactsFake.latest().query).toEqual({ pageSize: 50, offset: 0, name: 'Sa' });
    await act(() => contactsFake.latest().answer(deviceContacts(2)));
    expect(result.current.rows).toHaveLength(2);
    expect(result.current.access).toBe('limited');
  });
});

describe('selection', () => {
  it('keeps ticking order across searches and marks members already added', async () => {
    const { result } = await openWith('all');
    await act(() =>
      contactsFake.latest().answer([{ id: 'a', name: 'A' }, { id: 'b', name: 'B' }, { id: 'c', name: 'C' }, { id: 'z', name: 'zara' }]),
    );
    const [a, b, c, z] = result.current.rows;
    expect(z!.added).toBe(true);
    // A tick redraws only its own row.
    act(() => result.current.toggle(b!));
    expect(result.current.rows[0]).toBe(a);
    expect(result.current.rows[1]).not.toBe(b);
    act(() => result.current.toggle(b!));
    for (const row of [a, b, c, a, a]) act(() => result.current.toggle(row!));
    expect(names(result.current.selected)).toEqual(['B', 'C', 'A']);

    act(() => result.current.setSearch('x'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    await act(() => contactsFake.latest().answer([{ id: 'b', name: 'B' }]));
    expect(result.current.rows.map((row) => row.checked)).toEqual([true]);
    expect(names(result.current.selected)).toEqual(['B', 'C', 'A']);
  });
});
