import { useMemo, useState } from 'react';

import appJson from '../../../app.json';
import { STORAGE_KEYS, WEBSITE_URL } from '../../data/settings';
import { useStoredBoolean } from '../../data/storedValue';
import { useTranslation } from '../../i18n';
import { useNotificationSettings } from '../../reminders/useNotificationSettings';
import { currencyOptions } from '../../ui/money/currencies';
import { usePreferences } from '../../ui/preferences';
import { THEME_MODES, useThemeMode, type ThemeMode } from '../../ui/theme/themeMode';
import { privacyLink } from './privacyLink';
import { useLanguage } from './useLanguage';

export type SettingsSheet = 'language' | 'currency' | 'theme';

const THEME_LABELS: Readonly<Record<ThemeMode, string>> = {
  system: 'settings.themeSystem',
  light: 'settings.themeLight',
  dark: 'settings.themeDark',
};

/** Everything the settings screen shows and changes. */
export function useSettings() {
  const { t } = useTranslation();
  const [sheet, setSheet] = useState<SettingsSheet | null>(null);
  const language = useLanguage();
  const { currency, setCurrency } = usePreferences();
  const { mode, setMode } = useThemeMode();
  const { settings } = useNotificationSettings();
  const [sampleData, setSampleData] = useStoredBoolean(STORAGE_KEYS.devSampleData);
  const options = useMemo(() => currencyOptions(currency), [currency]);
  const themeOptions = useMemo(() => THEME_MODES.map((value) => ({ value, label: t(THEME_LABELS[value]) })), [t]);

  return {
    sheet,
    open: (name: SettingsSheet) => setSheet(name),
    close: () => setSheet(null),
    language,
    currency,
    currencyOptions: options,
    setCurrency,
    theme: mode,
    themeLabel: t(THEME_LABELS[mode]),
    themeOptions,
    setTheme: (value: string) => setMode(value as ThemeMode),
    notificationsOn: settings.enabled,
    version: appJson.expo.version,
    /** The privacy page, or none when the build has no website address to open. */
    privacyUrl: privacyLink(WEBSITE_URL),
    sampleData: sampleData === true,
    setSampleData,
  };
}
