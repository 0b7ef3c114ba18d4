import { apiError, CODE, fakeAuthBackend, noAnswer } from '../../../test-support/fakeAuthBackend';
import { authErrorKey, createAuthService } from './authService';
import { codeWait, formatWait, markCodeSent, secondsLeft } from './codeCooldown';

beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-10T09:00:00Z') }));
afterEach(() => jest.useRealTimers());

// Every test writes to addresses of its own: the cooldown lives as long as the module.
let n = 0;
const address = () => `user${++n}@example.com`;

function service(options: { confirmAtOnce?: boolean; noClient?: boolean; endSync?: () => Promise<void> } = {}) {
  const backend = fakeAuthBackend({ confirmAtOnce: options.confirmAtOnce });
  const order: string[] = [];
  const auth = createAuthService({
    client: () => (options.noClient ? null : backend.asClient()),
    endSync: options.endSync ?? (async () => void order.push('endSync')),
    clearSavedProfile: () => void order.push('clearSavedProfile'),
  });
  const { signOut } = backend.client.auth;
  backend.client.auth.signOut = (args) => {
    order.push(`signOut:${args.scope}`);
    return signOut(args);
  };
  return { backend, auth, order };
}

describe('authErrorKey', () => {
  it.each([
    [apiError('invalid_credentials'), 'account.errCredentials'],
    [apiError('user_already_exists', 422), 'account.errExists'],
    [apiError('email_exists', 422), 'account.errExists'],
    [apiError('weak_password', 422), 'account.errWeak'],
    [apiError('otp_expired', 403), 'account.errCode'],
    [apiError('over_email_send_rate_limit', 429), 'account.errTooMany'],
    [apiError('over_request_rate_limit', 429), 'account.errTooMany'],
    [apiError('validation_failed'), 'account.errEmail'],
    [noAnswer(), 'account.errOffline'],
    [{ name: 'AuthRetryableFetchError', message: 'Bad gateway', status: 502 }, 'account.errOffline'],
    [{ name: 'AuthUnknownError', message: 'x', status: 0 }, 'account.errOffline'],
    // A known code wins over a missing answer's status.
    [{ ...apiError('otp_expired'), status: 0 }, 'account.errCode'],
    [apiError('signup_disabled', 422), 'account.errGeneric'],
    [{ name: 'AuthApiError', message: 'boom', status: 500 }, 'account.errGeneric'],
  ])('%j gives %s', (error, key) => {
    expect(authErrorKey(error)).toBe(key);
  });
});

describe('the code cooldown', () => {
  it.each([
    [undefined, 0, 0],
    [0, 60_000, 0],
    [0, 59_001, 1],
    [0, 1, 60],
    [0, 30_000, 30],
    [5_000, 0, 60], // a mark later than the moment asked about
  ])('secondsLeft(%s, %s) is %s', (sent, now, left) => {
    expect(secondsLeft(sent, now)).toBe(left);
  });

  it('takes another length when given one', () => {
    expect(secondsLeft(0, 1_000, 10)).toBe(9);
  });

  it.each([
    [60, '1:00'],
    [59, '0:59'],
    [5, '0:05'],
    [0, '0:00'],
    [125, '2:05'],
  ])('formatWait(%s) is %s', (seconds, text) => {
    expect(formatWait(seconds)).toBe(text);
  });

  it('counts down per address, the letter case and outer blanks not mattering', () => {
    markCodeSent('  Sana@Example.COM ');
    expect(codeWait('sana@example.com')).toBe(60);
    jest.advanceTimersByTime(59_001);
    expect(codeWait('SANA@example.com')).toBe(1);
    expect(codeWait('other@example.com')).toBe(0);
    jest.advanceTimersByTime(999);
    expect(codeWait('sana@example.com')).toBe(0);
  });
});

