// In the browser the preferred languages come straight from the navigator; the locale
// library's web build also formats sample numbers for every language, which costs the
// start time and gives nothing here. Browsers name no currency.

/** Language code of the browser's first preferred language ("ur", "en", …), if it names one. */
export function deviceLanguageCode(): string | undefined {
  const tag = navigator.languages?.[0] ?? navigator.language;
  if (!tag) return undefined;
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split(/[-_]/)[0] || undefined;
  }
}

/** Currency code of the browser's first preferred locale: browsers name none. */
export function deviceCurrency(): string | undefined {
  return undefined;
}
