import { committee, payment } from '../../../test-support/committees';
import { markPaidInFull } from '../../engine';
import { cycleData, keepSameRows } from './cycleData';

const DAY = '2027-01-20';

describe('cycleData', () => {
  it('is worked out once per record, day and cycle', () => {
    const record = committee();
    expect(cycleData(record, 0, DAY)).toBe(cycleData(record, 0, DAY));
    expect(cycleData(record, 0, '2027-01-21')).not.toBe(cycleData(record, 0, DAY));
    expect(cycleData(record, 1, DAY)!.row.cycle).toBe(1);
    expect([cycleData(record, 3, DAY), cycleData(record, -1, DAY), cycleData(record, 0.5, DAY)]).toEqual([null, null, null]);
  });
});

describe('keepSameRows', () => {
  it('keeps the rows a tick did not change, and the whole list when nothing changed', () => {
    const before = committee({ entries: [payment('p1', 'b', 0, 400)] });
    const shown = cycleData(before, 0, DAY)!.members;
    const ticked = cycleData(markPaidInFull(before, 'a', 0, 'p2', DAY), 0, DAY)!.members;
    const kept = keepSameRows(shown, ticked);
    expect(kept[0]).toBe(ticked[0]);
    expect(kept[0].due).toBe(0);
    expect(kept.slice(1)).toEqual(shown.slice(1));
    expect(kept[1]).toBe(shown[1]);
    expect(kept[2]).toBe(shown[2]);
    // The same change worked out again from a new record object shows nothing new.
    const again = cycleData(markPaidInFull(before, 'a', 0, 'p2', DAY), 0, DAY)!.members;
    expect(again).not.toBe(ticked);
    expect(keepSameRows(kept, again)).toBe(kept);
  });
});
