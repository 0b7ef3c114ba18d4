/*
 * Checks the small committee edits one by one: renaming, rewriting a member, choosing the owner
 * and archiving. Each edit takes a record and returns one, so the tests compare the result with
 * the record passed in, by identity where untouched parts must be shared and by absent keys where
 * an optional field is cleared.
 */
import { committee, member } from '../../test-support/committees';
import { archive, renameCommittee, setOwner, unarchive, updateMember } from './edits';

describe('committee edits', () => {
  it.each([
    ['  Office 2 ', 'Office 2'],
    ['Home', 'Home'],
  ])('renames to %j as %j', (name, stored) => {
    expect(renameCommittee(committee(), name).name).toBe(stored);
  });

  it.each(['', '   '])('refuses the name %j', (name) => {
    expect(() => renameCommittee(committee(), name)).toThrow('A committee needs a name');
  });

  it('rewrites exactly one member with the trimmed details', () => {
    const record = committee({ members: [member('a', 'A', '0300'), member('b'), member('c')] });
    const result = updateMember(record, 'a', { name: ' Ayesha Ali ', phone: '  ' });
    // The old phone 0300 is gone: details replace the stored ones as a whole, and a blank phone
    // leaves no key behind.
    expect(result.members[0]).toEqual({ id: 'a', name: 'Ayesha Ali' });
    expect(result.members[1]).toBe(record.members[1]);
    expect(updateMember(record, 'b', { name: 'Bilal', phone: ' 0301 ' }).members[1]).toEqual({ id: 'b', name: 'Bilal', phone: '0301' });
  });

  // The name is checked before the member is looked up, so a blank name throws even for an id
  // nobody has.
  it('changes nothing for an unknown member, but still refuses a blank name first', () => {
    const record = committee();
    expect(updateMember(record, 'zz', { name: 'Z' }).members).toEqual(record.members);
    expect(() => updateMember(record, 'zz', { name: ' ' })).toThrow('A member needs a name');
  });

  it('sets, clears and refuses owners', () => {
    const record = committee({ ownerMemberId: 'a' });
    expect(setOwner(record, 'b').ownerMemberId).toBe('b');
    expect(setOwner(record, null)).not.toHaveProperty('ownerMemberId');
    const none = committee();
    const cleared = setOwner(none, null);
    // Clearing an owner that was not set still builds a new object, equal in content to the old
    // one.
    expect(cleared).not.toBe(none);
    expect(cleared).toEqual(none);
    expect(() => setOwner(record, 'zz')).toThrow('Not a member');
  });

  it('archives and unarchives', () => {
    const archived = archive(committee(), '2027-02-01T00:00:00.000Z');
    expect(archived.archivedAt).toBe('2027-02-01T00:00:00.000Z');
    expect(unarchive(archived)).not.toHaveProperty('archivedAt');
    expect(unarchive(archived)).toEqual(committee());
  });
});
