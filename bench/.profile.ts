import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/serve';
(async () => {
  const site = await serveStatic('/work/wt/startup/dist');
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await page.goto(site.url);
  await page.getByText('Get started').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(300);
  const { profile } = await cdp.send('Profiler.stop');
  const marks = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])));
  const nav = await page.evaluate(() => performance.timeOrigin);
  console.log(marks);
  // sample times are in microseconds, relative to profile.startTime (monotonic us)
  const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes as any[]) for (const c of n.children ?? []) parent.set(c, n.id);
  let t = profile.startTime;
  const windows: Record<string, [number, number]> = {
    'start->fonts': [0, marks['tolvarin:fonts']],
    'fonts->db': [marks['tolvarin:fonts'], marks['tolvarin:database-open']],
    'db->ready': [marks['tolvarin:database-open'], marks['tolvarin:committees-loaded']],
    'ready->draw': [marks['tolvarin:committees-loaded'], marks['tolvarin:first-draw']],
  };
  // align: first sample time ~ navigation; use the profile's startTime vs timeOrigin: unknown offset, so find offset from performance.now at end
  const endNow = await page.evaluate(() => performance.now());
  const offset = profile.endTime / 1000 - endNow; // ms
  const agg: Record<string, Map<string, number>> = {};
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const ms = t / 1000 - offset;
    const node: any = byId.get(profile.samples[i]);
    for (const [w, [a, b]] of Object.entries(windows)) {
      if (ms >= a && ms < b) {
        // attribute to the deepest frame with a url that is not runtime; also record the path
        let n: any = node; const names: string[] = [];
        while (n) { names.push(`${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`); n = byId.get(parent.get(n.id)!); }
        const key = names[0].startsWith('(idle)') ? '(idle)' : names[0].startsWith('(program)') ? '(program)' : names.slice(0, 1).join(' < ');
        (agg[w] ??= new Map()).set(key, (agg[w].get(key) ?? 0) + profile.timeDeltas[i] / 1000);
      }
    }
  }
  for (const [w, m] of Object.entries(agg)) {
    const total = [...m.values()].reduce((a, b) => a + b, 0);
    console.log(`\n== ${w} total ${total.toFixed(0)} ms`);
    for (const [k, v] of [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(v.toFixed(1).padStart(7), k.slice(0, 160));
  }
  await browser.close(); site.server.close();
})();
