import { contrast } from '../../../test-support/contrast';
import { palettes, TONES, type ColorKey } from './palettes';

// The colours as the design fixes them, light and dark: a changed value must fail here.
const COLOURS: readonly [string, string, string][] = [
  ['bg', '#F2F4F1', '#0F1412'],
  ['surface', '#FFFFFF', '#171D1A'],
  ['surface2', '#F7F8F6', '#1D2421'],
  ['line', '#E1E6E2', '#29322E'],
  ['ink', '#161B19', '#E7ECE9'],
  ['ink2', '#55605B', '#A5B0AB'],
  ['ink3', '#6A716D', '#818B86'],
  ['brand', '#17594A', '#4FBF9C'],
  ['brandInk', '#FFFFFF', '#0B1512'],
  ['brandSoft', '#DDEDE7', '#193229'],
  ['gold', '#D9912A', '#F0B45A'],
  ['goldSoft', '#FBEBD0', '#3A2D18'],
  ['goldInk', '#1E1406', '#1E1406'],
  ['goldStrong', '#B47414', '#F0B45A'],
  ['ok', '#1B7A50', '#4CC38A'],
  ['okSoft', '#DDF1E6', '#173024'],
  ['partial', '#946012', '#E3A64A'],
  ['partialSoft', '#F8ECD6', '#35291A'],
  ['due', '#5F6A65', '#97A29D'],
  ['dueSoft', '#ECEFED', '#232B28'],
  ['late', '#B53F2B', '#EF7B66'],
  ['lateSoft', '#F8E1DC', '#3A201B'],
  ['scrim', 'rgba(14,20,18,0.45)', 'rgba(0,0,0,0.6)'],
];

describe('palettes', () => {
  it.each(COLOURS)('%s is %s in light and %s in dark', (key, light, dark) => {
    expect(palettes.light[key as keyof typeof palettes.light]).toBe(light);
    expect(palettes.dark[key as keyof typeof palettes.dark]).toBe(dark);
  });

  it('hold these 23 colours and no others', () => {
    const keys = COLOURS.map(([key]) => key).sort();
    expect(Object.keys(palettes.light).sort()).toEqual(keys);
    expect(Object.keys(palettes.dark).sort()).toEqual(keys);
  });

  it('pair each tone with its text and tint, gold text in the darker amber', () => {
    expect(TONES).toEqual({
      ok: { fg: 'ok', bg: 'okSoft' },
      partial: { fg: 'partial', bg: 'partialSoft' },
      due: { fg: 'due', bg: 'dueSoft' },
      late: { fg: 'late', bg: 'lateSoft' },
      brand: { fg: 'brand', bg: 'brandSoft' },
      gold: { fg: 'partial', bg: 'goldSoft' },
    });
  });

  // Small text needs 4.5:1 against what it sits on: the quiet captions on the page and on cards,
  // and every status pill's text on its own tint.
  const TEXT_ON: readonly [ColorKey, ColorKey][] = [
    ['ink3', 'bg'],
    ['ink3', 'surface'],
    ['ink3', 'surface2'],
    ['late', 'bg'],
    ['late', 'surface'],
    ...Object.values(TONES).map((tone): [ColorKey, ColorKey] => [tone.fg, tone.bg]),
  ];
  it.each(['light', 'dark'] as const)('the %s scheme reads at 4.5:1 or more for every such pair', (scheme) => {
    const palette = palettes[scheme];
    const low = TEXT_ON.map(([text, on]) => ({ text, on, ratio: contrast(palette[text], palette[on]) })).filter((pair) => pair.ratio < 4.5);
    expect(low).toEqual([]);
  });
});
