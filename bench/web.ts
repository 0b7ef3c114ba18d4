// Start-up and download of the exported app against a bare page built with the same toolchain.
// Run `npm run bench:web` (it exports the app first). Prints, asserts nothing.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { serveStatic } from '../e2e/serve';

const ROOT = join(__dirname, '..');
const RUNS = 5;
const SETTLE_MS = 2000;

interface Figures {
  firstScreenMs: number;
  scriptBytes: number;
  scriptGzipBytes: number;
  /** Every script fetched before the first screen, chunks fetched at start included (gzipped). */
  fetchedGzipBytes: number;
  heapBytes: number;
}

/** The gzipped size of one served file, by its path under the site root. */
function gzipSize(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, path.replace(/^\//, ''))), { level: 9 }).length;
}

/** Exports the bare entry as a project of its own, sharing this project's node_modules. */
function buildBare(): string {
  const work = mkdtempSync(join(tmpdir(), 'tolvarin-bare-'));
  cpSync(join(ROOT, 'bench/bare/index.ts'), join(work, 'index.ts'));
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(join(work, 'package.json'), JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.ts', dependencies: pkg.dependencies }));
  writeFileSync(join(work, 'app.json'), JSON.stringify({ expo: { name: 'Bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(work, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    cwd: work,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    stdio: 'ignore',
  });
  return work;
}

/** The scripts index.html loads before anything runs (runtime, common chunk, entry), summed. */
function mainScript(dist: string): { raw: number; gzip: number } {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  if (sources.length === 0) throw new Error(`No script in ${dist}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const src of sources) {
    const file = join(dist, src.replace(/^\//, ''));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

async function measure(browser: Browser, url: string): Promise<{ firstScreenMs: number; heapBytes: number; scripts: string[] }> {
  const context = await browser.newContext({ locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The first screen: the first frame in which the root holds visible text.
    const firstScreenMs = await page.waitForFunction(
      () => {
        const root = document.getElementById('root');
        return root && root.innerText.trim().length > 0 ? performance.now() : null;
      },
      undefined,
      { timeout: 30_000, polling: 'raf' },
    ).then((handle) => handle.jsonValue() as Promise<number>);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
      firstScreenMs,
    );
    await page.waitForTimeout(SETTLE_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { firstScreenMs, heapBytes, scripts };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function figures(browser: Browser, dist: string): Promise<Figures> {
  const site = await serveStatic(dist);
  try {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, site.url));
    const script = mainScript(dist);
    const fetched = runs.map((run) => run.scripts.reduce((sum, path) => sum + gzipSize(dist, path), 0));
    return {
      fetchedGzipBytes: median(fetched),
      firstScreenMs: median(runs.map((r) => r.firstScreenMs)),
      heapBytes: median(runs.map((r) => r.heapBytes)),
      scriptBytes: script.raw,
      scriptGzipBytes: script.gzip,
    };
  } finally {
    site.server.close();
  }
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main() {
  const appDist = join(ROOT, 'dist');
  if (!existsSync(join(appDist, 'index.html'))) throw new Error('Export the app first: npm run build:web');
  const bare = buildBare();
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const app = await figures(browser, appDist);
    const base = await figures(browser, join(bare, 'dist'));
    const rows: [string, string, string, string][] = [
      ['first screen after navigation (median of 5)', `${app.firstScreenMs.toFixed(0)} ms`, `${base.firstScreenMs.toFixed(0)} ms`, `${(app.firstScreenMs / base.firstScreenMs).toFixed(1)}×`],
      ['scripts loaded at start', mb(app.scriptBytes), mb(base.scriptBytes), `${(app.scriptBytes / base.scriptBytes).toFixed(1)}×`],
      ['scripts loaded at start, gzipped', mb(app.scriptGzipBytes), mb(base.scriptGzipBytes), `${(app.scriptGzipBytes / base.scriptGzipBytes).toFixed(1)}×`],
      ['scripts fetched before the first screen, gzipped', mb(app.fetchedGzipBytes), mb(base.fetchedGzipBytes), `${(app.fetchedGzipBytes / base.fetchedGzipBytes).toFixed(1)}×`],
      [`JS heap ${SETTLE_MS / 1000} s after the first screen`, mb(app.heapBytes), mb(base.heapBytes), `${(app.heapBytes / base.heapBytes).toFixed(1)}×`],
    ];
    console.log('| case | app | bare page | app / bare |');
    console.log('|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
  } finally {
    await browser.close();
    rmSync(bare, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
