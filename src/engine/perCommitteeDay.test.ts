/*
 * Exercises the one-day memo with wrapped callbacks, comparing object identity to tell a cached
 * answer from a fresh one.
 */
import { makeCommittee } from '../../test-support/engineFixtures';
import { perCommitteeDay } from './perCommitteeDay';

describe('perCommitteeDay', () => {
  it('computes once per record and day and keeps only the last day', () => {
    let calls = 0;
    const cached = perCommitteeDay((committee, day) => {
      calls += 1;
      return { id: committee.id, day };
    });
    const record = makeCommittee(2);
    const first = cached(record, '2027-01-01');
    expect(cached(record, '2027-01-01')).toBe(first);
    expect(calls).toBe(1);
    cached(record, '2027-01-02');
    // Asking for the 2nd replaced the entry of the 1st, so this request computes again and brings
    // the count to 3.
    expect(cached(record, '2027-01-01')).not.toBe(first);
    expect(calls).toBe(3);
  });

  it('gives every wrapped function its own cache', () => {
    const record = makeCommittee(2);
    const a = perCommitteeDay(() => ({ from: 'a' }));
    const b = perCommitteeDay(() => ({ from: 'b' }));
    expect(a(record, '2027-01-01')).toEqual({ from: 'a' });
    expect(b(record, '2027-01-01')).toEqual({ from: 'b' });
  });
});
