import { createInstance, type i18n as Catalogue, type Resource } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

export type { Catalogue };

/** The app's one message catalogue; empty until `initCatalogue` runs at start. */
export const catalogue: Catalogue = createInstance();

/** Fills the catalogue synchronously with the tables given, English as fallback, values inserted as given. */
export function initCatalogue(language: string, resources: Resource): void {
  void catalogue.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: 'en',
    initAsync: false,
    returnNull: false,
    // Texts are drawn as plain text, never as markup: nothing to escape. Values are
    // never read as placeholders or key references themselves.
    interpolation: { escapeValue: false, skipOnVariables: true },
    react: { useSuspense: false },
  });
}

/** Whether the catalogue holds a table for `language`. */
export function hasTable(language: string): boolean {
  return catalogue.hasResourceBundle(language, 'translation');
}

/** Adds a table that arrived after start; texts already drawn in that language draw again. */
export function addTable(language: string, table: Record<string, unknown>): void {
  catalogue.addResourceBundle(language, 'translation', table, true, true);
  if (catalogue.language === language) void catalogue.changeLanguage(language);
}

/** Look-up for views; draws again when the language changes. */
export function useCatalogue() {
  return useTranslation();
}
