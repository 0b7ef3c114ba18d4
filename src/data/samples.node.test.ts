/*
 * Checks the sample committees built for two fixed days, the first of a month and a mid-month day,
 * so a due date falling on the day itself is covered too.
 */
import { sampleCommittees } from './samples';

describe('sampleCommittees', () => {
  it.each(['2027-01-01', '2027-03-20'])('builds five committees dated relative to %s', (day) => {
    const samples = sampleCommittees(day);
    expect(samples.map((c) => [c.id, c.members.length, c.frequency.type, c.currency])).toEqual([
      ['office', 10, 'monthly', 'PKR'],
      ['family', 6, 'monthly', 'PKR'],
      ['friends', 8, 'weekly', 'USD'],
      ['street', 4, 'monthly', 'PKR'],
      ['market', 100, 'monthly', 'PKR'],
    ]);
    // Its start lies 45 months back on day 1, which makes 46 due dates; all but the last are
    // released.
    const market = samples[4];
    expect(market.releasedCycles).toHaveLength(45);
    expect(market.releases).toHaveLength(45);
    for (const sample of samples) {
      expect(sample.startDate < day).toBe(true);
      expect(sample.holders.every((part) => part.fractionBp === 10000)).toBe(true);
      expect(sample.payoutOrder).toEqual(sample.holders.map((part) => part.shareId));
      // The last paid cycle has gaps; every earlier one is paid in full.
      const last = sample.releasedCycles.length;
      // Released cycles run from 0 to last - 1, so their count is also the index of the cycle with
      // gaps.
      const paidIn = (cycle: number) => sample.entries.filter((e) => e.cycleIndex === cycle).length;
      expect(paidIn(last)).toBeLessThan(sample.members.length);
      if (last > 0) expect(paidIn(last - 1)).toBe(sample.members.length);
    }
  });
});
