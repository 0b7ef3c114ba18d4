import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/serve';
(async () => {
  const site = await serveStatic(process.argv[2]);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(site.url);
  await page.waitForFunction(() => (document.getElementById('root')?.innerText.trim().length ?? 0) > 0, undefined, { timeout: 30000 });
  await page.waitForTimeout(500);
  const out = await page.evaluate(() => [
    ...performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
    ...performance.getEntriesByType('resource').map((r) => [new URL(r.name).pathname.slice(0, 50), Math.round(r.startTime), Math.round(r.responseEnd)]),
  ].sort((a: any, b: any) => a[1] - b[1]));
  console.log(out.map((r) => r.join(' ')).join('\n'));
  await browser.close(); site.server.close();
})();
