import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

import { makeBackup } from '../src/engine';
import { sizedCommittee } from '../test-support/sizedCommittee';
import { accessibilityProblems, collectErrors, reloadWhenWritten } from './checks';
import { COMMITTEE, finish, labelled, openWithCommittee, payAliAndGoHome, press, shown } from './roads';
import { exportedSite } from './site';

// Saving and restoring a backup file in the exported web build (`npm run build:web` first):
// restoring goes through the browser's file input, saving is a download.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SHOTS = join(ROOT, 'test-results');
const TIMEOUT_MS = 120_000;

// The settings the app keeps in local storage, by its key-value instance "tolvarin".
const ONBOARDING_DONE = 'tolvarin\\onboardingDone';

function writeFile(name: string, text: string): string {
  const dir = join(tmpdir(), `tolvarin-e2e-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, name);
  writeFileSync(path, text);
  return path;
}

async function pick(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Restore from a file', { exact: true }).click();
  await (await chooser).setFiles(path);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByLabel('Settings', { exact: true }).click();
  await page.getByText('Restore from a file', { exact: true }).waitFor();
}

describe('backup in a browser', () => {
  const site = exportedSite(TIMEOUT_MS);

  it('restores a picked file into the database, saves it again as a download, and refuses a damaged one', async () => {
    const context = await site.browser.newContext({ locale: 'en-US', acceptDownloads: true });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_DONE);
    await page.goto(site.url);
    await page.getByText('Start your first committee', { exact: true }).waitFor({ timeout: 30_000 });

    const committees = [sizedCommittee('e2e-a', { members: 4, paidCycles: 2 }), sizedCommittee('e2e-b')];
    const file = writeFile('good.json', JSON.stringify(makeBackup(committees, '2027-01-01T09:00:00.000Z'), null, 2));

    await openSettings(page);
    await pick(page, file);
    await page.getByText('Restore 2 committees?', { exact: true }).waitFor();
    await page.getByText('New: 2. Replaced with the copy in the file: 0. Committees not in the file stay as they are.').waitFor();
    await page.getByText('Restore', { exact: true }).click();
    await page.getByText('2 committees restored', { exact: true }).first().waitFor();
    await page.screenshot({ path: join(SHOTS, 'web-backup-restored.png') });

    // Stored in the browser's database: still there after a reload.
    await reloadWhenWritten(page);
    await page.getByText('Committee e2e-a', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Committee e2e-b', { exact: true }).waitFor();
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'web-home-restored.png') });

    await openSettings(page);
    const download = page.waitForEvent('download');
    await page.getByText('Save a backup file', { exact: true }).click();
    const saved = await download;
    const day = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    expect(saved.suggestedFilename()).toBe(`tolvarin-backup-${day}.json`);
    const backup = JSON.parse(readFileSync((await saved.path())!, 'utf8'));
    expect(backup).toMatchObject({ format: 'tolvarin-backup', version: 1 });
    expect(backup.committees.map((c: { id: string }) => c.id).sort()).toEqual(['e2e-a', 'e2e-b']);
    expect(backup.committees.find((c: { id: string }) => c.id === 'e2e-a').entries).toHaveLength(8);
    await page.getByText(/^Last backup made /).waitFor();

    const damaged = { ...backup, committees: [{ ...backup.committees[0], id: 'e2e-new', totalCycles: 0 }] };
    await pick(page, writeFile('damaged.json', JSON.stringify(damaged)));
    await page.getByText("This backup file is damaged and can't be restored.", { exact: true }).waitFor();
    await page.screenshot({ path: join(SHOTS, 'web-backup-damaged.png') });
    expect(await page.getByText(/^Restore \d+ committee/).count()).toBe(0);

    // A dismissed file dialog leaves the section ready for the next press.
    const dismissed = page.waitForEvent('filechooser');
    await page.getByText('Restore from a file', { exact: true }).click();
    await (await dismissed).setFiles([]);
    await pick(page, file);
    await page.getByText('New: 0. Replaced with the copy in the file: 2. Committees not in the file stay as they are.').waitFor();
    expect(errors).toEqual([]);
    expect(await accessibilityProblems(page, 'the restore confirmation')).toEqual([]);
    await context.close();
  }, TIMEOUT_MS);

  it('saves a committee made in the app as a download, and after deleting it brings it back from that file', async () => {
    const road = await openWithCommittee(site.browser, site.url);
    const { page } = road;
    await payAliAndGoHome(page);

    await openSettings(page);
    const download = page.waitForEvent('download');
    await press(page, 'Save a backup file');
    const saved = (await (await download).path())!;
    await page.getByText(/^Last backup made /).waitFor();
    await labelled(page, 'Back').click();

    await press(page, COMMITTEE);
    await labelled(page, 'Committee options').click();
    await press(page, 'Delete committee');
    await press(page, 'Delete');
    await shown(page, 'Start your first committee').waitFor();

    await openSettings(page);
    await pick(page, saved);
    await shown(page, 'Restore 1 committee?').waitFor();
    await press(page, 'Restore');
    await shown(page, '1 committee restored').waitFor();
    await labelled(page, 'Back').click();
    await press(page, COMMITTEE);
    await press(page, 'Open checklist');
    await labelled(page, 'Mark Ali unpaid').waitFor();
    await finish(road, 'backup');
  }, TIMEOUT_MS);
});

