import { printTable, type BenchRow } from './harness';
import { moneySuite } from './money';

// Each area adds its suite here.
const suites: (() => Promise<BenchRow[]>)[] = [moneySuite];

async function main() {
  const rows: BenchRow[] = [];
  for (const suite of suites) rows.push(...(await suite()));
  printTable(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
