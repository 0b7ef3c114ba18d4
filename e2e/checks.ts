import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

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
