// The app's two colour schemes. Views name colours by key and look the value up
// when they draw, so a change of scheme repaints without a reload.

export type ColorKey =
  | 'bg'
  | 'surface'
  | 'surface2'
  | 'line'
  | 'ink'
  | 'ink2'
  | 'ink3'
  | 'brand'
  | 'brandInk'
  | 'brandSoft'
  | 'gold'
  | 'goldSoft'
  | 'goldInk'
  | 'goldStrong'
  | 'ok'
  | 'okSoft'
  | 'partial'
  | 'partialSoft'
  | 'due'
  | 'dueSoft'
  | 'late'
  | 'lateSoft'
  | 'scrim';

export type Palette = Readonly<Record<ColorKey, string>>;

const light: Palette = {
  bg: '#F2F4F1',
  surface: '#FFFFFF',
  surface2: '#F7F8F6',
  line: '#E1E6E2',
  ink: '#161B19',
  ink2: '#55605B',
  ink3: '#6A716D',
  brand: '#17594A',
  brandInk: '#FFFFFF',
  brandSoft: '#DDEDE7',
  gold: '#D9912A',
  goldSoft: '#FBEBD0',
  goldInk: '#1E1406',
  goldStrong: '#B47414',
  ok: '#1B7A50',
  okSoft: '#DDF1E6',
  partial: '#946012',
  partialSoft: '#F8ECD6',
  due: '#5F6A65',
  dueSoft: '#ECEFED',
  late: '#B53F2B',
  lateSoft: '#F8E1DC',
  scrim: 'rgba(14,20,18,0.45)',
};

const dark: Palette = {
  bg: '#0F1412',
  surface: '#171D1A',
  surface2: '#1D2421',
  line: '#29322E',
  ink: '#E7ECE9',
  ink2: '#A5B0AB',
  ink3: '#818B86',
  brand: '#4FBF9C',
  brandInk: '#0B1512',
  brandSoft: '#193229',
  gold: '#F0B45A',
  goldSoft: '#3A2D18',
  goldInk: '#1E1406',
  goldStrong: '#F0B45A',
  ok: '#4CC38A',
  okSoft: '#173024',
  partial: '#E3A64A',
  partialSoft: '#35291A',
  due: '#97A29D',
  dueSoft: '#232B28',
  late: '#EF7B66',
  lateSoft: '#3A201B',
  scrim: 'rgba(0,0,0,0.6)',
};

export const palettes: Readonly<{ light: Palette; dark: Palette }> = { light, dark };

/** A status colour: `fg` for text and border, `bg` for the fill. */
export type Tone = Readonly<{ fg: ColorKey; bg: ColorKey }>;

export type ToneName = 'ok' | 'partial' | 'due' | 'late' | 'brand' | 'gold';

export const TONES: Readonly<Record<ToneName, Tone>> = {
  ok: { fg: 'ok', bg: 'okSoft' },
  partial: { fg: 'partial', bg: 'partialSoft' },
  due: { fg: 'due', bg: 'dueSoft' },
  late: { fg: 'late', bg: 'lateSoft' },
  brand: { fg: 'brand', bg: 'brandSoft' },
  // Gold text on a gold tint is unreadable; the darker amber reads on both schemes.
  gold: { fg: 'partial', bg: 'goldSoft' },
};
