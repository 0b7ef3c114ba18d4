import { catalogue, useCatalogue } from '../platform/messageCatalogue';
import { numberLocale } from './languages';

export { isolateLtr, isRtl, needsRestart, numberLocale, rtlLanguages } from './languages';
export { supportedLanguages, isSupportedLanguage, type Language } from './codes';
export { ensureTable, startLanguage } from './start';
export type { StringTable } from './en';

/** The app's message catalogue: its current `language`, `t` for look-ups, `changeLanguage`. */
export const i18n = catalogue;

/** Texts for views: `t(key, values)`; the view draws again when the language changes. */
export function useTranslation() {
  const { t, i18n: current } = useCatalogue();
  return { t, language: current.language };
}

/** The number locale of the current interface language; views draw again when it changes. */
export function useLocale(): string {
  return numberLocale(useCatalogue().i18n.language);
}
