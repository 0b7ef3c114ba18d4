// Tiny benchmark helpers: medians over repeated runs, printed as one table.

export interface BenchRow {
  name: string;
  median: number; // milliseconds
  note?: string;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `setup` then times `run` on its result, `times` times; returns the median in ms. */
export async function measure<T>(times: number, setup: () => T | Promise<T>, run: (input: T) => unknown): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const input = await setup();
    const start = performance.now();
    await run(input);
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export function printTable(rows: BenchRow[]): void {
  const nameWidth = Math.max(...rows.map((r) => r.name.length), 4);
  console.log(`${'case'.padEnd(nameWidth)}  ${'median ms'.padStart(10)}  note`);
  for (const row of rows) {
    console.log(`${row.name.padEnd(nameWidth)}  ${row.median.toFixed(3).padStart(10)}  ${row.note ?? ''}`);
  }
}
