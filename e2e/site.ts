import type { Server } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './browser';
import { serveStatic } from './serve';

/** The exported web build (`npm run build:web` writes it). */
export const DIST = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');

/**
 * Serves the exported build and starts Chromium before the tests of the calling file, and ends
 * both after them. The fields are filled once the set-up has run.
 */
export function exportedSite(timeoutMs: number): { browser: Browser; url: string } {
  const site = { browser: undefined as unknown as Browser, url: '' };
  let server: Server | undefined;
  beforeAll(async () => {
    const served = await serveStatic(DIST);
    server = served.server;
    site.url = served.url;
    site.browser = await chromium.launch({ executablePath: findChromium() });
  }, timeoutMs);
  afterAll(async () => {
    await site.browser?.close();
    server?.close();
  });
  return site;
}
