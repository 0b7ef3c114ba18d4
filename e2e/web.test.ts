import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

import { DATABASE_FILE } from '../src/data/schema';
import { TABLE_NAMES } from '../src/data/tables';
import { accessibilityProblems } from './checks';
import { exportedSite } from './site';
import { readStoredDatabase, type StoredDatabase } from './storedDatabase';

// Opens the exported web build (`npm run build:web` first) in a real Chromium.
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const SHOTS = join(ROOT, 'test-results');
const FIRST_ROUTE_TEXT = 'Get started';

// Starting the browser and the app each take seconds.
const TIMEOUT_MS = 90_000;

/** The stored database file, once the browser database has written one; null if it never does. */
async function storedDatabase(page: Page, withinMs = 10_000): Promise<StoredDatabase | null> {
  const deadline = Date.now() + withinMs;
  for (;;) {
    const stored = await page.evaluate(readStoredDatabase, DATABASE_FILE);
    if (stored || Date.now() > deadline) return stored;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

describe('the app in a browser', () => {
  const site = exportedSite(TIMEOUT_MS);

  it('starts without errors on a real database and shows its first route in English', async () => {
    const context = await site.browser.newContext({ locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // "Could not open the database" and the database worker's failures arrive as console errors.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });

    await page.goto(site.url);
    await page.getByText(FIRST_ROUTE_TEXT, { exact: true }).first().waitFor({ timeout: 30_000 });
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'web-first-route.png') });
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
    expect(await accessibilityProblems(page, 'the first route')).toEqual([]);
    // The logo's picture is drawn at the size of its box, not at the file's 1024 pixels.
    const pictureWidths = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="background-image"]')).map((e) => e.getBoundingClientRect().width),
    );
    expect(pictureWidths.length).toBeGreaterThan(0);
    for (const width of pictureWidths) expect(width).toBeLessThanOrEqual(200);

    // The first route's code was asked for while the database was still opening, not after.
    const timing = await page.evaluate(() => ({
      code: performance.getEntriesByType('resource').find((entry) => /\/WelcomeScreen-[^/]*\.js$/.test(entry.name))?.startTime,
      open: performance.getEntriesByName('tolvarin:database-open')[0]?.startTime,
    }));
    expect(timing.code).toBeLessThan(timing.open!);

    // The app's schema was written into a real SQLite file in the browser's storage, a new
    // profile's in the private file system.
    const stored = await storedDatabase(page);
    expect(stored?.storage).toBe('opfs');
    expect(stored?.header).toBe('SQLite format 3');
    for (const table of TABLE_NAMES) expect(stored?.text).toContain(`CREATE VIEW "${table}"`);
    await context.close();
  }, TIMEOUT_MS);

  it('labels the page Urdu and right-to-left on an Urdu browser, so a screen reader uses an Urdu voice', async () => {
    const context = await site.browser.newContext({ locale: 'ur-PK' });
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30_000 });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('ur');
    await context.close();
  }, TIMEOUT_MS);
});
