import { fontFiles } from '../../platform/fontFiles';
import type { TypeRole } from '../theme/tokens';

export type FontFamily = keyof typeof fontFiles;

/** The font files loaded at start-up, each under its family name. */
export const FONT_ASSETS: Readonly<Record<FontFamily, number>> = fontFiles;

const NASKH: readonly FontFamily[] = ['NotoNaskhArabic_400Regular', 'NotoNaskhArabic_600SemiBold'];

/**
 * The font files a language's first screen waits for, and the rest, loaded after it. An
 * English interface never sets text in Naskh; an Urdu one draws Naskh and, for numbers and
 * Latin runs, the Latin faces too.
 */
export function startFonts(language: string): { first: Partial<Record<FontFamily, number>>; rest: Partial<Record<FontFamily, number>> } {
  const first: Partial<Record<FontFamily, number>> = {};
  const rest: Partial<Record<FontFamily, number>> = {};
  for (const [family, file] of Object.entries(FONT_ASSETS) as [FontFamily, number][]) {
    (language !== 'ur' && NASKH.includes(family) ? rest : first)[family] = file;
  }
  return { first, rest };
}

type FamilyRow = Readonly<{ display: FontFamily; ui: FontFamily; urdu: FontFamily }>;

// Each face carries its weight; the text never sets a separate weight, which
// would make the platform fake a bold over an already bold face.
const FAMILIES: Readonly<Record<string, FamilyRow>> = {
  '400': { display: 'BricolageGrotesque_600SemiBold', ui: 'Figtree_400Regular', urdu: 'NotoNaskhArabic_400Regular' },
  '500': { display: 'BricolageGrotesque_600SemiBold', ui: 'Figtree_500Medium', urdu: 'NotoNaskhArabic_400Regular' },
  '600': { display: 'BricolageGrotesque_600SemiBold', ui: 'Figtree_600SemiBold', urdu: 'NotoNaskhArabic_600SemiBold' },
  '700': { display: 'BricolageGrotesque_700Bold', ui: 'Figtree_700Bold', urdu: 'NotoNaskhArabic_600SemiBold' },
};

/**
 * The family for a role and weight, or the Naskh family whenever the text is set
 * in Urdu. An unknown weight gives none, and the platform's own font is used.
 */
export function fontFamily(role: TypeRole, weight: string, urdu: boolean): FontFamily | undefined {
  const row = Object.prototype.hasOwnProperty.call(FAMILIES, weight) ? FAMILIES[weight] : undefined;
  if (!row) return undefined;
  return urdu ? row.urdu : row[role];
}
