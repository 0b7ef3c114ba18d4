import { getLocales } from 'expo-localization';

/** Language code of the phone's first preferred locale ("ur", "en", …), if the phone names one. */
export function deviceLanguageCode(): string | undefined {
  const first = getLocales()[0];
  return first?.languageCode ?? undefined;
}

/** Currency code of the phone's first preferred locale ("PKR", …), if the phone names one. */
export function deviceCurrency(): string | undefined {
  return getLocales()[0]?.currencyCode ?? undefined;
}
