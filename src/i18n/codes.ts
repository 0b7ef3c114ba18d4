/** The interface languages, in the order the language choice lists them. */
export const supportedLanguages = ['en', 'ur'] as const;

export type Language = (typeof supportedLanguages)[number];

export function isSupportedLanguage(code: string): code is Language {
  return (supportedLanguages as readonly string[]).includes(code);
}
