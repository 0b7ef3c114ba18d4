import { shouldPolyfill } from '@formatjs/intl-pluralrules/should-polyfill';

// The catalogue picks "_one"/"_other" through Intl.PluralRules, which Hermes may not
// have (or may have without Urdu). Load the polyfill and our two locales only then.
export function ensurePluralRules(): void {
  const missing = typeof Intl.PluralRules !== 'function' || shouldPolyfill('en') || shouldPolyfill('ur');
  if (!missing) return;
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded only on engines that need it */
  require('@formatjs/intl-pluralrules/polyfill-force');
  require('@formatjs/intl-pluralrules/locale-data/en');
  require('@formatjs/intl-pluralrules/locale-data/ur');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
