// Texts of a number of shares and of a frequency, shared by many screens.
import type { Frequency } from '../../engine';

/** The catalogue's look-up: a key and its values; plural keys are chosen by `count`. */
export type Translate = (key: string, values?: Record<string, unknown>) => string;

const GLYPHS: Record<string, string> = { '0.25': '¼', '0.5': '½', '0.75': '¾' };

function toHundredths(value: number): number {
  return Math.round(value * 100) / 100;
}

/** 3 → "3", 1.5 → "1½", 0.5 → "½", 0.3333 → "0.33". */
export function formatShares(shares: number): string {
  const whole = Math.floor(shares);
  const fraction = toHundredths(shares - whole);
  if (fraction === 0) return String(whole);
  const glyph = GLYPHS[String(fraction)];
  if (glyph !== undefined) return whole === 0 ? glyph : `${whole}${glyph}`;
  return String(toHundredths(shares));
}

/** The count that picks the plural form: a part of one share reads in the singular. */
export function shareCount(shares: number): number {
  return shares > 0 && shares < 1 ? 1 : shares;
}

export function sharesText(shares: number, translate: Translate): string {
  return translate('home.shares', { shown: formatShares(shares), count: shareCount(shares) });
}

export function frequencyLabel(frequency: Frequency, translate: Translate, withDay = false): string {
  if (frequency.type === 'everyNDays') return translate('frequency.everyNDays', { n: frequency.n });
  if (frequency.type === 'monthly' && withDay) return translate('frequency.monthlyOn', { day: frequency.dayOfMonth });
  return translate(`frequency.${frequency.type}`);
}
