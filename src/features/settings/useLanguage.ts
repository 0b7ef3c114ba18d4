import { useCallback, useMemo } from 'react';

import { useTranslation } from '../../i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import { useToast } from '../../ui/toast/ToastProvider';
import { languageOptions, switchLanguage } from './languageSwitch';

/** The interface language, its choices and the switch that the settings and the welcome screen share. */
export function useLanguage() {
  const { t, language } = useTranslation();
  const { show } = useToast();
  const options = useMemo(() => languageOptions(t, layoutDirection.isRtl()), [t]);
  const changeLanguage = useCallback(
    async (code: string) => {
      try {
        await switchLanguage(code);
      } catch {
        // The choice is stored; only applying it failed, and the next start applies it.
        show({ message: t('account.errGeneric') });
      }
    },
    [show, t],
  );
  return { language, label: t(`languages.${language}`), options, changeLanguage };
}

export type LanguageModel = ReturnType<typeof useLanguage>;
