import { createInstance, type i18n as Catalogue, type Resource, type TFunction } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';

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

// What views read: one object per language change, so a view draws again exactly then. The
// binding's own hook builds a copy of the catalogue for every view that calls it, which at start
// costs more than the look-ups themselves.
type Look = { t: TFunction; i18n: Catalogue };
let look: Look | undefined;
const viewers = new Set<() => void>();
catalogue.on('languageChanged', () => {
  look = undefined;
  for (const viewer of [...viewers]) viewer();
});

function currentLook(): Look {
  return (look ??= { t: catalogue.getFixedT(null, 'translation'), i18n: catalogue });
}

function watchLanguage(viewer: () => void): () => void {
  viewers.add(viewer);
  return () => viewers.delete(viewer);
}

/** Look-up for views; draws again when the language changes (or its table arrives). */
export function useCatalogue(): Look {
  return useSyncExternalStore(watchLanguage, currentLook, currentLook);
}
