import { syncEnabled } from './database';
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
