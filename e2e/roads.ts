import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { accessibilityProblems, collectErrors } from './checks';

// Steps that several browser roads share: opening the app in a fresh context, the first run,
// creating the four-member committee, and the checks every road ends with.
export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SHOTS = join(ROOT, 'test-results');

/** A phone-sized window, so screenshots show the layout people see. */
const VIEWPORT = { width: 420, height: 860 };

export interface Road {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors since the app was opened. */
  errors: string[];
}

/** Opens the app at `url` in a fresh browser context (nothing stored yet). */
export async function openApp(browser: Browser, url: string, locale = 'en-US'): Promise<Road> {
  const context = await browser.newContext({ locale, viewport: VIEWPORT, acceptDownloads: true });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(url);
  return { context, page, errors };
}

/**
 * Matches `text` exactly as the app shows it, where amounts and numbers sit in direction isolates
 * or marks (so they read the same way inside a right-to-left sentence), amounts hold a no-break
 * space, and an Urdu text ends in spaces that make room for its last glyph.
 */
export function asShown(text: string): RegExp {
  const isolates = '[\\u200e\\u200f\\u2066-\\u2069]*';
  const chars = Array.from(text, (c) => (c === ' ' ? '\\s' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) + isolates);
  return new RegExp(`^${isolates}${chars.join('')}\\s*$`);
}

const pattern = (text: string | RegExp) => (typeof text === 'string' ? asShown(text) : text);

/**
 * The one visible element showing exactly `text`: screens further down the navigation stack stay in
 * the page, hidden, and may show the same text.
 */
export function shown(page: Page, text: string | RegExp): Locator {
  return page.getByText(pattern(text)).filter({ visible: true }).first();
}

/** The visible element named `label` (its accessible name). */
export function labelled(page: Page, label: string | RegExp): Locator {
  return page.getByLabel(pattern(label)).filter({ visible: true }).first();
}

export async function press(page: Page, text: string | RegExp): Promise<void> {
  await shown(page, text).click();
}

/** Welcome, then the currency set-up with Pakistani rupees, ending on the empty home screen. */
export async function firstRun(page: Page): Promise<void> {
  await shown(page, 'Get started').waitFor({ timeout: 30_000 });
  await press(page, 'Get started');
  await press(page, 'Change');
  await labelled(page, 'Search currencies').fill('PKR');
  await press(page, 'Pakistani Rupee');
  await shown(page, 'PKR').waitFor();
  await press(page, 'Start using Tolvarin');
  await shown(page, 'Start your first committee').waitFor();
}

export const COMMITTEE = 'Office Committee';
/** Ali and Nadia hold a share each; Sara and Bilal hold one share together. */
export const MEMBERS = [
  { name: 'Ali Raza', halves: 2 },
  { name: 'Sara Khan', halves: 1 },
  { name: 'Bilal', halves: 1 },
  { name: 'Nadia', halves: 2 },
];

/**
 * From home: the monthly committee of Rs 5,000 a share with MEMBERS, its order drawn, reviewed
 * and created. Ends on the committee screen.
 */
export async function createCommittee(page: Page): Promise<void> {
  await press(page, 'Create committee');
  await labelled(page, 'Committee name').fill(COMMITTEE);
  await labelled(page, 'Installment per share').fill('5,000');
  await press(page, 'Continue');
  await press(page, 'Monthly');
  await press(page, 'Continue');
  for (const member of MEMBERS) {
    await press(page, 'Add member');
    await labelled(page, 'Name').fill(member.name);
    if (member.halves === 1) await labelled(page, 'Shares \u2212').click();
    await press(page, 'Save');
    await shown(page, member.name).waitFor();
  }
  await shown(page, '3 shares assigned').waitFor();
  await press(page, 'Continue');
  await press(page, 'Random draw');
  await press(page, 'Run the draw');
  await shown(page, /^Draw saved at /).waitFor();
  await press(page, 'Continue');
  await shown(page, '4 people · 3 shares').waitFor();
  await shown(page, 'Rs 15,000').waitFor();
  await press(page, 'Create committee');
  await shown(page, `${COMMITTEE} created`).waitFor();
}

/** A fresh context through the first run and `createCommittee`, on the committee screen. */
export async function openWithCommittee(browser: Browser, url: string): Promise<Road> {
  const road = await openApp(browser, url);
  await firstRun(road.page);
  await createCommittee(road.page);
  return road;
}

/** From the committee screen: Ali's installment of cycle 1 ticked, then back home. */
export async function payAliAndGoHome(page: Page): Promise<void> {
  await press(page, 'Open checklist');
  await labelled(page, 'Mark Ali paid').click();
  await labelled(page, 'Mark Ali unpaid').waitFor();
  await labelled(page, 'Back').click();
  await labelled(page, 'Back').click();
  await shown(page, COMMITTEE).waitFor();
}

/**
 * The serious and critical axe findings on the screen as it stands, once the last press's motion
 * (a sheet sliding, a toast fading in) has settled: half-faded colours measure as poor contrast.
 */
export async function audit(page: Page, where: string) {
  await page.waitForTimeout(600);
  return accessibilityProblems(page, where);
}

/**
 * What every road ends with: a screenshot of its last screen, no page or console error on the way,
 * the page labelled with the app's language and direction, and no serious or critical axe finding.
 */
export async function finish(road: Road, name: string, language: { lang: string; dir: string } = { lang: 'en', dir: 'ltr' }): Promise<void> {
  const { page } = road;
  const problems = await audit(page, `the ${name} road's last screen`);
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `road-${name}.png`) });
  expect(road.errors).toEqual([]);
  expect(await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }))).toEqual(language);
  expect(problems).toEqual([]);
  await road.context.close();
}
