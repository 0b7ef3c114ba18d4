/*
 * Pins down which notices are planned for a set of committees on a given day, with their dates,
 * order and fields. Most cases reduce the plan to key and date strings, so a missing, extra or
 * misplaced notice shows up in one comparison. The remaining cases look at the full notices, the
 * switches and the weekly summary. Today is always passed in, which keeps the results independent
 * of the clock.
 */
import { committee, member } from '../../test-support/committees';
import { DEFAULT_NOTIFICATIONS, NOTIFICATION_EVENTS } from './noticeSettings';
import { planNotices } from './notices';
import type { CommitteeRecord, NoticeEvent, NoticeSettings, PaymentEntry } from './types';

// Monthly, due 2027-01-15, 02-15 and 03-15; members a, b, c pay 1000 each; paid out a, b, c.
const paid = (memberId: string, cycleIndex: number, amount = 1000): PaymentEntry => ({
  id: `${memberId}${cycleIndex}-${amount}`,
  memberId,
  cycleIndex,
  amount,
});
/**
 * One full payment from each of the three members, which makes the cycle paid up.
 */
const allPaid = (cycle: number) => ['a', 'b', 'c'].map((id) => paid(id, cycle));

/**
 * Events are merged on their own, because a plain spread would replace the whole set of switches.
 * They are written last, so an events field inside the overrides has no effect; pass switches as
 * the second argument.
 */
function settings(overrides: Partial<NoticeSettings> = {}, events: Partial<Record<NoticeEvent, boolean>> = {}): NoticeSettings {
  return { ...DEFAULT_NOTIFICATIONS, ...overrides, events: { ...DEFAULT_NOTIFICATIONS.events, ...events } };
}

/**
 * Names every event, the unwanted ones as false. Leaving them out would let the defaults switch
 * them back on.
 */
const only = (...on: NoticeEvent[]) => Object.fromEntries(NOTIFICATION_EVENTS.map((event) => [event, on.includes(event)]));

/**
 * A key holds the committee id, event and cycle, so a date is enough to complete the picture.
 * Ending notices have no cycle and their key stops after the colon; the weekly summary has no
 * committee either.
 */
function brief(records: CommitteeRecord[], today: string, chosen = settings()): string[] {
  return planNotices(records, chosen, today).map((n) => `${n.key}@${n.date}`);
}

