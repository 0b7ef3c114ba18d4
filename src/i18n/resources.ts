import type { Resource } from 'i18next';

import type { Language } from './codes';
import { en, type StringTable } from './en';
import { ur } from './ur';

export { isSupportedLanguage, supportedLanguages, type Language } from './codes';

/** Both string tables by language code. */
export const resources = {
  en: { translation: en },
  ur: { translation: ur },
} satisfies Record<Language, { translation: StringTable }> & Resource;
