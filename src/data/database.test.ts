/*
 * Checks which stored values switch sync on, using the settings storage itself, and that a save
 * and a load pass their arguments unchanged to the persistence layer. That layer is mocked, so no
 * database opens.
 */
import { sizedCommittee } from '../../test-support/sizedCommittee';
import { loadCommittees, saveCommittee, syncEnabled } from './database';
import { storage, STORAGE_KEYS } from './settings';

describe('syncEnabled', () => {
  afterEach(() => storage.remove(STORAGE_KEYS.syncEnabled));

  it.each([
    ['never written', undefined, false],
    ['stored false', false, false],
    ['stored as the text "true"', 'true', false],
    ['stored true', true, true],
  ])('%s: stored %p gives %p', (_, value, expected) => {
    if (value !== undefined) storage.set(STORAGE_KEYS.syncEnabled, value);
    expect(syncEnabled()).toBe(expected);
  });
});

/**
 * Jest lifts the mocks above the imports and accepts outside variables in their factories if the
 * name starts with mock. These rows are read when the first call opens the database, after this
 * line has run.
 */
const mockRows = { saveCommittee: jest.fn(async () => 'written'), deleteCommittee: jest.fn(), loadCommittees: jest.fn(async () => []), loadLinks: jest.fn() };
jest.mock('../platform/syncDatabase', () => ({ openSyncDatabase: () => ({}) }));
jest.mock('./db', () => ({ makeQueries: () => ({}) }));
jest.mock('./persistence', () => ({ committeePersistence: () => mockRows }));

describe('the app database', () => {
  it('hands a save the version it was made from, so it removes only rows that version knew', async () => {
    const record = sizedCommittee('c1');
    const base = sizedCommittee('c1', { paidCycles: 1 });
    await saveCommittee(record, base);
    expect(mockRows.saveCommittee).toHaveBeenCalledWith(record, base);
    await loadCommittees(['c1']);
    expect(mockRows.loadCommittees).toHaveBeenCalledWith(['c1']);
  });
});
