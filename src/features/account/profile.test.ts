import type { fakeAuthBackend } from '../../../test-support/fakeAuthBackend';
import { STORAGE_KEYS, storage } from '../../data/settings';
import { clearSavedProfile, loadProfile, saveProfile, savedProfile } from './profile';

jest.mock('../../data/backend', () => require('../../../test-support/fakeAccountModules').backendModule());
const { fake } = jest.requireMock('../../data/backend') as { fake: ReturnType<typeof fakeAuthBackend> };

const stored = () => storage.getString(STORAGE_KEYS.profile);

beforeAll(() => {
  fake.addAccount('amna@example.com', 'password1');
  fake.addAccount('bilal@example.com', 'password1');
  fake.signInAs('amna@example.com');
});
beforeEach(() => {
  clearSavedProfile();
  fake.profiles.clear();
});

const userId = () => fake.session()!.user.id;

describe('savedProfile', () => {
  it.each([
    [undefined, { name: '', phone: '' }],
    ['not json', { name: '', phone: '' }],
    ['"a text"', { name: '', phone: '' }],
    ['{"name":"Amna","phone":7}', { name: 'Amna', phone: '' }],
    ['{"name":"Amna","phone":"0300"}', { name: 'Amna', phone: '0300' }],
  ])('reads %j as %j', (text, profile) => {
    if (text !== undefined) storage.set(STORAGE_KEYS.profile, text);
    expect(savedProfile()).toEqual(profile);
  });
});

describe('loadProfile', () => {
  it('takes the account’s row and keeps it on the phone', async () => {
    fake.profiles.set(userId(), { id: userId(), name: 'Amna Rafiq', phone: null, updated_at: 'x' });
    await expect(loadProfile()).resolves.toEqual({ name: 'Amna Rafiq', phone: '' });
    expect(JSON.parse(stored()!)).toEqual({ name: 'Amna Rafiq', phone: '' });
  });

  it('an account without a row loads empty and replaces an older copy', async () => {
    storage.setObject(STORAGE_KEYS.profile, { name: 'Someone Else', phone: '1' });
    await expect(loadProfile()).resolves.toEqual({ name: '', phone: '' });
    expect(savedProfile()).toEqual({ name: '', phone: '' });
  });

  it('when the backend refuses, answers the copy on the phone and leaves it', async () => {
    storage.setObject(STORAGE_KEYS.profile, { name: 'Amna', phone: '0300' });
    fake.refuseNext('select', { name: 'PostgrestError', message: 'TypeError: Failed to fetch' });
    await expect(loadProfile()).resolves.toEqual({ name: 'Amna', phone: '0300' });
    expect(savedProfile()).toEqual({ name: 'Amna', phone: '0300' });
  });

  it('an answer for an account that has been left is not kept for the next one', async () => {
    fake.profiles.set(userId(), { id: userId(), name: 'Amna Rafiq', phone: '0300', updated_at: 'x' });
    const loading = loadProfile();
    // Signed out (which clears the copy) and into another account before the answer came.
    clearSavedProfile();
    fake.signInAs('bilal@example.com');
    try {
      await expect(loading).resolves.toEqual({ name: '', phone: '' });
      expect(stored()).toBeUndefined();
    } finally {
      fake.signInAs('amna@example.com');
    }
  });
});

describe('saveProfile', () => {
  it('writes the trimmed profile, an empty phone as null, then keeps it on the phone', async () => {
    await expect(saveProfile({ name: '  Amna Rafiq ', phone: '   ' })).resolves.toBeNull();
    const row = fake.profiles.get(userId())!;
    expect(row).toMatchObject({ id: userId(), name: 'Amna Rafiq', phone: null });
    expect(row.updated_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(savedProfile()).toEqual({ name: 'Amna Rafiq', phone: '' });
  });

  it.each([
    ['TypeError: Failed to fetch', 'account.errOffline'],
    ['new row violates row-level security policy', 'account.errGeneric'],
  ])('refused with "%s" gives %s and keeps the older copy', async (message, key) => {
    storage.setObject(STORAGE_KEYS.profile, { name: 'Amna', phone: '' });
    fake.refuseNext('upsert', { name: 'PostgrestError', message });
    await expect(saveProfile({ name: 'Amna R', phone: '1' })).resolves.toBe(key);
    expect(savedProfile()).toEqual({ name: 'Amna', phone: '' });
  });

  it('a save that ends after the account was left does not put its details back on the phone', async () => {
    const saving = saveProfile({ name: 'Amna Rafiq', phone: '0300' });
    clearSavedProfile();
    fake.signInAs('bilal@example.com');
    try {
      await saving;
      expect(stored()).toBeUndefined();
    } finally {
      fake.signInAs('amna@example.com');
    }
  });
});