describe('signIn', () => {
  it('signs in a confirmed account, and refuses a wrong password with its key', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'right-password');
    await expect(auth.signIn(email, 'wrong-password')).resolves.toEqual({ status: 'error', error: 'account.errCredentials' });
    expect(backend.session()).toBeNull();
    await expect(auth.signIn(email, 'right-password')).resolves.toEqual({ status: 'done' });
    expect(backend.session()?.user.email).toBe(email);
  });

  it('on an unconfirmed account e-mails one code a minute, however often it is tried', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'password1', false);
    await expect(auth.signIn(email, 'password1')).resolves.toEqual({ status: 'code' });
    await expect(auth.signIn(email, 'password1')).resolves.toEqual({ status: 'code' });
    expect(backend.mail).toEqual([{ email, type: 'signup' }]);
    jest.advanceTimersByTime(60_000);
    await expect(auth.signIn(email, 'password1')).resolves.toEqual({ status: 'code' });
    expect(backend.mail).toHaveLength(2);
  });

  it('passes on a refused resend of the code', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'password1', false);
    backend.refuseNext('resend', apiError('over_email_send_rate_limit', 429));
    await expect(auth.signIn(email, 'password1')).resolves.toEqual({ status: 'error', error: 'account.errTooMany' });
    expect(codeWait(email)).toBe(0);
  });

  it('without a connection answers offline', async () => {
    const { backend, auth } = service();
    backend.refuseNext('signInWithPassword', noAnswer());
    await expect(auth.signIn(address(), 'password1')).resolves.toEqual({ status: 'error', error: 'account.errOffline' });
  });
});

describe('signUp', () => {
  it('e-mails a code for a new address and holds back another for a minute', async () => {
    const { backend, auth } = service();
    const email = address();
    await expect(auth.signUp(email, 'password1')).resolves.toEqual({ status: 'code' });
    expect(backend.mail).toEqual([{ email, type: 'signup' }]);
    expect(codeWait(email)).toBe(60);
  });

  it('refuses an address that is already registered, though the backend reports no error', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'password1');
    await expect(auth.signUp(email, 'password2')).resolves.toEqual({ status: 'error', error: 'account.errExists' });
    expect(codeWait(email)).toBe(0);
  });

  it('answers done when the backend confirms at once, and records no cooldown', async () => {
    const { backend, auth } = service({ confirmAtOnce: true });
    const email = address();
    await expect(auth.signUp(email, 'password1')).resolves.toEqual({ status: 'done' });
    expect(backend.session()?.user.email).toBe(email);
    expect(codeWait(email)).toBe(0);
  });

  it('passes on a refusal with its key', async () => {
    const { auth } = service();
    await expect(auth.signUp(address(), 'short')).resolves.toEqual({ status: 'error', error: 'account.errWeak' });
  });
});

describe('the sign-up code', () => {
  it('a right code signs in; a wrong one is refused', async () => {
    const { backend, auth } = service();
    const email = address();
    await auth.signUp(email, 'password1');
    await expect(auth.confirmSignUp(email, '000000')).resolves.toEqual({ status: 'error', error: 'account.errCode' });
    await expect(auth.confirmSignUp(email, CODE)).resolves.toEqual({ status: 'done' });
    expect(backend.session()?.user.email).toBe(email);
  });

  it('resending asks for a sign-up code and starts the cooldown', async () => {
    const { backend, auth } = service();
    const email = address();
    await expect(auth.resendSignUpCode(email)).resolves.toEqual({ status: 'code' });
    expect(backend.callsOf('resend')[0].args).toEqual([{ type: 'signup', email }]);
    expect(codeWait(email)).toBe(60);
  });
});

describe('password reset', () => {
  it('sends a recovery code, then the code with a new password signs in with it', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'old-password');
    await expect(auth.sendResetCode(email)).resolves.toEqual({ status: 'code' });
    expect(codeWait(email)).toBe(60);
    await expect(auth.resetPassword(email, CODE, 'new-password')).resolves.toEqual({ status: 'done' });
    expect(backend.accounts.get(email)?.password).toBe('new-password');
  });

  it('a wrong code is refused before any password change is asked for', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'old-password');
    await auth.sendResetCode(email);
    await expect(auth.resetPassword(email, '999999', 'new-password')).resolves.toEqual({ status: 'error', error: 'account.errCode' });
    expect(backend.callsOf('updateUser')).toEqual([]);
  });

  it('a refused new password gives its key, the user signed in by the code', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.addAccount(email, 'old-password');
    await auth.sendResetCode(email);
    backend.refuseNext('updateUser', apiError('weak_password', 422));
    await expect(auth.resetPassword(email, CODE, 'new-password')).resolves.toEqual({ status: 'error', error: 'account.errWeak' });
    expect(backend.session()?.user.email).toBe(email);
    expect(backend.accounts.get(email)?.password).toBe('old-password');
  });

  it('a refused recovery e-mail starts no cooldown', async () => {
    const { backend, auth } = service();
    const email = address();
    backend.refuseNext('resetPasswordForEmail', apiError('validation_failed'));
    await expect(auth.sendResetCode(email)).resolves.toEqual({ status: 'error', error: 'account.errEmail' });
    expect(codeWait(email)).toBe(0);
  });
});

