import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { apiError, CODE, type fakeAuthBackend } from '../../../test-support/fakeAuthBackend';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { endSync, pendingUploads } from '../../data/sync';
import { ToastProvider } from '../../ui';
import { AccountScreen } from './AccountScreen';

jest.mock('../../data/backend', () => require('../../../test-support/fakeAccountModules').backendModule());
jest.mock('../../data/sync', () => require('../../../test-support/fakeAccountModules').syncModule());
const { fake } = jest.requireMock('../../data/backend') as { fake: ReturnType<typeof fakeAuthBackend> };

beforeAll(() => fillCatalogue());
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers({ now: new Date('2027-01-10T09:00:00Z') });
  jest.mocked(pendingUploads).mockResolvedValue(0);
  jest.mocked(endSync).mockResolvedValue(undefined);
});
afterEach(async () => {
  if (fake.session()) await act(() => fake.client.auth.signOut({ scope: 'local' }).then(() => undefined));
  fake.mail.length = 0;
  fake.calls.length = 0;
  storage.remove(STORAGE_KEYS.profile);
  jest.useRealTimers();
});

// The cooldown outlives a screen: every test uses addresses of its own.
let n = 0;
const address = () => `sana${++n}@example.com`;

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function open() {
  const drawn = render(
    <ToastProvider>
      <AccountScreen />
    </ToastProvider>,
  );
  await settle();
  return drawn;
}

const field = (title: string) => screen.getByLabelText(title);
const button = (name: string) => screen.getByRole('button', { name });
async function type(title: string, text: string) {
  fireEvent.changeText(field(title), text);
  await settle();
}
async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}
const heading = (text: string) => expect(screen.getAllByText(text).length).toBeGreaterThan(0);

async function signInForm(email: string, password: string, submit = 'Sign in') {
  await type('Email', email);
  await type(submit === 'Sign in' ? 'Password' : 'New password', password);
  await press(submit);
}

describe('the credentials form', () => {
  it.each([
    ['', '', ['This field is required', 'This field is required']],
    ['sana@example', 'password1', ['Enter a valid email address']],
    ['sana@.example', 'password1', ['Enter a valid email address']],
    ['sana@example.', 'password1', ['Enter a valid email address']],
    ['sana@example.com', 'seven77', ['At least 8 characters']],
  ])('refuses %j / %j before any request', async (email, password, errors) => {
    await open();
    await signInForm(email, password);
    for (const error of new Set(errors)) expect(screen.getAllByText(error)).toHaveLength(errors.filter((e) => e === error).length);
    expect(fake.calls).toEqual([]);
  });

  it('the keyboard’s go key on the password submits like the button', async () => {
    const email = address();
    fake.addAccount(email, 'password1');
    await open();
    await type('Email', email);
    await type('Password', 'password1');
    fireEvent(field('Password'), 'submitEditing');
    await settle();
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
  });

  it('removes blanks from the address as it is typed', async () => {
    await open();
    await type('Email', ' sana @example.com ');
    expect(field('Email').props.value).toBe('sana@example.com');
  });

  it('switching between sign-in and sign-up empties both fields and clears the error', async () => {
    await open();
    await signInForm('nobody@example.com', 'password1');
    expect(screen.getByText('Wrong email or password.')).toBeOnTheScreen();
    await press('New here? Create an account');
    heading('Create account');
    expect(field('Email').props.value).toBe('');
    expect(field('New password').props.value).toBe('');
    expect(screen.getByText('At least 8 characters')).toBeOnTheScreen(); // the hint, sign-up only
    expect(screen.queryByText('Wrong email or password.')).toBeNull();
    await press('Already have an account? Sign in');
    expect(field('Password').props.value).toBe('');
  });

  it('is busy while the request runs: the button shows loading and takes no second press', async () => {
    const email = address();
    fake.addAccount(email, 'password1');
    let answer: (value: { data: null; error: null }) => void = () => undefined;
    const signIn = jest.spyOn(fake.client.auth, 'signInWithPassword').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)) as never,
    );
    await open();
    await signInForm(email, 'password1');
    // Loading dots stand in for the label.
    const busy = screen.getByRole('button', { busy: true });
    expect(busy).toBeDisabled();
    fireEvent.press(busy);
    await settle();
    expect(signIn).toHaveBeenCalledTimes(1);
    await act(async () => answer({ data: null, error: null }));
    await settle();
    expect(button('Sign in')).not.toBeDisabled();
    signIn.mockRestore();
  });
});

