import { renderHook } from '@testing-library/react-native';

import { useSheetShare } from './useSheetShare';

describe('useSheetShare', () => {
  it('runs the share at once and drops a share that throws or fails', async () => {
    const { result } = renderHook(() => useSheetShare());
    const shared: string[] = [];
    result.current.share(() => {
      shared.push('now');
    });
    expect(shared).toEqual(['now']);
    expect(() =>
      result.current.share(() => {
        throw new Error('no sheet');
      }),
    ).not.toThrow();
    const failing = Promise.reject(new Error('refused'));
    const handled = jest.spyOn(failing, 'catch');
    result.current.share(() => failing);
    expect(handled).toHaveBeenCalledTimes(1);
    await failing.catch(() => undefined);
  });
});
