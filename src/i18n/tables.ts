import type { Language } from './codes';
import { en, type StringTable } from './en';
import { ur } from './ur';

/** The string tables the start script carries: on a phone, all of them. */
export const tablesAtStart: Partial<Record<Language, StringTable>> = { en, ur };

export const loadTable = (language: Language): Promise<StringTable> =>
  Promise.resolve(language === 'ur' ? ur : en);
