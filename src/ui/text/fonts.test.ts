import { FONT_ASSETS, fontFamily } from './fonts';

describe('fontFamily', () => {
  it.each([
    ['display', '400', false, 'BricolageGrotesque_600SemiBold'],
    ['display', '700', false, 'BricolageGrotesque_700Bold'],
    ['ui', '500', false, 'Figtree_500Medium'],
    ['ui', '700', false, 'Figtree_700Bold'],
    ['ui', '500', true, 'NotoNaskhArabic_400Regular'],
    ['display', '700', true, 'NotoNaskhArabic_600SemiBold'],
    ['ui', '600', true, 'NotoNaskhArabic_600SemiBold'],
  ] as const)('%s %s urdu=%s → %s', (role, weight, urdu, family) => {
    expect(fontFamily(role, weight, urdu)).toBe(family);
  });

  it.each(['300', '800', 'bold', 'toString'])('finds no family for weight %j', (weight) => {
    expect(fontFamily('ui', weight, false)).toBeUndefined();
    expect(fontFamily('ui', weight, true)).toBeUndefined();
  });
});

describe('FONT_ASSETS', () => {
  it('holds every family that fontFamily can name, each with a bundled file', () => {
    const named = new Set<string>();
    for (const weight of ['400', '500', '600', '700']) {
      for (const role of ['display', 'ui'] as const) {
        named.add(fontFamily(role, weight, false)!);
        named.add(fontFamily(role, weight, true)!);
      }
    }
    expect(Object.keys(FONT_ASSETS).sort()).toEqual([...named].sort());
    expect(Object.keys(FONT_ASSETS)).toHaveLength(8);
    for (const file of Object.values(FONT_ASSETS)) expect(file).toBeDefined();
  });
});
