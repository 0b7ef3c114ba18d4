import { useMemo } from 'react';

import { useTranslation } from '../../i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import { languageOptions, switchLanguage } from './languageSwitch';

/** The interface language, its choices and the switch that the settings and the welcome screen share. */
export function useLanguage() {
  const { t, language } = useTranslation();
  const options = useMemo(() => languageOptions(t, layoutDirection.isRtl()), [t]);
  return { language, label: t(`languages.${language}`), options, changeLanguage: switchLanguage };
}

export type LanguageModel = ReturnType<typeof useLanguage>;
