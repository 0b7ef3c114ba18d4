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
}

/**
 * Runs axe-core over the page as it stands. Returns the serious and critical findings (the road
 * fails on any); prints the milder ones so they stay visible.
 */
export async function accessibilityProblems(page: Page, where: string): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations.map((v) => ({ id: v.id, impact: v.impact ?? 'unknown', help: v.help, nodes: v.nodes.length }));
  const mild = findings.filter((f) => f.impact !== 'serious' && f.impact !== 'critical');
  if (mild.length) console.log(`axe on ${where}: ${mild.map((f) => `${f.impact} ${f.id} (${f.nodes})`).join(', ')}`);
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}
