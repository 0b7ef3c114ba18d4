/**
 * Marks a moment of the start-up on the page's performance timeline, where there is one,
 * so that the browser benchmark can read each phase. Costs nothing where there is none.
 */
export function markStartup(name: 'first-screen-code' | 'fonts' | 'database-open' | 'committees-loaded' | 'first-draw'): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    timeline?.mark?.(`tolvarin:${name}`);
  } catch {
    // a timeline that refuses marks only loses a figure
  }
}
