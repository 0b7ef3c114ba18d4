import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { fakeSyncStatusStore } from '../../../test-support/fakeSyncStatusStore';
import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { syncStatusStore } from '../../data/syncStatusStore';
import { SyncStatusLine } from './SyncStatusLine';

// The real store follows the account and the sync client; here the test sets the word.
jest.mock('../../data/syncStatusStore', () => ({
  syncStatusStore: require('../../../test-support/fakeSyncStatusStore').fakeSyncStatusStore(),
}));
const mockStore = syncStatusStore as ReturnType<typeof fakeSyncStatusStore>;

beforeAll(() => fillCatalogue());
afterEach(() => act(() => mockStore.set('local')));

const icon = (glyph: string) => screen.getByText(glyph, { includeHiddenElements: true });

describe('SyncStatusLine', () => {
  it.each([
    ['local', 'phone-portrait-outline', palettes.light.ink3, 'Saved on this phone'],
    ['syncing', 'sync-outline', palettes.light.ink2, 'Syncing…'],
    ['synced', 'cloud-done-outline', palettes.light.ok, 'Synced'],
    ['offline', 'cloud-offline-outline', palettes.light.late, "Offline. Changes sync when you're back online."],
  ] as const)('shows %s as its icon in its colour and its text', (status, glyph, color, text) => {
    act(() => mockStore.set(status));
    render(<SyncStatusLine />);
    expect(icon(glyph)).toHaveStyle({ color });
    expect(screen.getByText(text)).toHaveStyle({ color: palettes.light.ink2 });
  });

  it('redraws every shown line when the word changes, and lets go of the store when gone', () => {
    const { unmount } = render(
      <>
        <SyncStatusLine />
        <SyncStatusLine compact />
      </>,
    );
    act(() => mockStore.set('offline'));
    expect(screen.getByText("Offline. Changes sync when you're back online.")).toBeOnTheScreen();
    expect(screen.getAllByText('cloud-offline-outline', { includeHiddenElements: true })).toHaveLength(2);
    unmount();
    expect(mockStore.listenerCount()).toBe(0);
  });

  it('in compact form with a press is an icon button that announces the full status', () => {
    const onPress = jest.fn();
    act(() => mockStore.set('syncing'));
    render(<SyncStatusLine compact onPress={onPress} />);
    expect(screen.queryByText('Syncing…')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Syncing…' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('in compact form without a press is a decoration only, and the full form ignores a press', () => {
    render(
      <>
        <SyncStatusLine compact />
        <SyncStatusLine onPress={jest.fn()} />
      </>,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
