import { isolateLtr, isRtl, needsRestart, numberLocale } from './languages';

describe('reading direction', () => {
  it.each(['ur', 'ar', 'fa', 'he'])('%s is right to left', (code) => {
    expect(isRtl(code)).toBe(true);
  });

  it.each(['en', 'fr', ''])('%p is left to right', (code) => {
    expect(isRtl(code)).toBe(false);
  });

  it.each([
    ['ur', false, true],
    ['en', true, true],
    ['en', false, false],
    ['ur', true, false],
  ] as const)('needsRestart(%s, running right to left: %s) is %s', (code, runningRtl, expected) => {
    expect(needsRestart(code, runningRtl)).toBe(expected);
  });
});

it.each([
  ['ur', 'en-PK'],
  ['en', 'en'],
])('the number locale of %s is %s', (code, locale) => {
  expect(numberLocale(code)).toBe(locale);
});

it('isolates "#3" as four code points: LRI, "#", "3", PDI', () => {
  expect([...isolateLtr('#3')].map((c) => c.codePointAt(0))).toEqual([0x2066, 0x23, 0x33, 0x2069]);
});
