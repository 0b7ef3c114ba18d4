import { useMemo, useState } from 'react';

import { currencyOptions, findCurrency } from '../../ui/money/currencies';
import { usePreferences } from '../../ui/preferences';

/** The set-up screen: the default currency for new committees, and finishing onboarding. */
export function useSetup(onFinished: () => void) {
  const { currency, setCurrency, finishOnboarding } = usePreferences();
  const [currencyOpen, setCurrencyOpen] = useState(false);
  const known = findCurrency(currency);
  const options = useMemo(() => currencyOptions(currency), [currency]);
  return {
    currency,
    currencyName: known?.name ?? currency,
    currencySymbol: known?.symbol ?? currency,
    currencyOptions: options,
    currencyOpen,
    openCurrency: () => setCurrencyOpen(true),
    closeCurrency: () => setCurrencyOpen(false),
    setCurrency,
    finish() {
      finishOnboarding();
      onFinished();
    },
  };
}
