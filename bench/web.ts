// Start-up and download of the exported app against three floors built with the same toolchain:
// the bare page (one text), the bare page that first opens our database the way the app
// does (bench/bare/database.ts), and that page drawing its text as a screen of the navigation
// the app stands on (bench/bare/shell.tsx). Each is measured in a new browser profile and in one that
// already holds 20 committees, restored through the app's own screens and persistence.
// Run `npm run bench:web` (it exports the app first). Prints, asserts nothing.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../e2e/browser';
import { switchableSite } from '../e2e/serve';
import { makeBackup } from '../src/engine';
import { sizedCommittee } from '../test-support/sizedCommittee';

const ROOT = join(__dirname, '..');
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const SETTLE_MS = 2000;
const SEEDED_COMMITTEES = 20;
const VIEWPORT = { width: 420, height: 860 };

type PageName = 'bare' | 'floor' | 'shell' | 'app';
const PAGES: PageName[] = ['bare', 'floor', 'shell', 'app'];
// A new profile; 20 committees where a new profile puts them (the private file system); the
// same in IndexedDB, where a profile made before the file system keeps them.
type Profile = 'new' | 'seeded' | 'seededIndexedDb';
const PROFILES: Profile[] = ['new', 'seeded', 'seededIndexedDb'];
const PROFILE_LABELS: Record<Profile, string> = {
  new: 'new profile',
  seeded: `${SEEDED_COMMITTEES} committees`,
  seededIndexedDb: `${SEEDED_COMMITTEES} committees in IndexedDB`,
};
const STORAGE_CHOICE = 'tolvarin-database\\storage';

interface Run {
  firstScreenMs: number;
  heapBytes: number;
  scripts: string[];
  /** The page's own marks (name → ms since navigation), the start-up phases among them. */
  marks: Record<string, number>;
}

