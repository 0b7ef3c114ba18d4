import { resources } from '../src/i18n/resources';
import { catalogue, initCatalogue } from '../src/platform/messageCatalogue';

/** Fills the app's catalogue with the real string tables, in `language`, for component tests. */
export function fillCatalogue(language = 'en'): void {
  if (!catalogue.isInitialized) initCatalogue(language, resources);
  else void catalogue.changeLanguage(language);
}
