import { crashReportingAvailable, sendTestError, startCrashReporting } from '../../app/crashReporting';
import { STORAGE_KEYS } from '../../data/settings';
import { useStoredBoolean } from '../../data/storedValue';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';

/** The crash-report consent: allowed unless stored as false. */
export function useCrashReports() {
  const { t } = useTranslation();
  const { show } = useToast();
  const [stored, store] = useStoredBoolean(STORAGE_KEYS.crashReports);
  const on = stored !== false;
  return {
    on,
    setOn(value: boolean) {
      store(value);
      // Refusing only needs the stored false: the reporter drops every event while it stands.
      if (value) startCrashReporting();
    },
    sendTest() {
      if (!crashReportingAvailable()) {
        show({ message: t('settings.testErrorOff') });
        return;
      }
      if (!on) {
        // The reporter drops every event while reports are refused: nothing would be sent.
        show({ message: t('settings.testErrorRefused') });
        return;
      }
      sendTestError();
      show({ message: t('settings.testErrorSent') });
    },
  };
}
