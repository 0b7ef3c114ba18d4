// Every browser the app runs in ships Intl.PluralRules with English and Urdu rules, so the
// web build leaves the polyfill (and its locale matcher) out.
export function ensurePluralRules(): void {}
