import { useState } from 'react';

import { useLanguage } from '../settings/useLanguage';

/** The welcome screen: the interface language and its sheet. */
export function useWelcome() {
  const { language, label, options, changeLanguage } = useLanguage();
  const [languageOpen, setLanguageOpen] = useState(false);
  return {
    language,
    languageLabel: label,
    languageOptions: options,
    languageOpen,
    openLanguage: () => setLanguageOpen(true),
    closeLanguage: () => setLanguageOpen(false),
    changeLanguage,
  };
}
