import { act, renderHook } from '@testing-library/react-native';

import { storage, STORAGE_KEYS } from '../data/settings';
import { DEFAULT_NOTIFICATIONS } from '../engine';
import { useNotificationSettings } from './useNotificationSettings';

beforeEach(() => storage.remove(STORAGE_KEYS.notifications));

describe('useNotificationSettings', () => {
  it('reads the defaults when nothing is stored, and a damaged record over them', () => {
    const { result } = renderHook(() => useNotificationSettings());
    expect(result.current.settings).toEqual(DEFAULT_NOTIFICATIONS);

    act(() => storage.set(STORAGE_KEYS.notifications, '{"hour":"7","muted":["k1"]}'));
    expect(result.current.settings).toEqual({ ...DEFAULT_NOTIFICATIONS, muted: ['k1'] });
  });

  it('saves the whole record as JSON text, and every observer sees it at once', () => {
    const writer = renderHook(() => useNotificationSettings());
    const reader = renderHook(() => useNotificationSettings());
    const next = { ...DEFAULT_NOTIFICATIONS, hour: 7, muted: ['k2'] };

    act(() => writer.result.current.save(next));
    expect(JSON.parse(storage.getString(STORAGE_KEYS.notifications)!)).toEqual(next);
    expect(reader.result.current.settings).toEqual(next);
  });
});
