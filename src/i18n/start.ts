import { STORAGE_KEYS, storage } from '../data/settings';
import { deviceLanguageCode } from '../platform/deviceLocale';
import { setDocumentLanguage } from '../platform/documentLanguage';
import { openKeyValue } from '../platform/keyValue';
import { layoutDirection } from '../platform/layoutDirection';
import { addTable, hasTable, initCatalogue } from '../platform/messageCatalogue';
import { ensurePluralRules } from '../platform/pluralRules';
import { chooseLanguage, isRtl } from './languages';
import { supportedLanguages, type Language } from './codes';
import { loadTable, tablesAtStart } from './tables';

// Remembers that this start already reloaded once to bring the layout to a direction,
// so a platform that does not apply it can never make the app reload again and again.
const layoutState = openKeyValue('tolvarin-layout');
const RELOADED_FOR = 'reloadedFor';

/**
 * Runs once, before the rest of the app loads: chooses the interface language, asks the
 * platform for its reading direction and fills the catalogue. Forcing a direction only
 * applies from the next start, so when the running layout has the other direction
 * (a first start in Urdu, or English on a phone set to a right-to-left language) the
 * app reloads once, and comes up in the right direction.
 */
export function startLanguage(): Language {
  ensurePluralRules();
  const language = chooseLanguage(
    supportedLanguages,
    storage.getString(STORAGE_KEYS.language),
    deviceLanguageCode(),
  ) as Language;
  const rtl = isRtl(language);
  layoutDirection.setRtl(rtl);
  setDocumentLanguage(language);
  initCatalogue(
    language,
    Object.fromEntries(Object.entries(tablesAtStart).map(([code, table]) => [code, { translation: table }])),
  );

  const wanted = rtl ? 'rtl' : 'ltr';
  if (layoutDirection.isRtl() === rtl) {
    layoutState.remove(RELOADED_FOR);
  } else if (layoutState.getString(RELOADED_FOR) !== wanted) {
    layoutState.set(RELOADED_FOR, wanted);
    layoutDirection.reload('Layout direction').catch(() => undefined);
  }
  return language;
}

/**
 * Settles once the catalogue holds the table of `language`, fetching it when the start script
 * does not carry it. A table that cannot be fetched leaves the English texts in its place.
 */
export async function ensureTable(language: string): Promise<void> {
  if (hasTable(language) || !(supportedLanguages as readonly string[]).includes(language)) return;
  addTable(language, await loadTable(language as Language));
}
