import { STORAGE_KEYS, storage } from '../../data/settings';
import { ensureTable, i18n, isRtl, needsRestart, supportedLanguages } from '../../i18n';
import { layoutDirection } from '../../platform/layoutDirection';
import type { SelectOption } from '../../ui/sheets/selectOptions';

/**
 * Stores the interface language and applies it: at once while the reading direction stays,
 * else by restarting the whole app, which starts in the stored language and its direction.
 */
export async function switchLanguage(code: string): Promise<void> {
  if (code === i18n.language) return;
  storage.set(STORAGE_KEYS.language, code);
  if (needsRestart(code, layoutDirection.isRtl())) {
    layoutDirection.setRtl(isRtl(code));
    await layoutDirection.reload('Language changed');
    return;
  }
  await ensureTable(code);
  await i18n.changeLanguage(code);
}

/** One option per interface language; those whose choice restarts the app say so. */
export function languageOptions(t: (key: string) => string, runningRtl: boolean): SelectOption[] {
  return supportedLanguages.map((code) => ({
    value: code,
    label: t(`languages.${code}`),
    subtitle: needsRestart(code, runningRtl) ? t('onboarding.restartNote') : undefined,
  }));
}