describe('signOut', () => {
  it('stops sync, removes the saved profile, then ends this phone’s session only', async () => {
    const { backend, auth, order } = service();
    const email = address();
    backend.addAccount(email, 'password1');
    await auth.signIn(email, 'password1');
    await auth.signOut();
    expect(order).toEqual(['endSync', 'clearSavedProfile', 'signOut:local']);
    expect(backend.session()).toBeNull();
  });

  it('ignores a refused backend sign-out', async () => {
    const { backend, auth } = service();
    backend.refuseNext('signOut', noAnswer());
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  it('a failure in stopping sync ends it before the profile or the session is touched', async () => {
    const { backend, auth, order } = service({ endSync: () => Promise.reject(new Error('database closed')) });
    const email = address();
    backend.addAccount(email, 'password1');
    await auth.signIn(email, 'password1');
    await expect(auth.signOut()).rejects.toThrow('database closed');
    expect(order).toEqual([]);
    expect(backend.session()).not.toBeNull();
  });
});

describe('deleteAccount', () => {
  async function signedIn(options: Parameters<typeof service>[0] = {}) {
    const made = service(options);
    const email = address();
    made.backend.addAccount(email, 'password1');
    await made.auth.signIn(email, 'password1');
    return { ...made, email };
  }

  it('deletes the account in the backend, then signs this phone out', async () => {
    const { backend, auth, order, email } = await signedIn();
    await expect(auth.deleteAccount()).resolves.toEqual({ status: 'done' });
    expect(backend.callsOf('rpc')[0].args).toEqual(['delete_my_account']);
    expect(backend.accounts.has(email)).toBe(false);
    expect(order).toEqual(['endSync', 'clearSavedProfile', 'signOut:local']);
    expect(backend.session()).toBeNull();
  });

  it.each([
    [{ message: 'TypeError: Failed to FETCH' }, 'account.errOffline'],
    [{ message: 'Network request failed' }, 'account.errOffline'],
    [{ message: 'permission denied', code: '42501' }, 'account.errGeneric'],
  ])('refused with %j gives %s and leaves the user signed in', async (error, key) => {
    const { backend, auth, order } = await signedIn();
    backend.refuseNext('rpc', { name: 'PostgrestError', ...error });
    await expect(auth.deleteAccount()).resolves.toEqual({ status: 'error', error: key });
    expect(order).toEqual([]);
    expect(backend.session()).not.toBeNull();
  });

  it('once the account is gone, signs this phone out even when stopping sync fails', async () => {
    const { backend, auth, order } = await signedIn({ endSync: () => Promise.reject(new Error('database closed')) });
    await expect(auth.deleteAccount()).resolves.toEqual({ status: 'done' });
    expect(order).toEqual(['clearSavedProfile', 'signOut:local']);
    expect(backend.session()).toBeNull();
  });

  it('without a backend client answers offline', async () => {
    const { auth } = service({ noClient: true });
    await expect(auth.deleteAccount()).resolves.toEqual({ status: 'error', error: 'account.errOffline' });
  });
});

it('without a backend client every other operation fails plainly', async () => {
  const { auth } = service({ noClient: true });
  const email = address();
  for (const operation of [
    () => auth.signIn(email, 'password1'),
    () => auth.signUp(email, 'password1'),
    () => auth.confirmSignUp(email, CODE),
    () => auth.resendSignUpCode(email),
    () => auth.sendResetCode(email),
    () => auth.resetPassword(email, CODE, 'password1'),
    () => auth.signOut(),
  ]) {
    await expect(operation()).rejects.toThrow('Accounts are not set up in this build');
  }
});
