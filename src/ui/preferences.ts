import { useCallback } from 'react';

import { STORAGE_KEYS } from '../data/settings';
import { useStoredBoolean, useStoredString } from '../data/storedValue';
import { deviceCurrency } from '../platform/deviceLocale';
import { pickDefaultCurrency } from './money/currencies';

export type Preferences = Readonly<{
  currency: string;
  setCurrency: (code: string) => void;
  onboardingDone: boolean;
  finishOnboarding: () => void;
}>;

/**
 * The default currency and the onboarding flag. Until the user picks a currency
 * the default follows the device on every read; that fallback is never stored.
 */
export function usePreferences(): Preferences {
  const [storedCurrency, setCurrency] = useStoredString(STORAGE_KEYS.defaultCurrency);
  const [storedDone, setDone] = useStoredBoolean(STORAGE_KEYS.onboardingDone);
  // An empty stored code is as good as none: a new committee needs a currency.
  const currency = storedCurrency || pickDefaultCurrency(deviceCurrency());
  const finishOnboarding = useCallback(() => {
    setCurrency(currency);
    setDone(true);
  }, [currency, setCurrency, setDone]);
  return { currency, setCurrency, onboardingDone: storedDone === true, finishOnboarding };
}
