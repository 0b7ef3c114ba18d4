// Read models and a payment on committees of growing size: one whole share per
// member, as many cycles as members, every past cycle paid in full and released,
// today in the middle of the run.
import { addPayment, buildSchedule, committeeOverview, memberRows, payoutRows } from '../src/engine';
import type { CommitteeRecord, PaymentEntry } from '../src/engine';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { measure, type BenchRow } from './harness';

// Collecting garbage before each sample keeps one sample from paying for the last one's.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

// More runs for the quick cases, so their medians are as steady as the slow one's.
const RUNS: Record<number, number> = { 10: 101, 100: 61, 400: 31 };
const SIZES = [10, 100, 400];

function committeeOf(size: number): { committee: CommitteeRecord; today: string } {
  const members = Array.from({ length: size }, (_, i) => ({ id: `m${i}`, name: `Member ${i}` }));
  const holders = members.map((member, i) => ({ shareId: `s${i}`, memberId: member.id, fractionBp: 10000 }));
  const frequency = { type: 'weekly' } as const;
  const schedule = buildSchedule('2027-01-01', frequency, size);
  const middle = Math.floor(size / 2);
  const entries: PaymentEntry[] = [];
  for (let cycle = 0; cycle < middle; cycle++) {
    for (const member of members) {
      entries.push({ id: `p${cycle}-${member.id}`, memberId: member.id, cycleIndex: cycle, amount: 1000, paidOn: schedule[cycle] });
    }
  }
  const committee: CommitteeRecord = {
    id: `c${size}`,
    name: `Committee of ${size}`,
    currency: 'PKR',
    installment: 1000,
    frequency,
    startDate: '2027-01-01',
    totalCycles: size,
    members,
    holders,
    payoutOrder: holders.map((part) => part.shareId),
    entries,
    releasedCycles: Array.from({ length: middle }, (_, i) => i),
    releases: Array.from({ length: middle }, (_, i) => ({ cycle: i, date: schedule[i] })),
  };
  return { committee, today: schedule[middle] };
}

// A fresh record with fresh lists, so no cache of an earlier run can answer.
function cold(committee: CommitteeRecord): CommitteeRecord {
  collectGarbage();
  return { ...committee, entries: [...committee.entries], holders: [...committee.holders] };
}

interface SizeResult {
  size: number;
  memberRows: number;
  payoutRows: number;
  overview: number;
  payThenRows: number;
  warm: number;
}

async function measureSize(size: number, times: number): Promise<SizeResult> {
  const { committee, today } = committeeOf(size);
  const payment = { id: 'new', memberId: 'm0', cycle: Math.floor(size / 2), amount: 1000, paidOn: today };
  const warmRecord = cold(committee);
  memberRows(warmRecord, today);
  return {
    size,
    memberRows: await measure(times, () => cold(committee), (record) => memberRows(record, today)),
    payoutRows: await measure(times, () => cold(committee), (record) => payoutRows(record, today)),
    overview: await measure(times, () => cold(committee), (record) => committeeOverview(record, today)),
    payThenRows: await measure(times, () => cold(committee), (record) => memberRows(addPayment(record, payment), today)),
    warm: await measure(times, () => warmRecord, (record) => memberRows(record, today)),
  };
}

const CASES: [keyof Omit<SizeResult, 'size'>, string][] = [
  ['memberRows', 'memberRows cold'],
  ['payoutRows', 'payoutRows cold'],
  ['overview', 'committeeOverview cold'],
  ['payThenRows', 'addPayment + memberRows cold'],
  ['warm', 'memberRows warm'],
];

export async function engineSuite(): Promise<BenchRow[]> {
  const results: SizeResult[] = [];
  // Untimed passes first, so every size is measured on fully compiled code.
  for (const size of SIZES) await measureSize(size, size === 400 ? 3 : 20);
  for (const size of SIZES) results.push(await measureSize(size, RUNS[size]));
  const bySize = (size: number) => results.find((result) => result.size === size) as SizeResult;
  const rows: BenchRow[] = [];
  for (const [key, label] of CASES) {
    for (const result of results) {
      const cells = result.size * result.size;
      const note =
        result.size === 400 && key !== 'warm'
          ? `${cells} cells; 400/100 = ${(result[key] / bySize(100)[key]).toFixed(1)}x (cells 16x)`
          : `${cells} cells`;
      rows.push({ name: `engine ${label}, ${result.size} members`, median: result[key], note });
    }
  }
  return rows;
}
