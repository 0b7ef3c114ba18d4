import { committee, member } from '../../test-support/committees';
import { withoutIdleMembers } from './membership';

describe('withoutIdleMembers', () => {
  it('returns the same record when every member holds a part', () => {
    const record = committee();
    expect(withoutIdleMembers(record)).toBe(record);
  });

  it('keeps a member without parts who has only a deleted entry', () => {
    const record = committee({
      members: [member('a'), member('b'), member('c'), member('d')],
      entries: [{ id: 'e1', memberId: 'd', cycleIndex: 0, amount: 5, deletedAt: '2027-01-01T00:00:00.000Z' }],
    });
    expect(withoutIdleMembers(record)).toBe(record);
  });

  it('drops a member who holds nothing and paid nothing, and shares the rest', () => {
    const record = committee({ members: [member('a'), member('x'), member('b'), member('c')] });
    const result = withoutIdleMembers(record);
    expect(result.members.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect(result.members[0]).toBe(record.members[0]);
    expect(result.holders).toBe(record.holders);
  });

  it('clears the owner when the owner is the one dropped', () => {
    const record = committee({ members: [member('a'), member('b'), member('c'), member('x')], ownerMemberId: 'x' });
    const result = withoutIdleMembers(record);
    expect(result).not.toHaveProperty('ownerMemberId');
    expect(withoutIdleMembers(committee({ members: [member('a'), member('b'), member('c'), member('x')], ownerMemberId: 'a' })).ownerMemberId).toBe('a');
  });
});
