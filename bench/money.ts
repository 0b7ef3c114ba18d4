import { amountToInput, formatAmount, shortAmount } from '../src/ui/money/format';
import { measure, type BenchRow } from './harness';

// A ledger page draws one amount per member and cycle: 50 members × 40 cycles.
const CELLS = 2000;
const amounts = Array.from({ length: CELLS }, (_, i) => 1000 + i * 137_911);

export async function moneySuite(): Promise<BenchRow[]> {
  const note = `${CELLS} amounts`;
  return [
    { name: 'money: formatAmount PKR en', median: await measure(20, () => amounts, (xs) => xs.map((x) => formatAmount(x, 'PKR', 'en'))), note },
    { name: 'money: formatAmount KWD en-PK', median: await measure(20, () => amounts, (xs) => xs.map((x) => formatAmount(x, 'KWD', 'en-PK'))), note },
    { name: 'money: shortAmount USD', median: await measure(20, () => amounts, (xs) => xs.map((x) => shortAmount(x, 'USD'))), note },
    { name: 'money: amountToInput USD', median: await measure(20, () => amounts, (xs) => xs.map((x) => amountToInput(x, 'USD'))), note },
  ];
}
