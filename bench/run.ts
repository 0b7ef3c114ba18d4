import { committeeScreenSuite } from './committeeScreen';
import { cycleSuite } from './cycle';
import { engineSuite } from './engine';
import { engine2Suite } from './engine2';
import { printTable, type BenchRow } from './harness';
import { moneySuite } from './money';
import { storageSuite } from './storage';

// Each area adds its suite here.
const suites: (() => Promise<BenchRow[]>)[] = [engineSuite, engine2Suite, moneySuite, storageSuite, cycleSuite, committeeScreenSuite];

async function main() {
  const rows: BenchRow[] = [];
  for (const suite of suites) rows.push(...(await suite()));
  printTable(rows);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
