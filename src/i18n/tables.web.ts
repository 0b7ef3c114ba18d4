import type { Language } from './codes';
import { en, type StringTable } from './en';

// English is every start's fallback; the Urdu table downloads as a chunk of its own.
export const tablesAtStart: Partial<Record<Language, StringTable>> = { en };

export const loadTable = (language: Language): Promise<StringTable> =>
  language === 'ur' ? import('./ur').then((m) => m.ur) : Promise.resolve(en);
