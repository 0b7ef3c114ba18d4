import type { BackendClient } from '../../platform/backendClient';
import { markCodeSent, codeWait } from './codeCooldown';

/** What an account operation came to; `error` is a message key, translated only when shown. */
export type AuthResult = { status: 'done' } | { status: 'code' } | { status: 'error'; error: string };

/** The parts of a backend client's failure that decide its message. */
export type AuthFailure = { code?: string; status?: number; name?: string; message?: string };

const KEY_BY_CODE: Readonly<Record<string, string>> = {
  invalid_credentials: 'account.errCredentials',
  user_already_exists: 'account.errExists',
  email_exists: 'account.errExists',
  weak_password: 'account.errWeak',
  otp_expired: 'account.errCode',
  over_email_send_rate_limit: 'account.errTooMany',
  over_request_rate_limit: 'account.errTooMany',
  validation_failed: 'account.errEmail',
};

/** The message key of a failed account request: by its code, else offline when no answer came. */
export function authErrorKey(error: AuthFailure): string {
  const byCode = error.code !== undefined ? KEY_BY_CODE[error.code] : undefined;
  if (byCode) return byCode;
  // The client's retryable failure is a request that never got (a usable) answer.
  if (error.status === 0 || error.name === 'AuthRetryableFetchError') return 'account.errOffline';
  return 'account.errGeneric';
}

/** Table and function calls report a lost connection only in their message. */
export function callErrorKey(error: { message?: string }): string {
  return /network|fetch/i.test(error.message ?? '') ? 'account.errOffline' : 'account.errGeneric';
}

const DONE: AuthResult = { status: 'done' };
const CODE: AuthResult = { status: 'code' };
const failed = (error: AuthFailure): AuthResult => ({ status: 'error', error: authErrorKey(error) });

export const NO_ACCOUNTS = 'Accounts are not set up in this build';

export type AuthServiceDeps = {
  client: () => BackendClient | null;
  /** Stops sync and clears the account's synced data from the phone. */
  endSync: () => Promise<void>;
  clearSavedProfile: () => void;
};

export type AuthService = ReturnType<typeof createAuthService>;

export function createAuthService(deps: AuthServiceDeps) {
  function auth() {
    const client = deps.client();
    if (!client) throw new Error(NO_ACCOUNTS);
    return client.auth;
  }

  async function resendSignUpCode(email: string): Promise<AuthResult> {
    const { error } = await auth().resend({ type: 'signup', email });
    if (error) return failed(error);
    markCodeSent(email);
    return CODE;
  }

  async function endSession(): Promise<void> {
    // Only this phone signs out; a refusal changes nothing worth telling.
    await auth().signOut({ scope: 'local' });
  }

  async function signOut(): Promise<void> {
    const client = auth();
    await deps.endSync();
    deps.clearSavedProfile();
    await client.signOut({ scope: 'local' });
  }

  return {
    async signIn(email: string, password: string): Promise<AuthResult> {
      const { error } = await auth().signInWithPassword({ email, password });
      if (!error) return DONE;
      if (error.code === 'email_not_confirmed') {
        // A code sent less than a minute ago is still good: no second e-mail.
        return codeWait(email) > 0 ? CODE : resendSignUpCode(email);
      }
      return failed(error);
    },

    async signUp(email: string, password: string): Promise<AuthResult> {
      const { data, error } = await auth().signUp({ email, password });
      if (error) return failed(error);
      // The backend answers an address that is already registered with a user without identities.
      if (data.user && data.user.identities?.length === 0) return { status: 'error', error: 'account.errExists' };
      if (data.session) return DONE;
      markCodeSent(email);
      return CODE;
    },

    async confirmSignUp(email: string, token: string): Promise<AuthResult> {
      const { error } = await auth().verifyOtp({ email, token, type: 'signup' });
      return error ? failed(error) : DONE;
    },

    resendSignUpCode,

    async sendResetCode(email: string): Promise<AuthResult> {
      const { error } = await auth().resetPasswordForEmail(email);
      if (error) return failed(error);
      markCodeSent(email);
      return CODE;
    },

    async resetPassword(email: string, token: string, password: string): Promise<AuthResult> {
      const client = auth();
      const verified = await client.verifyOtp({ email, token, type: 'recovery' });
      if (verified.error) return failed(verified.error);
      // The verified code signed the user in; the new password is set in that session.
      const { error } = await client.updateUser({ password });
      return error ? failed(error) : DONE;
    },

    signOut,

    async deleteAccount(): Promise<AuthResult> {
      const client = deps.client();
      if (!client) return { status: 'error', error: 'account.errOffline' };
      const { error } = await client.rpc('delete_my_account');
      if (error) return { status: 'error', error: callErrorKey(error) };
      // The account is gone: this phone must not stay signed in to it, whatever fails now.
      // (A synced copy that could not be cleared is cleared when the next account signs in.)
      await deps.endSync().catch(() => undefined);
      try {
        deps.clearSavedProfile();
      } catch {
        // Nothing of the profile is worth keeping the session for.
      }
      await endSession().catch(() => undefined);
      return DONE;
    },
  };
}
