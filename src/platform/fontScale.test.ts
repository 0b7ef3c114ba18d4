import { Dimensions } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';

import { useFontScale } from './fontScale';

describe('useFontScale', () => {
  it('reports the system text size and follows a change while the app runs', () => {
    const window = Dimensions.get('window');
    const screenSize = Dimensions.get('screen');
    const { result } = renderHook(() => useFontScale());
    expect(result.current).toBe(window.fontScale);

    act(() => Dimensions.set({ window: { ...window, fontScale: 1.3 }, screen: screenSize }));
    expect(result.current).toBe(1.3);
    act(() => Dimensions.set({ window, screen: screenSize }));
  });
});
