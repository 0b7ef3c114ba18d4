import { useCallback, useRef, useState } from 'react';

import { accountStore, useSession } from '../../data/account';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { authService } from './auth';
import type { AuthResult } from './authService';

export type AccountStep = 'signIn' | 'signUp' | 'confirm' | 'forgot' | 'reset';

export type Credentials = { email: string; password: string };

/** The signed-out steps of the account screen over the auth service. */
export function useAccountScreen() {
  const { t } = useTranslation();
  const { show } = useToast();
  const session = useSession();
  const [step, setStep] = useState<AccountStep>('signIn');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Raised whenever the user changes step: an answer to an older form must not land on the new one.
  const moves = useRef(0);

  const run = useCallback(
    async (operation: () => Promise<AuthResult>, onCode: AccountStep | null, doneKey: string | null, codeKey?: string) => {
      const doneText = doneKey ? t(doneKey) : null;
      const codeText = codeKey ? t(codeKey) : null;
      setBusy(true);
      setError(null);
      const started = moves.current;
      try {
        const result = await operation();
        if (moves.current !== started) {
          // The user left the form meanwhile; only a sign-in that happened is still worth telling.
          if (result.status === 'done' && doneText) show({ message: doneText });
        } else if (result.status === 'error') {
          setError(result.error);
          // A recovery code signs in before the new password is refused: the forms are
          // gone then, so the refusal must reach the signed-in view.
          if (accountStore.getSession()?.user.email) show({ message: t(result.error) });
        } else if (result.status === 'code') {
          if (onCode) setStep(onCode);
          if (codeText) show({ message: codeText });
        } else {
          setStep('signIn');
          if (doneText) show({ message: doneText });
        }
      } catch {
        setError('account.errGeneric');
      } finally {
        setBusy(false);
      }
    },
    [show, t],
  );

  const go = useCallback((next: AccountStep) => {
    moves.current += 1;
    setError(null);
    setStep(next);
  }, []);

  return {
    step,
    email,
    busy,
    error: error ? t(error) : undefined,
    /** The signed-in e-mail; the signed-in view shows whenever there is one. */
    signedInEmail: session?.user.email || null,
    go,
    /** To the forgot form, which starts with the address typed so far. */
    forgot: (typed: string) => {
      setEmail(typed);
      go('forgot');
    },
    signIn: (values: Credentials) => {
      setEmail(values.email);
      return run(() => authService.signIn(values.email, values.password), 'confirm', 'account.welcome');
    },
    signUp: (values: Credentials) => {
      setEmail(values.email);
      return run(() => authService.signUp(values.email, values.password), 'confirm', 'account.welcome');
    },
    confirm: (code: string) => run(() => authService.confirmSignUp(email, code), null, 'account.welcome'),
    sendReset: (values: { email: string }) => {
      setEmail(values.email);
      return run(() => authService.sendResetCode(values.email), 'reset', null);
    },
    reset: (code: string, password: string) =>
      run(() => authService.resetPassword(email, code, password), null, 'account.passwordChanged'),
    resend: () =>
      run(
        () => (step === 'reset' ? authService.sendResetCode(email) : authService.resendSignUpCode(email)),
        null,
        null,
        'account.resent',
      ),
  };
}

export type AccountScreenModel = ReturnType<typeof useAccountScreen>;
