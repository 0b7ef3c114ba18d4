import type { Resource } from 'i18next';

import { en, type StringTable } from './en';
import { ur } from './ur';

/** The string tables by language code; its keys, in order, are the interface languages. */
export const resources = {
  en: { translation: en },
  ur: { translation: ur },
} satisfies Record<string, { translation: StringTable }> & Resource;

export type Language = keyof typeof resources;

export const supportedLanguages = Object.keys(resources) as Language[];

export function isSupportedLanguage(code: string): code is Language {
  return (supportedLanguages as string[]).includes(code);
}
