import type { Page } from 'playwright-core';

import { audit, finish, firstRun, labelled, openApp, press, shown } from './roads';
import { exportedSite } from './site';

// The wizard's own controls and the committee screen, checked by axe in the exported web build
// (`npm run build:web` first): the frequency chips, the calendar, the share and cycle steppers,
// the current payout card and the ledger's current column.
const TIMEOUT_MS = 90_000;

/** A day as the date field and the calendar name it ("Jan 8, 2027"). */
const dayLabel = (day: Date) => day.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

describe('committee management in a browser', () => {
  const site = exportedSite(TIMEOUT_MS);

  async function clean(page: Page, where: string) {
    expect(await audit(page, where)).toEqual([]);
  }

  it('a committee of half shares with its order left for later: every screen on the way passes axe', async () => {
    const road = await openApp(site.browser, site.url);
    const { page } = road;
    await firstRun(page);
    await press(page, 'Create committee');
    await labelled(page, 'Committee name').fill('Family Circle');
    await labelled(page, 'Installment per share').fill('10,000');
    await press(page, 'Continue');
    await press(page, 'Weekly');
    await clean(page, 'the schedule step');
    // The start is today; a week on, when that falls in the month the calendar opens on.
    const today = new Date();
    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 7);
    const start = later.getMonth() === today.getMonth() ? later : today;
    await press(page, dayLabel(today));
    await labelled(page, dayLabel(start)).waitFor();
    await clean(page, 'the calendar');
    await labelled(page, dayLabel(start)).click();
    await press(page, 'Continue');

    for (const [name, half] of [['Ahmed Ali', false], ['Zara', true], ['Hina', true]] as const) {
      await press(page, 'Add member');
      await labelled(page, 'Name').fill(name);
      if (half) await labelled(page, 'Shares \u2212').click();
      if (name === 'Zara') await clean(page, 'the member sheet');
      await press(page, 'Save');
      await shown(page, name).waitFor();
    }
    await shown(page, '2 shares assigned').waitFor();
    await clean(page, 'the members step');
    await press(page, 'Continue');
    await press(page, 'Decide later');
    await press(page, 'Continue');
    await shown(page, 'Decide later').waitFor();
    await shown(page, '3 people · 2 shares').waitFor();
    await press(page, 'Create committee');
    await shown(page, 'Family Circle created').waitFor();
    await shown(page, 'Nobody chosen for this payout yet').waitFor();
    await clean(page, 'the committee screen');

    await press(page, 'Ledger');
    await shown(page, 'Cycles 1–2 of 2').waitFor();
    await finish(road, 'half-shares-ledger');
  }, TIMEOUT_MS);
});
