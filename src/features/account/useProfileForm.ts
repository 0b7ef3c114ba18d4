import { useEffect, useState } from 'react';

import { useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import type { Person } from '../../ui';
import { useToast } from '../../ui/toast/ToastProvider';
import { loadProfile, saveProfile, savedProfile } from './profile';

/** The "Your details" form: the copy on the phone at once, the account's own once it loads. */
export function useProfileForm() {
  const { t } = useTranslation();
  const { show } = useToast();
  const form = useForm<Person>({ defaultValues: savedProfile() });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { reset } = form;

  useEffect(() => {
    let shown = true;
    loadProfile()
      .then((profile) => {
        if (shown) reset(profile);
      })
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [reset]);

  const save = form.handleSubmit(async (values) => {
    setBusy(true);
    setError(null);
    try {
      const failure = await saveProfile(values);
      if (failure) setError(failure);
      else show({ message: t('account.detailsSaved') });
    } catch {
      setError('account.errGeneric');
    } finally {
      setBusy(false);
    }
  });

  return { control: form.control, busy, error: error ? t(error) : undefined, save };
}
