// Read models are asked for on every redraw; this keeps the last day's value per
// record object. Keys are held weakly, so a dropped record takes its entry with it.
import type { CalendarDate, CommitteeRecord } from './types';

export function perCommitteeDay<T>(
  compute: (committee: CommitteeRecord, today: CalendarDate) => T,
): (committee: CommitteeRecord, today: CalendarDate) => T {
  const cache = new WeakMap<CommitteeRecord, { day: CalendarDate; value: T }>();
  return (committee, today) => {
    const hit = cache.get(committee);
    if (hit && hit.day === today) return hit.value;
    const value = compute(committee, today);
    cache.set(committee, { day: today, value });
    return value;
  };
}
