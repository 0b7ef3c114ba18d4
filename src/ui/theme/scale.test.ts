import { Dimensions } from 'react-native';

import { rf, scaleForWidth } from './scale';

describe('scaleForWidth', () => {
  it.each([
    [12, [11, 12, 12, 12, 13]],
    [15, [14, 14, 15, 15, 16]],
    [18, [16, 17, 18, 19, 19]],
    [24, [22, 23, 24, 25, 25]],
    [30, [27, 29, 30, 31, 32]],
    [48, [44, 46, 48, 49, 50]],
  ])('scales %i at widths 320, 360, 390, 412, 430', (size, expected) => {
    expect([320, 360, 390, 412, 430].map((w) => scaleForWidth(size, w))).toEqual(expected);
  });

  it.each([
    [300, 320],
    [0, 320],
    [480, 430],
    [1200, 430],
  ])('treats width %i like %i', (width, clampedTo) => {
    for (const size of [12, 15, 30, 48, 100]) {
      expect(scaleForWidth(size, width)).toBe(scaleForWidth(size, clampedTo));
    }
  });

  it('keeps the size at the base width whatever the factor', () => {
    expect([0, 0.5, 1, 2].map((f) => scaleForWidth(15, 390, f))).toEqual([15, 15, 15, 15]);
  });

  it('applies the factor: 0 leaves the size, 1 scales fully', () => {
    expect(scaleForWidth(39, 320, 0)).toBe(39);
    expect(scaleForWidth(39, 320, 1)).toBe(32);
    // 39 at 320, half strength, is exactly 35.5: halves round up.
    expect(scaleForWidth(39, 320)).toBe(36);
  });
});

describe('rf', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads the window width at the moment it is called', () => {
    const get = jest.spyOn(Dimensions, 'get');
    get.mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    expect(rf(48)).toBe(44);
    get.mockReturnValue({ width: 480, height: 900, scale: 2, fontScale: 1 });
    expect(rf(48)).toBe(50);
    expect(rf(48, 1)).toBe(53);
  });
});
