import { AxeBuilder } from '@axe-core/playwright';
import type { Dialog, Page } from 'playwright-core';

/** Collects page errors and console errors (a failed load of any file counts) from the moment it is called. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  nodes: number;
  /** For a serious or critical finding: where on the page, and what axe found there. */
  details?: string[];
}

/**
 * Runs axe-core over the page as it stands. Returns the serious and critical findings (the road
 * fails on any); prints the milder ones so they stay visible.
 */
export async function accessibilityProblems(page: Page, where: string): Promise<AxeFinding[]> {
  await motionEnded(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = (impact: string) => impact === 'serious' || impact === 'critical';
  const mild = violations.filter((v) => !grave(v.impact ?? ''));
  if (mild.length) console.log(`axe on ${where}: ${mild.map((v) => `${v.impact} ${v.id} (${v.nodes.length})`).join(', ')}`);
  // A failing road says which elements failed and why (for contrast: the colours and the ratio).
  return violations
    .filter((v) => grave(v.impact ?? ''))
    .map((v) => ({
      id: v.id,
      impact: v.impact!,
      help: v.help,
      nodes: v.nodes.length,
      details: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''} ${n.html.slice(0, 160)}`),
    }));
}

/**
 * Waits for the page's finite animations (a toast fading in over a sheet) to end: a half-faded
 * text measures as poor contrast. Endless ones (a spinner) are not waited for.
 */
async function motionEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 5_000 },
  );
}

/**
 * Reloads the page as a person does who answers "stay" when the browser asks: the app asks while
 * a change is still being written, and the reload is tried again until it goes through.
 */
export async function reloadWhenWritten(page: Page, limitMs = 30_000): Promise<void> {
  let asked = false;
  const stay = (dialog: Dialog) => {
    if (dialog.type() !== 'beforeunload') return;
    asked = true;
    void dialog.dismiss();
  };
  page.on('dialog', stay);
  const start = Date.now();
  try {
    for (;;) {
      asked = false;
      try {
        await page.reload({ timeout: 2_000 });
        return;
      } catch (error) {
        if (!asked || Date.now() - start > limitMs) throw error;
      }
    }
  } finally {
    page.off('dialog', stay);
  }
}
