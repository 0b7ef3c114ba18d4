import { getLocales } from 'expo-localization';

/** The currency code of the device's first preferred locale, when the device names one. */
export function deviceCurrency(): string | undefined {
  return getLocales()[0]?.currencyCode ?? undefined;
}
