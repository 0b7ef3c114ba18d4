import { committee } from '../../test-support/committees';
import { splitByAccess } from './access';

const link = (committee_id: string, user_id: string, member_id: string) => ({ committee_id, user_id, member_id });

describe('splitByAccess', () => {
  const a = committee({ id: 'a' });
  const b = committee({ id: 'b' });

  it('joins the committees this account has a member for, keeping input order', () => {
    const split = splitByAccess([a, b], [link('b', 'me', 'x'), link('b', 'me', 'y'), link('a', 'other', 'a1')], 'me');
    expect(split.mine).toEqual([a]);
    expect(split.mine[0]).toBe(a);
    expect(split.joined).toEqual([{ ...b, ownerMemberId: 'y', joinedAs: 'y' }]);
    expect(split.joinedMembers).toEqual(new Map([['a', new Set(['a1'])]]));
  });

  it('leaves a committee among the own ones when this account joined with an empty member id', () => {
    const split = splitByAccess([a], [link('a', 'me', '')], 'me');
    expect(split.mine).toEqual([a]);
    expect(split.joined).toEqual([]);
  });

  it('without an account counts every access row as another account and joins nothing', () => {
    const split = splitByAccess([a, b], [link('a', 'me', 'm1'), link('a', 'other', 'm2')], null);
    expect(split.joined).toEqual([]);
    expect(split.joinedMembers.get('a')).toEqual(new Set(['m1', 'm2']));
  });
});
