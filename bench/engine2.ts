// The notice plan over many committees, and a whole backup written and read back.
import {
  buildCommittee,
  makeBackup,
  planNotices,
  readBackup,
  DEFAULT_NOTIFICATIONS,
  uuidv7,
  type CommitteeRecord,
  type PaymentEntry,
} from '../src/engine';
import { measure, median as middle, type BenchRow } from './harness';

function committeeOf(members: number, cycles: number, startDate: string): CommitteeRecord {
  const built = buildCommittee(
    {
      name: 'Bench committee',
      currency: 'PKR',
      installment: 5000,
      frequency: { type: 'monthly', dayOfMonth: 1 },
      startDate,
      totalCycles: cycles,
      members: Array.from({ length: members }, () => ({ id: uuidv7(), name: 'Member Name', phone: '0300 1234567', sharesBp: 10000 })),
      order: Array.from({ length: cycles }, (_, i) => i % members),
    },
    () => uuidv7(),
  );
  if (!built) throw new Error('bench committee did not build');
  return built;
}

function withEveryPayment(committee: CommitteeRecord): CommitteeRecord {
  const entries: PaymentEntry[] = [];
  for (let cycle = 0; cycle < committee.totalCycles; cycle++) {
    for (const member of committee.members) {
      entries.push({ id: uuidv7(), memberId: member.id, cycleIndex: cycle, amount: committee.installment, paidOn: '2027-01-01', method: 'cash' });
    }
  }
  return { ...committee, entries };
}

async function planSuite(): Promise<BenchRow> {
  const settings = { ...DEFAULT_NOTIFICATIONS, events: { ...DEFAULT_NOTIFICATIONS.events, weeklySummary: true } };
  // Fresh records per run: the read models are cached per record and day.
  const median = await measure(
    20,
    () => Array.from({ length: 50 }, () => committeeOf(20, 20, '2026-09-01')),
    (committees) => planNotices(committees, settings, '2027-01-10'),
  );
  return { name: 'planNotices: 50 committees × 20 members', median };
}

async function backupSuite(): Promise<BenchRow> {
  const committees = Array.from({ length: 50 }, () => withEveryPayment(committeeOf(100, 100, '2020-01-01')));
  let bytes = 0;
  const writes: number[] = [];
  const median = await measure(
    3,
    () => committees,
    (list) => {
      const started = performance.now();
      // Indented by two spaces, as the app saves it.
      const text = JSON.stringify(makeBackup(list, new Date().toISOString()), null, 2);
      writes.push(performance.now() - started);
      bytes = Buffer.byteLength(text, 'utf8');
      const result = readBackup(text);
      if (!result.ok) throw new Error(`backup refused: ${result.problem}`);
    },
  );
  return {
    name: 'backup round trip: 50 committees × 100 members × 100 cycles, all paid',
    median,
    note: `${bytes} bytes; writing the text ${middle(writes).toFixed(0)} ms of it`,
  };
}

export async function engine2Suite(): Promise<BenchRow[]> {
  return [await planSuite(), await backupSuite()];
}
