// The committee screen: its model over the 100-member development sample (every tab's data),
// and one ledger page move (the rows it must draw again).
import { sampleCommittees } from '../src/data/samples';
import type { CommitteeRecord } from '../src/engine';
import { committeeData } from '../src/features/committee/committeeData';
import { firstWindow, moveWindow } from '../src/features/committee/ledger/ledgerWindow';
import { ledgerRowInput, sameLedgerRow } from '../src/features/committee/ledger/ledgerRows';
import { measure, type BenchRow } from './harness';

const DAY = '2027-06-01';
const COLUMNS = 5;

export async function committeeScreenSuite(): Promise<BenchRow[]> {
  const sample = sampleCommittees(DAY).find((c) => c.members.length === 100);
  if (!sample) throw new Error('no 100-member sample');
  const size = `${sample.members.length} members × ${sample.totalCycles} cycles`;
  // A fresh record object misses the engine's per-record caches, as a new record from the store does.
  const fresh = (): CommitteeRecord => ({ ...sample });

  const cold = await measure(30, fresh, (record) => committeeData(record, DAY));
  const warmRecord = fresh();
  committeeData(warmRecord, DAY);
  const warm = await measure(200, () => warmRecord, (record) => committeeData(record, DAY));

  const { members, payouts } = committeeData(warmRecord, DAY);
  const total = payouts.length;
  const current = Math.max(0, payouts.findIndex((row) => row.current));
  const shown = firstWindow(total, current, COLUMNS);
  const inputs = (window: typeof shown) =>
    members.map((row, i) => ledgerRowInput(row, row.member.name, window, current, sample.currency, i === members.length - 1));
  let redrawn = 0;
  const move = await measure(
    200,
    () => inputs(shown),
    (before) => {
      const after = inputs(moveWindow(shown, 1, total, COLUMNS));
      redrawn = after.filter((row, i) => !sameLedgerRow(before[i], row)).length;
    },
  );

  return [
    { name: 'committee screen model, cold', median: cold, note: `${size}: overview, payout rows, member rows, summary` },
    { name: 'committee screen model, warm', median: warm, note: 'same record and day: cached read models' },
    { name: 'ledger page move', median: move, note: `${COLUMNS} columns; ${redrawn} of ${members.length} rows to redraw` },
  ];
}