/** The gzipped size of one served file, by its path under the site root. */
function gzipSize(dist: string, path: string): number {
  return gzipSync(readFileSync(join(dist, path.replace(/^\//, ''))), { level: 9 }).length;
}

/**
 * Exports an entry as a project of its own, sharing this project's node_modules. With the
 * database, it also takes the app's bundler set-up and the database's worker files, and sees
 * this project's sources.
 */
function buildPage(entry: string, withDatabase: boolean): string {
  const work = mkdtempSync(join(tmpdir(), 'tolvarin-floor-'));
  writeFileSync(join(work, 'index.ts'), entry);
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  writeFileSync(join(work, 'package.json'), JSON.stringify({ name: 'floor', version: '1.0.0', main: 'index.ts', dependencies: pkg.dependencies }));
  writeFileSync(join(work, 'app.json'), JSON.stringify({ expo: { name: 'Floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(join(work, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
  if (withDatabase) {
    const config = readFileSync(join(ROOT, 'metro.config.js'), 'utf8').replace(
      'module.exports = config;',
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(ROOT)}];\nmodule.exports = config;`,
    );
    writeFileSync(join(work, 'metro.config.js'), config);
    cpSync(join(ROOT, 'public'), join(work, 'public'), { recursive: true });
  }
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

const launch = (profileDir: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profileDir, { executablePath: findChromium(), locale: 'en-US', viewport: VIEWPORT, acceptDownloads: true });

const shown = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true }).first();

/** A profile holding the committees, restored from a backup file through the app's settings screen. */
async function seedProfile(url: string, indexedDb: boolean): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvarin-profile-'));
  const file = join(dir, 'committees.json');
  const committees = Array.from({ length: SEEDED_COMMITTEES }, (_, i) =>
    sizedCommittee(`bench${i}`, { members: 12, cycles: 12, paidCycles: 6 }),
  );
  writeFileSync(file, JSON.stringify(makeBackup(committees, '2027-01-01T09:00:00.000Z')));
  const profile = join(dir, 'profile');
  mkdirSync(profile);
  const context = await launch(profile);
  try {
    // Set before the first start, which chooses the storage: the file system for a new profile.
    await context.addInitScript(
      ([choice, indexed]) => {
        window.localStorage.setItem('tolvarin\\onboardingDone', 'true');
        if (indexed) window.localStorage.setItem(choice, 'indexeddb');
      },
      [STORAGE_CHOICE, indexedDb] as const,
    );
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    await page.getByLabel('Settings').filter({ visible: true }).first().click({ timeout: 30_000 });
    const chooser = page.waitForEvent('filechooser');
    await shown(page, 'Restore from a file').click();
    await (await chooser).setFiles(file);
    await shown(page, /^Restore \d+ committees\?$/).waitFor();
    await shown(page, /^Restore$/).click();
    await shown(page, `${SEEDED_COMMITTEES} committees restored`).waitFor({ timeout: 120_000 });
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await shown(page, new RegExp(`Active\\W+${SEEDED_COMMITTEES}`)).waitFor({ timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
  } finally {
    await context.close();
  }
  return profile;
}

async function measure(url: string, seeded: string | undefined): Promise<Run> {
  const profile = mkdtempSync(join(tmpdir(), 'tolvarin-run-'));
  if (seeded) cpSync(seeded, profile, { recursive: true });
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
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
    const marks = await page.evaluate(() =>
      Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime])),
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const heapBytes = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
    return { firstScreenMs, heapBytes, scripts, marks };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** The app's start-up phases, in the order they happen, each a mark the app sets. */
const PHASES: [string, string][] = [
  ['tolvarin:first-screen-code', "first screen's code fetched"],
  ['tolvarin:fonts', 'start fonts loaded'],
  ['tolvarin:database-open', 'database open'],
  ['tolvarin:committees-loaded', 'committees loaded (store ready)'],
  ['tolvarin:first-draw', 'first screen drawn'],
  ['floor:database-open', 'floor: database open'],
];

async function main() {
  const appDist = join(ROOT, 'dist');
  if (!existsSync(join(appDist, 'index.html'))) throw new Error('Export the app first: npm run build:web');
  const bare = buildPage(readFileSync(join(ROOT, 'bench/bare/index.ts'), 'utf8'), false);
  const floor = buildPage(`import ${JSON.stringify(join(ROOT, 'bench/bare/database'))};\n`, true);
  const shell = buildPage(`import ${JSON.stringify(join(ROOT, 'bench/bare/shell'))};\n`, true);
  const dists: Record<PageName, string> = { bare: join(bare, 'dist'), floor: join(floor, 'dist'), shell: join(shell, 'dist'), app: appDist };
  const site = await switchableSite(appDist);
  const seeded: Partial<Record<Profile, string>> = {};
  try {
    seeded.seeded = await seedProfile(site.url, false);
    seeded.seededIndexedDb = await seedProfile(site.url, true);
    const runs = new Map<string, Run[]>();
    // Rounds interleave the cases, so a busy moment on the machine spreads over all of them.
    for (let round = 0; round < ROUNDS; round++) {
      for (const profile of PROFILES) {
        for (const name of PAGES) {
          site.serve(dists[name]);
          const key = `${name}/${profile}`;
          runs.set(key, [...(runs.get(key) ?? []), await measure(site.url, seeded[profile])]);
        }
      }
    }
    const first = (name: PageName, profile: Profile) => median(runs.get(`${name}/${profile}`)!.map((r) => r.firstScreenMs));
    const heap = (name: PageName, profile: Profile) => median(runs.get(`${name}/${profile}`)!.map((r) => r.heapBytes));
    const fetched = (name: PageName, profile: Profile) =>
      median(runs.get(`${name}/${profile}`)!.map((r) => r.scripts.reduce((sum, path) => sum + gzipSize(dists[name], path), 0)));
    const script = Object.fromEntries(PAGES.map((name) => [name, mainScript(dists[name])])) as Record<PageName, { raw: number; gzip: number }>;
    const row = (label: string, [b, f, n, a]: number[], show: (value: number) => string) =>
      console.log(`| ${label} | ${show(b)} | ${show(f)} | ${show(n)} | ${show(a)} | ${ratio(a, b)} | ${ratio(a, f)} | ${ratio(a, n)} | ${ratio(f, b)} | ${ratio(n, b)} |`);
    const pages = (of: (name: PageName) => number) => PAGES.map(of);

    console.log(`First screen, heap and scripts, medians of ${ROUNDS} rounds:\n`);
    console.log(
      '| case | bare page | bare + database | bare + database + navigation | app | app / bare | app / bare + database | app / bare + database + navigation | bare + database / bare | bare + database + navigation / bare |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const profile of PROFILES) row(`first screen, ${PROFILE_LABELS[profile]}`, pages((name) => first(name, profile)), ms);
    for (const profile of PROFILES) {
      row(`JS heap ${SETTLE_MS / 1000} s after the first screen, ${PROFILE_LABELS[profile]}`, pages((name) => heap(name, profile)), mb);
    }
    row('scripts loaded at start', pages((name) => script[name].raw), mb);
    row('scripts loaded at start, gzipped', pages((name) => script[name].gzip), mb);
    for (const profile of PROFILES) {
      row(`scripts fetched before the first screen, gzipped, ${PROFILE_LABELS[profile]}`, pages((name) => fetched(name, profile)), mb);
    }

    console.log('\nStart-up phases (Performance API marks, ms since navigation, medians):\n');
    const columns = PROFILES.flatMap((profile) => [`floor/${profile}`, `app/${profile}`]);
    const titles = PROFILES.flatMap((profile) => [`bare + database, ${PROFILE_LABELS[profile]}`, `app, ${PROFILE_LABELS[profile]}`]);
    console.log(`| phase | ${titles.join(' | ')} |`);
    console.log(`|---|${titles.map(() => '---').join('|')}|`);
    const phase = (key: string, mark: string) => median(runs.get(key)!.map((r) => r.marks[mark] ?? NaN).filter(Number.isFinite));
    for (const [mark, label] of PHASES) {
      const cells = columns.map((key) => ms(phase(key, mark) ?? NaN));
      if (cells.every((cell) => cell === '–')) continue;
      console.log(`| ${label} | ${cells.join(' | ')} |`);
    }
    console.log(`| first text seen | ${columns.map((key) => ms(first(key.split('/')[0] as PageName, key.split('/')[1] as Profile))).join(' | ')} |`);
  } finally {
    site.server.close();
    for (const dir of [bare, floor, shell]) rmSync(dir, { recursive: true, force: true });
    for (const profile of Object.values(seeded)) rmSync(join(profile, '..'), { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
