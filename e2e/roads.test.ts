import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ur } from '../src/i18n/ur';
import { palettes } from '../src/ui/theme/palettes';
import { reloadWhenWritten } from './checks';
import { COMMITTEE, SHOTS, audit, finish, firstRun, labelled, openApp, openWithCommittee, payAliAndGoHome, press, shown, type Road } from './roads';
import { exportedSite } from './site';

// The main roads through the exported web build (`npm run build:web` first), each in a fresh
// browser context, each ending with a screenshot in test-results/ and the checks of `finish`.
const TIMEOUT_MS = 120_000;

describe('roads through the app in a browser', () => {
  const site = exportedSite(TIMEOUT_MS);

  const open = (locale?: string): Promise<Road> => openApp(site.browser, site.url, locale);

  it('first run: welcome, set-up with rupees, the empty home screen', async () => {
    const road = await open();
    await firstRun(road.page);
    await shown(road.page, 'Create committee').waitFor();
    await finish(road, 'first-run');
  }, TIMEOUT_MS);

  it('a committee from the wizard to its first payout, released, undone and released again', async () => {
    const road = await openWithCommittee(site.browser, site.url);
    const { page } = road;
    await shown(page, '0 of 4 paid in full').waitFor();
    await press(page, 'Open checklist');
    await shown(page, 'Payout #1').waitFor();

    for (const name of ['Ali', 'Bilal']) {
      await labelled(page, `Mark ${name} paid`).click();
      await labelled(page, `Mark ${name} unpaid`).waitFor();
    }
    // From the keyboard a checkbox ticks with Space, as well as with Enter.
    await labelled(page, 'Mark Sara paid').focus();
    await page.keyboard.press('Space');
    await labelled(page, 'Mark Sara unpaid').waitFor();
    await shown(page, 'Members · 3/4 paid').waitFor();
    await press(page, 'Nadia');
    await shown(page, 'Record payment · Nadia').waitFor();
    await labelled(page, 'Amount received').fill('2,000');
    await labelled(page, 'Note').fill('promised the rest on the 15th');
    await press(page, 'Save payment');
    await shown(page, 'Rs 2,000 paid · Rs 3,000 left').waitFor();
    await shown(page, 'of Rs 15,000 · Rs 3,000 left').waitFor();
    await shown(page, 'Rs 12,000').waitFor();

    await press(page, 'Release early');
    await shown(page, 'Release payout #1 early?').waitFor();
    await shown(page, 'Rs 3,000 is still owed by Nadia. They stay marked unpaid.').waitFor();
    await press(page, 'Release anyway');
    await shown(page, /^Payout \W*#1\W* released to /).waitFor();
    await shown(page, /^Released to .+ on /).waitFor();
    await press(page, 'Undo');
    await shown(page, 'Release early').waitFor();
    expect(await shown(page, /^Released to .+ on /).count()).toBe(0);
    await press(page, 'Release early');
    await press(page, 'Release anyway');
    await shown(page, /^Released to .+ on /).waitFor();
    // The checklist shows every kind of pill: received, partial, the recipients' and the release.
    expect(await audit(page, 'the cycle screen')).toEqual([]);

    await labelled(page, 'Back').click();
    await press(page, 'Ledger');
    await shown(page, 'Cycles 1–3 of 3').waitFor();
    await shown(page, '2k').waitFor();
    await page.screenshot({ path: join(SHOTS, 'road-money-ledger.png') });
    await press(page, 'Members');
    await press(page, 'Nadia');
    await shown(page, 'Outstanding').waitFor();
    await shown(page, 'Rs 3,000').waitFor();
    await shown(page, 'Rs 2,000 · promised the rest on the 15th').waitFor();
    await finish(road, 'money');
  }, TIMEOUT_MS);

  /** From home, the first cycle's checklist of the committee `createCommittee` made. */
  async function openCycle(page: Page) {
    await press(page, COMMITTEE);
    await press(page, 'Open checklist');
    await shown(page, 'Payout #1').waitFor();
  }

  it('a reload keeps the committee and its payments: they live in the browser database', async () => {
    const road = await openWithCommittee(site.browser, site.url);
    const { page } = road;
    await press(page, 'Open checklist');
    await labelled(page, 'Mark Ali paid').click();
    await press(page, 'Nadia');
    await labelled(page, 'Amount received').fill('1,500');
    await press(page, 'Save payment');
    await shown(page, 'Rs 1,500 paid · Rs 3,500 left').waitFor();

    await reloadWhenWritten(page);
    await shown(page, COMMITTEE).waitFor({ timeout: 30_000 });
    await openCycle(page);
    await labelled(page, 'Mark Ali unpaid').waitFor();
    await shown(page, 'Rs 1,500 paid · Rs 3,500 left').waitFor();
    await shown(page, 'Members · 1/4 paid').waitFor();
    await finish(road, 'reload');
  }, TIMEOUT_MS);

  it('Urdu from the settings: the app restarts right to left, in Urdu, with amounts in Western digits', async () => {
    const road = await openWithCommittee(site.browser, site.url);
    const { page } = road;
    await labelled(page, 'Back').click();
    await labelled(page, 'Settings').click();
    await press(page, 'Language');
    await press(page, 'اردو');
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 30_000 });
    await shown(page, ur.home.collectedThisCycle).waitFor({ timeout: 30_000 });
    await shown(page, COMMITTEE).waitFor();
    const body = await page.locator('body').innerText();
    expect(body).toContain('15,000');
    expect(body).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    await page.screenshot({ path: join(SHOTS, 'road-urdu-home.png') });
    await press(page, COMMITTEE);
    await shown(page, ur.committee.potPerCycle).waitFor();
    await page.screenshot({ path: join(SHOTS, 'road-urdu-committee.png') });
    await press(page, ur.committee.openChecklist);
    await shown(page, ur.cycle.releaseEarly).waitFor();
    // Start paddings flip with the page: each tick circle keeps its gap from the card's right edge,
    // as it keeps it from the left in English (the page's 16 plus the row's 12).
    const circle = (await page.getByRole('checkbox').first().boundingBox())!;
    const width = page.viewportSize()!.width;
    expect(circle.x).toBeGreaterThan(width / 2);
    expect(width - (circle.x + circle.width)).toBeGreaterThanOrEqual(16 + 12);
    await finish(road, 'urdu', { lang: 'ur', dir: 'rtl' });
  }, TIMEOUT_MS);

  it('dark mode from the settings repaints the app', async () => {
    const road = await openWithCommittee(site.browser, site.url);
    const { page } = road;
    await payAliAndGoHome(page);
    await labelled(page, 'Settings').click();
    await press(page, 'Theme');
    await press(page, 'Dark');
    await page.screenshot({ path: join(SHOTS, 'road-dark-settings.png') });
    await labelled(page, 'Back').click();
    await openCycle(page);
    const dark = `rgb(${[1, 3, 5].map((at) => parseInt(palettes.dark.bg.slice(at, at + 2), 16)).join(', ')})`;
    const painted = await page.evaluate(
      (colour) => Array.from(document.querySelectorAll('div')).some((e) => e.checkVisibility() && getComputedStyle(e).backgroundColor === colour),
      dark,
    );
    expect(painted).toBe(true);
    await finish(road, 'dark');
  }, TIMEOUT_MS);
});
