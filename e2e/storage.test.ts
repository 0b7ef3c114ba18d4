import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { DATABASE_FILE } from '../src/data/schema';
import { makeBackup } from '../src/engine';
import { sizedCommittee } from '../test-support/sizedCommittee';
import { collectErrors, reloadWhenWritten } from './checks';
import { labelled, press, shown } from './roads';
import { exportedSite } from './site';
import { readStoredDatabase } from './storedDatabase';

// Where the browser keeps the database (`npm run build:web` first): a profile that already holds
// our database in IndexedDB keeps it there, readable; a new one uses the private file system,
// with one database worker per tab, and open tabs still see each other's changes.
const TIMEOUT_MS = 120_000;
const ONBOARDING_DONE = 'tolvarin\\onboardingDone';
const STORAGE_CHOICE = 'tolvarin-database\\storage';
const VIEWPORT = { width: 420, height: 860 };

function backupFile(name: string, ids: string[]): string {
  const dir = join(tmpdir(), `tolvarin-e2e-storage-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, `${name}.json`);
  const committees = ids.map((id) => ({ ...sizedCommittee(id, { members: 3, paidCycles: 1 }), name: `Kept ${id}` }));
  writeFileSync(path, JSON.stringify(makeBackup(committees, '2027-01-01T09:00:00.000Z')));
  return path;
}

async function restore(page: Page, file: string, count: number): Promise<void> {
  await labelled(page, 'Settings').click({ timeout: 30_000 });
  const chooser = page.waitForEvent('filechooser');
  await press(page, 'Restore from a file');
  await (await chooser).setFiles(file);
  await shown(page, `Restore ${count} committees?`).waitFor();
  await press(page, 'Restore');
  await shown(page, `${count} committees restored`).waitFor({ timeout: 30_000 });
  await labelled(page, 'Back').click();
}

describe('where the browser keeps the database', () => {
  const site = exportedSite(TIMEOUT_MS);

  it('reads a database that an earlier start left in IndexedDB, and keeps it there', async () => {
    const context = await site.browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
    try {
      // Until the marker is set, every start runs on IndexedDB, as every start did before the file system.
      await context.addInitScript(
        ([done, choice]) => {
          window.localStorage.setItem(done, 'true');
          if (!window.sessionStorage.getItem('later')) window.localStorage.setItem(choice, 'indexeddb');
        },
        [ONBOARDING_DONE, STORAGE_CHOICE],
      );
      const page = await context.newPage();
      const errors = collectErrors(page);
      await page.goto(site.url);
      await restore(page, backupFile('earlier', ['a1', 'a2']), 2);
      await shown(page, 'Kept a2').waitFor({ timeout: 30_000 });
      expect((await page.evaluate(readStoredDatabase, DATABASE_FILE))?.storage).toBe('indexeddb');

      // The profile as the earlier app left it: the database in IndexedDB and no choice stored.
      await page.evaluate((choice) => {
        window.sessionStorage.setItem('later', 'yes');
        window.localStorage.removeItem(choice);
      }, STORAGE_CHOICE);
      await reloadWhenWritten(page);
      await shown(page, 'Kept a1').waitFor({ timeout: 30_000 });
      await shown(page, 'Kept a2').waitFor();
      expect(await page.evaluate((choice) => window.localStorage.getItem(choice), STORAGE_CHOICE)).toBe('indexeddb');
      const fileSystem = await page.evaluate(async (name) => {
        try {
          await (await navigator.storage.getDirectory()).getFileHandle(name);
          return true;
        } catch {
          return false;
        }
      }, DATABASE_FILE);
      expect(fileSystem).toBe(false);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, TIMEOUT_MS);

  it('puts a new profile on the file system, and a change in one tab reaches the other open tab', async () => {
    const context = await site.browser.newContext({ locale: 'en-US', viewport: VIEWPORT });
    try {
      await context.addInitScript((done) => window.localStorage.setItem(done, 'true'), ONBOARDING_DONE);
      const first = await context.newPage();
      const errors = collectErrors(first);
      await first.goto(site.url);
      await shown(first, 'Start your first committee').waitFor({ timeout: 30_000 });
      const second = await context.newPage();
      errors.push(...collectErrors(second));
      await second.goto(site.url);
      await shown(second, 'Start your first committee').waitFor({ timeout: 30_000 });

      await restore(first, backupFile('tabs', ['t1', 't2']), 2);
      await shown(first, 'Kept t1').waitFor({ timeout: 30_000 });
      // The other tab was never reloaded: the change reached it through the database.
      await shown(second, 'Kept t1').waitFor({ timeout: 30_000 });
      await shown(second, 'Kept t2').waitFor();

      expect(await first.evaluate((choice) => window.localStorage.getItem(choice), STORAGE_CHOICE)).toBe('opfs');
      const stored = await first.evaluate(readStoredDatabase, DATABASE_FILE);
      expect(stored?.storage).toBe('opfs');
      expect(stored?.header).toBe('SQLite format 3');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }, TIMEOUT_MS);
});
