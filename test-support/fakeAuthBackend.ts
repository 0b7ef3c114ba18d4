// A small stand-in for the backend client's sign-in calls, its remote function call and
// the `profiles` table, answering as the hosted backend does: accounts by e-mail, 6-digit
// codes "e-mailed" into `mail`, a session reported through auth-state events. Each call is
// recorded in `calls`; `refuseNext` makes the next call of one method answer with an error.
import type { BackendClient } from '../src/platform/backendClient';

export type FakeAuthError = { name: string; message: string; status?: number; code?: string };
type Session = { user: { id: string; email: string }; access_token: string };
type Account = { id: string; password: string; confirmed: boolean };
type Method =
  | 'signInWithPassword'
  | 'signUp'
  | 'verifyOtp'
  | 'resend'
  | 'resetPasswordForEmail'
  | 'updateUser'
  | 'signOut'
  | 'rpc'
  | 'select'
  | 'upsert';

/** The failures the backend answers with, by their code. */
export const apiError = (code: string, status = 400): FakeAuthError => ({ name: 'AuthApiError', message: code, status, code });
export const noAnswer = (): FakeAuthError => ({ name: 'AuthRetryableFetchError', message: 'Failed to fetch', status: 0 });

export const CODE = '123456';

export function fakeAuthBackend(options: { confirmAtOnce?: boolean } = {}) {
  const accounts = new Map<string, Account>();
  const profiles = new Map<string, Record<string, unknown>>();
  const mail: { email: string; type: 'signup' | 'recovery' }[] = [];
  const calls: { method: Method; args: unknown[] }[] = [];
  const refusals = new Map<Method, FakeAuthError | Error>();
  // Remote functions other than the account's own, as a test answers them.
  const functions = new Map<string, (args: Record<string, string>) => unknown>();
  const listeners: ((event: string, session: Session | null) => void)[] = [];
  let session: Session | null = null;
  let ids = 0;
  let tokens = 0;

  const emit = (event: string) => {
    for (const listener of listeners) listener(event, session);
  };
  const signInAs = (email: string) => {
    session = { user: { id: accounts.get(email)!.id, email }, access_token: `token-${++tokens}` };
    emit('SIGNED_IN');
  };
  // Records the call; a refusal set for it answers instead (or throws, for a thrown Error).
  async function call<T>(method: Method, args: unknown[], answer: () => T): Promise<T | { data: null; error: FakeAuthError }> {
    calls.push({ method, args });
    await Promise.resolve();
    const refusal = refusals.get(method);
    if (refusal) {
      refusals.delete(method);
      if (refusal instanceof Error) throw refusal;
      return { data: null, error: refusal };
    }
    return answer();
  }
  const ok = <D>(data: D) => ({ data, error: null });

  const auth = {
    onAuthStateChange(listener: (event: string, session: Session | null) => void) {
      listeners.push(listener);
      return { data: { subscription: { unsubscribe: () => undefined } } };
    },
    getSession: async () => ok({ session }),
    signInWithPassword: ({ email, password }: { email: string; password: string }) =>
      call('signInWithPassword', [{ email, password }], () => {
        const account = accounts.get(email);
        if (!account || account.password !== password) return { data: null, error: apiError('invalid_credentials') };
        if (!account.confirmed) return { data: null, error: apiError('email_not_confirmed') };
        signInAs(email);
        return ok({ session });
      }),
    signUp: ({ email, password }: { email: string; password: string }) =>
      call('signUp', [{ email, password }], () => {
        if (password.length < 8) return { data: null, error: apiError('weak_password', 422) };
        const known = accounts.get(email);
        if (known?.confirmed) return ok({ user: { id: known.id, identities: [] }, session: null });
        accounts.set(email, { id: known?.id ?? `user-${++ids}`, password, confirmed: options.confirmAtOnce === true });
        if (options.confirmAtOnce) {
          signInAs(email);
          return ok({ user: { id: accounts.get(email)!.id, identities: [{}] }, session });
        }
        mail.push({ email, type: 'signup' });
        return ok({ user: { id: accounts.get(email)!.id, identities: [{}] }, session: null });
      }),
    verifyOtp: ({ email, token, type }: { email: string; token: string; type: 'signup' | 'recovery' }) =>
      call('verifyOtp', [{ email, token, type }], () => {
        const sent = mail.some((m) => m.email === email && m.type === type);
        if (!sent || token !== CODE || !accounts.has(email)) return { data: null, error: apiError('otp_expired', 403) };
        accounts.get(email)!.confirmed = true;
        signInAs(email);
        return ok({ session });
      }),
    resend: ({ type, email }: { type: 'signup'; email: string }) =>
      call('resend', [{ type, email }], () => {
        mail.push({ email, type });
        return ok({});
      }),
    resetPasswordForEmail: (email: string) =>
      call('resetPasswordForEmail', [email], () => {
        // The backend answers alike for unknown addresses, and e-mails only known ones.
        if (accounts.has(email)) mail.push({ email, type: 'recovery' });
        return ok({});
      }),
    updateUser: ({ password }: { password: string }) =>
      call('updateUser', [{ password }], () => {
        if (!session) return { data: null, error: { name: 'AuthSessionMissingError', message: 'Auth session missing!', status: 400 } };
        if (password.length < 8) return { data: null, error: apiError('weak_password', 422) };
        accounts.get(session.user.email)!.password = password;
        return ok({ user: session.user });
      }),
    signOut: ({ scope }: { scope: 'local' | 'global' }) =>
      call('signOut', [{ scope }], () => {
        session = null;
        emit('SIGNED_OUT');
        return { error: null };
      }),
  };

  const client = {
    auth,
    rpc: (name: string, args: Record<string, string> = {}) =>
      call('rpc', [name, ...(Object.keys(args).length > 0 ? [args] : [])], () => {
        const answer = functions.get(name);
        if (answer) return answer(args);
        if (name !== 'delete_my_account' || !session) return { data: null, error: { message: 'not_signed_in', code: '42501' } };
        accounts.delete(session.user.email);
        profiles.delete(session.user.id);
        return ok(null);
      }),
    from: (table: string) => ({
      select: (columns: string) => ({
        eq: (_column: string, id: string) => ({
          maybeSingle: () =>
            call('select', [table, columns, id], () => {
              const row = profiles.get(id);
              return ok(row ? { name: row.name, phone: row.phone } : null);
            }),
        }),
      }),
      upsert: (row: Record<string, unknown>) =>
        call('upsert', [table, row], () => {
          profiles.set(String(row.id), row);
          return { data: null, error: null };
        }),
    }),
  };

  return {
    client,
    /** The client as the app types it. */
    asClient: () => client as unknown as BackendClient,
    accounts,
    profiles,
    mail,
    calls,
    /** Answers of remote functions by name: `{ data, error }`, or a promise of one. */
    functions,
    callsOf: (method: Method) => calls.filter((c) => c.method === method),
    refuseNext(method: Method, error: FakeAuthError | Error) {
      refusals.set(method, error);
    },
    /** An account that exists already, confirmed unless told otherwise. */
    addAccount(email: string, password: string, confirmed = true) {
      accounts.set(email, { id: `user-${++ids}`, password, confirmed });
    },
    /** Signs in as a known account (the session restored at start, say). */
    signInAs,
    session: () => session,
  };
}
