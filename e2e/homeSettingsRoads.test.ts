import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { makeBackup, type CommitteeRecord } from '../src/engine';
import { sizedCommittee } from '../test-support/sizedCommittee';
import { COMMITTEE, SHOTS, audit, createCommittee, finish, firstRun, labelled, openApp, press, shown } from './roads';
import { exportedSite } from './site';

// Roads around the committees in the exported web build (`npm run build:web` first): home with
// enough committees to search, the notification settings, and reminders sent from a browser.
const TIMEOUT_MS = 60_000;
const ONBOARDING_DONE = 'tolvarin\\onboardingDone';

/** One of sizedCommittee's committees under another name, currency and member names. */
function named(id: string, name: string, currency: string, members: string[], extra: Partial<CommitteeRecord> = {}): CommitteeRecord {
  const base = sizedCommittee(id, { members: members.length });
  return { ...base, name, currency, members: base.members.map((m, i) => ({ ...m, name: members[i] })), ...extra };
}

const COMMITTEES = [
  named('h1', 'Office Committee', 'PKR', ['Ali Raza', 'Sara Khan', 'Bilal'], { ownerMemberId: 'h1-m0' }),
  named('h2', 'محلہ کمیٹی', 'PKR', ['احمد علی', 'فاطمہ', 'زینب']),
  named('h3', 'Family Pot', 'USD', ['John', 'Zoë Müller', 'Mark']),
  named('h4', 'Café Friends', 'EUR', ['Anna', 'Luc', 'Marie']),
  named('h5', 'Shop Savings', 'PKR', ['Usman', 'Hina', 'Kamran']),
  named('h6', 'Old Round', 'PKR', ['Asad', 'Rabia', 'Omar'], { archivedAt: '2026-06-01T00:00:00.000Z' }),
];

function backupFile(): string {
  const dir = join(tmpdir(), `tolvarin-e2e-more-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const path = join(dir, 'six.json');
  writeFileSync(path, JSON.stringify(makeBackup(COMMITTEES, '2027-01-01T09:00:00.000Z'), null, 2));
  return path;
}

describe('more roads in a browser', () => {
  const site = exportedSite(TIMEOUT_MS);

  it('home with six committees: the filter chips pass the audit, search finds English and Urdu names', async () => {
    const road = await openApp(site.browser, site.url);
    const { page } = road;
    await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_DONE);
    await page.reload();
    await labelled(page, 'Settings').click();
    const chooser = page.waitForEvent('filechooser');
    await press(page, 'Restore from a file');
    await (await chooser).setFiles(backupFile());
    await shown(page, 'Restore 6 committees?').waitFor();
    await press(page, 'Restore');
    await shown(page, '6 committees restored').waitFor();
    await labelled(page, 'Back').click();
    await shown(page, 'Active · 5').waitFor({ timeout: 30_000 });
    await shown(page, 'Archived · 1').waitFor();
    expect(await audit(page, 'home with six committees')).toEqual([]);

    const search = page.getByPlaceholder('Search committees or members');
    const cards = async () =>
      (await page.locator('body').innerText()).split('\n').filter((line) => COMMITTEES.some((c) => line.trim() === c.name));
    for (const [query, found] of [
      ['cafe', 'Café Friends'],
      ['zoe', 'Family Pot'],
      ['فاطمہ', 'محلہ کمیٹی'],
    ]) {
      await search.fill(query);
      await shown(page, found).waitFor();
      expect(await cards()).toEqual([found]);
    }
    await search.fill('');
    await press(page, "I'm a member");
    await shown(page, 'Active · 1').waitFor();
    expect(await cards()).toEqual(['Office Committee']);
    await finish(road, 'home-six');
  }, TIMEOUT_MS);

  it('the notification settings pass the audit, the days-to-wait stepper among them', async () => {
    const road = await openApp(site.browser, site.url);
    const { page } = road;
    await page.addInitScript((key) => window.localStorage.setItem(key, 'true'), ONBOARDING_DONE);
    await page.reload();
    await labelled(page, 'Settings').click();
    await press(page, 'Notifications');
    await shown(page, 'Days to wait').waitFor();
    await labelled(page, 'Days to wait +').click();
    await shown(page, '3 days after the due date').waitFor();
    await finish(road, 'notifications');
  }, TIMEOUT_MS);

  it('the payment sheet with its calendar open passes the audit', async () => {
    const road = await openApp(site.browser, site.url);
    const { page } = road;
    await firstRun(page);
    await createCommittee(page);
    await press(page, 'Open checklist');
    await press(page, 'Sara Khan');
    await shown(page, 'Record payment · Sara').waitFor();
    // The date field shows today; pressing it opens the month with today chosen.
    await press(page, /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await page.getByRole('button', { name: /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/, pressed: true }).waitFor();
    await finish(road, 'payment-calendar');
  }, TIMEOUT_MS);

  it('a reminder sent from a browser without a share sheet is copied, and the app says so', async () => {
    const road = await openApp(site.browser, site.url);
    const { page, context } = road;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await firstRun(page);
    await createCommittee(page);
    await press(page, 'Open checklist');
    await press(page, 'Remind 4 unpaid members');
    await shown(page, 'Each message includes their amount and due date.').waitFor();
    await page.getByText('Other apps', { exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'Message copied. Paste it into any app to send it.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(new RegExp(`^Salam Ali, a quick reminder: .* for ${COMMITTEE} `));
    mkdirSync(SHOTS, { recursive: true });
    await finish(road, 'reminder-copied');
  }, TIMEOUT_MS);
});
