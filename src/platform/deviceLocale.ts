import { getLocales } from 'expo-localization';

/** Language code of the phone's first preferred locale ("ur", "en", …), if the phone names one. */
export function deviceLanguageCode(): string | undefined {
  const first = getLocales()[0];
  return first?.languageCode ?? undefined;
}