describe('an answer that comes after the user has left its form', () => {
  it.each([
    ['a refusal', apiError('over_email_send_rate_limit', 429)],
    ['a code sent', null],
  ])('%s does not land on the form the user went to', async (_what, refusal) => {
    const email = address();
    fake.addAccount(email, 'password1');
    let answer: () => void = () => undefined;
    const original = fake.client.auth.resetPasswordForEmail.bind(fake.client.auth);
    const send = jest.spyOn(fake.client.auth, 'resetPasswordForEmail').mockImplementation(
      (...args: Parameters<typeof original>) =>
        new Promise((resolve) => {
          answer = () => resolve(refusal ? ({ data: null, error: refusal } as never) : original(...args));
        }) as never,
    );
    try {
      await open();
      await type('Email', email);
      await press('Forgot password?');
      await press('Send code');
      // Back to sign-in while the request is still out.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[1]);
      await settle();
      await act(async () => answer());
      await settle();
      heading('Sign in');
      expect(field('Password')).toBeOnTheScreen();
      expect(screen.queryByText('Too many tries. Wait a minute and try again.')).toBeNull();
      expect(screen.queryByText('Choose a new password')).toBeNull();
    } finally {
      send.mockRestore();
    }
  });
});

describe('signing up', () => {
  it('leads through the e-mailed code to the signed-in view', async () => {
    const email = address();
    await open();
    await press('New here? Create an account');
    await signInForm(email, 'password1', 'Create account');
    heading('Confirm your email');
    expect(screen.getByText(`We sent a 6-digit code to \u2066${email}\u2069.`)).toBeOnTheScreen();

    await type('Code', '12 34 5');
    expect(field('Code').props.value).toBe('12345');
    await press('Confirm');
    expect(screen.getByText('Enter the 6-digit code')).toBeOnTheScreen();

    await type('Code', '000000');
    await press('Confirm');
    expect(screen.getByText('That code is wrong or has expired. Check the email or send a new code.')).toBeOnTheScreen();

    await type('Code', CODE);
    await press('Confirm');
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
    expect(screen.getByText(email)).toBeOnTheScreen();
    expect(screen.getByText("You're signed in.")).toBeOnTheScreen();
    heading('Account');
  });

  it.each([` ${CODE}`, `${CODE.slice(0, 3)} ${CODE.slice(3)}`])('a code pasted as %j keeps all six digits', async (text) => {
    await open();
    await press('New here? Create an account');
    await signInForm(address(), 'password1', 'Create account');
    // The platform's input cuts a change at its own maxLength before the app sees it.
    const max: number | undefined = field('Code').props.maxLength;
    await type('Code', max === undefined ? text : text.slice(0, max));
    expect(field('Code').props.value).toBe(CODE);
    await press('Confirm');
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
  });

  it('the resend button counts down from 1:00 once a second, then sends a new code', async () => {
    const email = address();
    await open();
    await press('New here? Create an account');
    await signInForm(email, 'password1', 'Create account');
    const wait = (time: string) => button(`Send a new code in \u2066${time}\u2069`);
    expect(wait('1:00')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(wait('0:59')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(58_000));
    expect(wait('0:01')).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(button('Send a new code')).not.toBeDisabled();
    await press('Send a new code');
    expect(fake.mail).toEqual([
      { email, type: 'signup' },
      { email, type: 'signup' },
    ]);
    expect(screen.getByText('New code sent.')).toBeOnTheScreen();
    expect(wait('1:00')).toBeDisabled();
  });

  it('the cooldown survives closing the screen: an unconfirmed sign-in soon after sends nothing new', async () => {
    const email = address();
    const first = await open();
    await press('New here? Create an account');
    await signInForm(email, 'password1', 'Create account');
    first.unmount();
    await act(async () => jest.advanceTimersByTime(20_000));

    await open();
    await signInForm(email, 'password1');
    heading('Confirm your email');
    expect(fake.mail).toHaveLength(1);
    expect(button('Send a new code in \u20660:40\u2069')).toBeDisabled();
  });

  it('an address already registered is told to sign in', async () => {
    const email = address();
    fake.addAccount(email, 'password1');
    await open();
    await press('New here? Create an account');
    await signInForm(email, 'password2', 'Create account');
    expect(screen.getByText('An account with this email already exists. Sign in instead.')).toBeOnTheScreen();
    heading('Create account');
  });
});

describe('resetting the password', () => {
  async function toResetStep(email: string) {
    fake.addAccount(email, 'old-password');
    await open();
    await type('Email', email);
    await press('Forgot password?');
    heading('Reset password');
    expect(field('Email').props.value).toBe(email);
    await press('Send code');
    heading('Choose a new password');
  }

  it('the code and a new password sign in with it', async () => {
    const email = address();
    await toResetStep(email);
    await type('Code', CODE);
    await type('New password', 'new-password');
    await press('Save password');
    expect(screen.getByText("Password changed. You're signed in.")).toBeOnTheScreen();
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
    expect(fake.accounts.get(email)?.password).toBe('new-password');
  });

  it('a new password refused after the code signed in is told on the signed-in view', async () => {
    const email = address();
    await toResetStep(email);
    fake.refuseNext('updateUser', apiError('weak_password', 422));
    await type('Code', CODE);
    await type('New password', 'new-password');
    await press('Save password');
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
    expect(screen.getByText('Choose a stronger password (at least 8 characters).')).toBeOnTheScreen();
    expect(screen.queryByText("Password changed. You're signed in.")).toBeNull();
  });

  it('the forgot form waits out the cooldown of the address in the field, and follows the field', async () => {
    const email = address();
    await toResetStep(email);
    // The form's own back button, not the header's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[1]);
    await settle();
    await press('Forgot password?');
    await type('Email', email);
    expect(button('Send a new code in \u20661:00\u2069')).toBeDisabled();
    await type('Email', address());
    expect(button('Send code')).not.toBeDisabled();
  });
});

describe('the signed-in view', () => {
  async function signedIn() {
    const email = address();
    fake.addAccount(email, 'password1');
    await open();
    await act(async () => fake.signInAs(email));
    await settle();
    return email;
  }

  it('without changes waiting, signs out at once and falls back to the sign-in form', async () => {
    await signedIn();
    await press('Sign out');
    expect(endSync).toHaveBeenCalled();
    expect(fake.session()).toBeNull();
    expect(screen.getByText('Signed out. Your committees are safe in your account; sign in to see them again.')).toBeOnTheScreen();
    expect(field('Password')).toBeOnTheScreen();
  });

  it('a second press while the first sign-out is under way signs out once', async () => {
    await signedIn();
    fireEvent.press(button('Sign out'));
    fireEvent.press(button('Sign out'));
    await settle();
    expect(endSync).toHaveBeenCalledTimes(1);
    expect(fake.callsOf('signOut')).toHaveLength(1);
    expect(screen.queryByText('Something went wrong. Try again.')).toBeNull();
  });

  it('with changes waiting, warns first: cancel keeps the user signed in, "Sign out anyway" signs out', async () => {
    jest.mocked(pendingUploads).mockResolvedValue(3);
    await signedIn();
    await press('Sign out');
    expect(screen.getByText("Some changes aren't saved online yet")).toBeOnTheScreen();
    await press('Cancel');
    expect(fake.session()).not.toBeNull();
    expect(endSync).not.toHaveBeenCalled();
    await press('Sign out');
    await press('Sign out anyway');
    expect(fake.session()).toBeNull();
    expect(screen.getByText('Signed out. Your committees are safe in your account; sign in to see them again.')).toBeOnTheScreen();
  });

  it('when the upload queue cannot be read, warns as if changes were waiting', async () => {
    jest.mocked(pendingUploads).mockRejectedValue(new Error('database closed'));
    await signedIn();
    await press('Sign out');
    expect(screen.getByText("Some changes aren't saved online yet")).toBeOnTheScreen();
    expect(fake.session()).not.toBeNull();
  });

  it('a failed sign-out says so and ends the busy state', async () => {
    jest.mocked(endSync).mockRejectedValue(new Error('database closed'));
    await signedIn();
    await press('Sign out');
    expect(screen.getByText('Something went wrong. Try again.')).toBeOnTheScreen();
    expect(button('Sign out')).not.toBeDisabled();
  });

  it('deletes the account after confirming, and clears the phone even when stopping sync fails', async () => {
    jest.mocked(endSync).mockRejectedValue(new Error('database closed'));
    storage.setObject(STORAGE_KEYS.profile, { name: 'Sana', phone: '' });
    const email = await signedIn();
    await press('Delete account');
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
    const [, confirm] = screen.getAllByRole('button', { name: 'Delete account' });
    fireEvent.press(confirm);
    await settle();
    expect(fake.accounts.has(email)).toBe(false);
    expect(screen.getByText('Account deleted.')).toBeOnTheScreen();
    expect(fake.session()).toBeNull();
    expect(storage.getString(STORAGE_KEYS.profile)).toBeUndefined();
    expect(field('Password')).toBeOnTheScreen();
  });

  it('a refused deletion shows its message and keeps the user signed in', async () => {
    await signedIn();
    fake.refuseNext('rpc', { name: 'PostgrestError', message: 'TypeError: Failed to fetch' });
    await press('Delete account');
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete account' })[1]);
    await settle();
    expect(screen.getAllByText("No internet connection. Try again when you're online.")[0]).toBeOnTheScreen();
    expect(screen.getByText('Signed in as')).toBeOnTheScreen();
  });
});

describe('your details', () => {
  async function signedInWith(row?: { name: string; phone: string | null }) {
    const email = address();
    fake.addAccount(email, 'password1');
    const id = fake.accounts.get(email)!.id;
    if (row) fake.profiles.set(id, { id, ...row, updated_at: 'x' });
    await open();
    await act(async () => fake.signInAs(email));
    await settle();
    return id;
  }

  it('shows the copy on the phone, then the account’s own once it loads', async () => {
    storage.setObject(STORAGE_KEYS.profile, { name: 'Old Name', phone: '' });
    await signedInWith({ name: 'Sana Mir', phone: '0300 1234567' });
    expect(field('Your name').props.value).toBe('Sana Mir');
    expect(field('Phone (optional)').props.value).toBe('0300 1234567');
  });

  it('saves the details trimmed, with a toast', async () => {
    const id = await signedInWith();
    await type('Your name', '  Sana Mir ');
    await press('Save details');
    expect(fake.profiles.get(id)).toMatchObject({ name: 'Sana Mir', phone: null });
    expect(screen.getByText('Your details are saved.')).toBeOnTheScreen();
  });

  it.each([
    ['   ', 'This field is required'],
    ['A'.repeat(41), 'Must be 40 characters or fewer'],
  ])('refuses the name %j before sending anything', async (name, message) => {
    await signedInWith();
    fake.calls.length = 0;
    await type('Your name', name);
    await press('Save details');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(fake.callsOf('upsert')).toEqual([]);
  });

  it('offline, the save fails under the fields and the typed values stay', async () => {
    await signedInWith();
    await type('Your name', 'Sana Mir');
    fake.refuseNext('upsert', { name: 'PostgrestError', message: 'TypeError: Failed to fetch' });
    await press('Save details');
    expect(screen.getByText("No internet connection. Try again when you're online.")).toBeOnTheScreen();
    expect(field('Your name').props.value).toBe('Sana Mir');
  });
});