describe('planNotices', () => {
  it.each([
    ['a paid-up cycle with recipients: payout day and ready, no due or overdue', {}, [allPaid(0)], '2027-01-15', ['k1:payoutDay:0@2027-01-15', 'k1:readyToRelease:0@2027-01-15', 'k1:due:1@2027-02-15', 'k1:payoutDay:1@2027-02-15', 'k1:overdue:1@2027-02-17']],
    ['a paid-up cycle before the start date: not yet ready', {}, [allPaid(0)], '2027-01-10', ['k1:payoutDay:0@2027-01-15']],
    ['a ready cycle whose payout is undecided: nothing', { payoutOrder: [null, 's-b', 's-c'] }, [allPaid(0)], '2027-01-10', []],
    ['a released cycle: nothing', { releasedCycles: [0] }, [], '2027-01-10', []],
    ['an archived committee: nothing', { archivedAt: '2027-01-01T00:00:00.000Z' }, [], '2027-01-10', []],
    ['a completed committee: nothing', { releasedCycles: [0, 1, 2] }, [], '2027-03-01', []],
    [
      'due 34 days ahead: due, but its overdue (36 days) falls outside',
      {},
      [],
      '2027-01-12',
      ['k1:due:0@2027-01-15', 'k1:payoutDay:0@2027-01-15', 'k1:overdue:0@2027-01-17', 'k1:due:1@2027-02-15', 'k1:payoutDay:1@2027-02-15'],
    ],
    ['due 3 days ago, 2 days late: neither due nor overdue', {}, [], '2027-01-18', ['k1:due:1@2027-02-15', 'k1:payoutDay:1@2027-02-15', 'k1:overdue:1@2027-02-17']],
    ['a last due date 40 days away: ending 33 days away is kept', { releasedCycles: [0] }, [allPaid(1)], '2027-02-03', ['k1:readyToRelease:1@2027-02-03', 'k1:payoutDay:1@2027-02-15', 'k1:ending:@2027-03-08']],
    ['a last due date 43 days away: ending is dropped', { releasedCycles: [0] }, [allPaid(1)], '2027-01-31', ['k1:readyToRelease:1@2027-01-31', 'k1:payoutDay:1@2027-02-15']],
  ])('%s', (_, overrides, entries, today, expected) => {
    // The cases fix the edges of the planning window: 34 days ahead is kept and 36 is not. Dates
    // already past are dropped too: on 18 January the overdue notice of 17 January is gone. The
    // ending notice falls 7 days before the last due date, so a last due date 40 days away puts it
    // 33 days away, inside the window.
    expect(brief([committee({ ...overrides, entries: entries.flat() })], today)).toEqual(expected);
  });

  it('moves the overdue notice by overdueDays', () => {
    const record = committee();
    // On 18 January the due date has passed, but 15 + 5 puts the overdue notice on the 20th, still
    // to come. With the default of 2 days it would already be gone.
    expect(brief([record], '2027-01-18', settings({ overdueDays: 5 }))).toEqual([
      'k1:overdue:0@2027-01-20',
      'k1:due:1@2027-02-15',
      'k1:payoutDay:1@2027-02-15',
      'k1:overdue:1@2027-02-20',
    ]);
    expect(brief([record], '2027-01-15', settings({ overdueDays: 1 }, only('overdue')))).toEqual(['k1:overdue:0@2027-01-16', 'k1:overdue:1@2027-02-16']);
  });

  it.each(NOTIFICATION_EVENTS.filter((event) => event !== 'weeklySummary'))('plans "%s" only while its switch is on', (event) => {
    // Gives every event but the weekly summary a reason to appear on 15 January. Cycle 0 is paid
    // up, so it is ready and has its payout day; b and c still owe cycle 1, which brings due and
    // overdue. Two cycles instead of three move the ending notice to 8 February, inside the
    // window.
    const record = committee({ entries: [...allPaid(0), paid('a', 1)], totalCycles: 2, payoutOrder: ['s-a', 's-b'] });
    const events = (chosen: NoticeSettings) => new Set(planNotices([record], chosen, '2027-01-15').map((n) => n.event));
    // The first check proves the event does occur for this record. Without it, the second could
    // pass simply because the event was never planned.
    expect(events(settings({}, only(event)))).toEqual(new Set([event]));
    expect(events(settings({}, { [event]: false })).has(event)).toBe(false);
  });

  it('fills each event with its own fields', () => {
    // Two members hold half a share each, so a and b owe 500 per cycle and c owes 1000. The
    // holders list b before a, while the expected recipients start with Ayesha, so the names do
    // not follow the order of the parts.
    const record = committee({
      totalCycles: 2,
      payoutOrder: ['s-ab', 's-c'],
      members: [member('a', 'Ayesha Ali'), member('b', 'Bilal Khan'), member('c')],
      holders: [
        { shareId: 's-ab', memberId: 'b', fractionBp: 5000 },
        { shareId: 's-ab', memberId: 'a', fractionBp: 5000 },
        { shareId: 's-c', memberId: 'c', fractionBp: 10000 },
      ],
      // a pays double in cycle 0, which covers cycle 1 in advance; b is short.
      entries: [paid('a', 0, 1000), paid('b', 0, 200), paid('c', 0, 1000)],
    });
    const plan = planNotices([record], settings({}, { weeklySummary: true }), '2027-01-13');
    const at = (key: string) => plan.find((notice) => notice.key === key);
    const committeeFields = { committeeId: 'k1', committeeName: 'Office', currency: 'PKR' };
    // Only b is short in cycle 0, with 200 of 500 paid, hence a count of 1.
    expect(at('k1:due:0')).toEqual({ key: 'k1:due:0', event: 'due', date: '2027-01-15', ...committeeFields, cycle: 0, count: 1 });
    expect(at('k1:payoutDay:0')).toEqual({
      key: 'k1:payoutDay:0',
      event: 'payoutDay',
      date: '2027-01-15',
      ...committeeFields,
      cycle: 0,
      amount: 2000,
      recipients: ['Ayesha', 'Bilal'],
    });
    // Cycle 1: a is prepaid and not counted; b and c still owe.
    expect(at('k1:due:1')).toMatchObject({ date: '2027-02-15', count: 2 });
    expect(at('k1:ending:')).toEqual({ key: 'k1:ending:', event: 'ending', date: '2027-02-08', ...committeeFields });
    // Payments add up to 2200, but a's extra 500 belongs to the next cycle, so collected is 500 +
    // 200 + 1000 = 1700 out of 2000.
    expect(at('weeklySummary')).toEqual({
      key: 'weeklySummary',
      event: 'weeklySummary',
      date: '2027-01-18',
      count: 1,
      totals: [{ currency: 'PKR', collected: 1700, expected: 2000 }],
    });
    // Another 300 brings b to the full 500 and completes the cycle. The amount is part of the
    // payment id, so this entry does not clash with b's earlier one.
    const ready = planNotices([{ ...record, entries: [...record.entries, paid('b', 0, 300)] }], settings(), '2027-01-15').find(
      (notice) => notice.event === 'readyToRelease',
    );
    expect(ready).toEqual({ key: 'k1:readyToRelease:0', event: 'readyToRelease', date: '2027-01-15', ...committeeFields, cycle: 0, recipients: ['Ayesha', 'Bilal'], flexible: true });
  });

  it('names the recipients of a payout day as their committee tells its members apart', () => {
    const record = committee({
      members: [member('a', 'Muhammad Ali'), member('b', 'Muhammad Usman'), member('c', 'Sana Mir')],
      holders: [
        { shareId: 's-bc', memberId: 'b', fractionBp: 5000 },
        { shareId: 's-bc', memberId: 'c', fractionBp: 5000 },
        { shareId: 's-a', memberId: 'a', fractionBp: 10000 },
      ],
      payoutOrder: ['s-bc', 's-a'],
      totalCycles: 2,
    });
    const [payoutDay] = planNotices([record], settings({}, only('payoutDay')), '2027-01-01');
    // Two members are called Muhammad, so Usman is given in full although the other one is not
    // paid in this cycle: names are compared across the committee, not just among the recipients.
    // Sana is unique and keeps the short form.
    expect(payoutDay?.recipients).toEqual(['Muhammad Usman', 'Sana']);
  });

  describe('the weekly summary', () => {
    const weekly = settings({}, only('weeklySummary'));

    it.each([
      ['a Monday: today', '2027-01-04', '2027-01-04'],
      ['a Sunday: tomorrow', '2027-01-03', '2027-01-04'],
      ['a Tuesday: six days on', '2027-01-05', '2027-01-11'],
      ['a Saturday: two days on', '2027-01-09', '2027-01-11'],
    ])('on %s', (_, today, date) => {
      // The summary falls on the first Monday from today on, and today counts when it is a Monday.
      expect(brief([committee()], today, weekly)).toEqual([`weeklySummary@${date}`]);
    });

    it('sums the current cycles of every planned committee and leaves out the others', () => {
      const second = committee({ id: 'k2', currency: 'USD', entries: [paid('a', 0)] });
      const archived = committee({ id: 'k3', archivedAt: '2027-01-01T00:00:00.000Z' });
      const [summary] = planNotices([committee(), second, archived], weekly, '2027-01-04');
      // Three members owe in the first committee and two in the second, which makes 5. Currencies
      // are never added together. The archived committee would have raised the PKR expectation to
      // 6000.
      expect(summary).toMatchObject({
        count: 5,
        totals: [
          { currency: 'PKR', collected: 0, expected: 3000 },
          { currency: 'USD', collected: 1000, expected: 3000 },
        ],
      });
    });

    it('is left out when no committee is planned', () => {
      // With nothing to report there is no summary at all, rather than one with zero totals.
      expect(planNotices([committee({ releasedCycles: [0, 1, 2] })], weekly, '2027-01-04')).toEqual([]);
      expect(planNotices([], weekly, '2027-01-04')).toEqual([]);
    });
  });

  it('sorts by date, then by key as text', () => {
    // The committees are passed with k2 first, so the expected order can only come from sorting.
    // On one date all of k1's notices precede k2's, since the key starts with the committee id.
    const plan = brief([committee({ id: 'k2' }), committee({ id: 'k1' })], '2027-01-14', settings({}, only('due', 'payoutDay', 'overdue')));
    expect(plan).toEqual([
      'k1:due:0@2027-01-15',
      'k1:payoutDay:0@2027-01-15',
      'k2:due:0@2027-01-15',
      'k2:payoutDay:0@2027-01-15',
      'k1:overdue:0@2027-01-17',
      'k2:overdue:0@2027-01-17',
      'k1:due:1@2027-02-15',
      'k1:payoutDay:1@2027-02-15',
      'k2:due:1@2027-02-15',
      'k2:payoutDay:1@2027-02-15',
      'k1:overdue:1@2027-02-17',
      'k2:overdue:1@2027-02-17',
    ]);
  });
});
