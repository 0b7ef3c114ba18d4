import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/serve';
(async () => {
  const site = await serveStatic('/work/wt/startup/dist');
  const browser = await chromium.launch({ executablePath: findChromium() });
  const rows: Record<string, number[]> = {};
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && console.log('console', m.text().slice(0, 200)));
    await page.goto(site.url);
    await page.getByText('Get started').first().waitFor({ timeout: 30000 });
    await page.waitForTimeout(500);
    const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as [string, number]));
    for (const [n, t] of marks) (rows[n] ??= []).push(t);
    await context.close();
  }
  for (const [n, ts] of Object.entries(rows)) console.log(n, ts.sort((a, b) => a - b)[2].toFixed(0));
  await browser.close(); site.server.close();
})();
