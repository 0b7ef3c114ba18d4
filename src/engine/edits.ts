// Small edits of a committee and its members: name, member details, the user's own
// member, archiving.
import type { CommitteeRecord, MemberRecord, NewPerson, PersonDetails, Timestamp } from './types';

/** A member as stored: trimmed name, and a phone only when it is not blank. */
export function memberRecord({ id, name, phone }: NewPerson): MemberRecord {
  const trimmedPhone = phone?.trim();
  // The phone key is left out, not set to undefined, when the phone is missing or blank. A phone
  // of "  " trims to an empty text and is dropped.
  return { id, name: name.trim(), ...(trimmedPhone ? { phone: trimmedPhone } : {}) };
}

export function mustHaveName(name: string): void {
  if (!name.trim()) throw new Error('A member needs a name');
}

export function renameCommittee(committee: CommitteeRecord, name: string): CommitteeRecord {
  const trimmed = name.trim();
  if (!trimmed) throw new Error('A committee needs a name');
  return { ...committee, name: trimmed };
}

export function updateMember(committee: CommitteeRecord, memberId: string, details: PersonDetails): CommitteeRecord {
  mustHaveName(details.name);
  // An unknown id gives back the same record object and no error, unlike setOwner, which throws.
  if (!committee.members.some((member) => member.id === memberId)) return committee;
  // The member is rebuilt from the details alone, so leaving out the phone removes a stored one.
  // Other members keep their object identity.
  return {
    ...committee,
    members: committee.members.map((member) => (member.id === memberId ? memberRecord({ ...details, id: memberId }) : member)),
  };
}

export function setOwner(committee: CommitteeRecord, memberId: string | null): CommitteeRecord {
  // Taking the key out first means that clearing leaves no ownerMemberId at all, and that null
  // passes without a membership check.
  const { ownerMemberId, ...rest } = committee;
  if (memberId === null) return rest;
  if (!committee.members.some((member) => member.id === memberId)) throw new Error('Not a member');
  return { ...rest, ownerMemberId: memberId };
}

export function archive(committee: CommitteeRecord, at: Timestamp): CommitteeRecord {
  return { ...committee, archivedAt: at };
}

export function unarchive(committee: CommitteeRecord): CommitteeRecord {
  // The key is removed, so an unarchived record equals one that was never archived.
  const { archivedAt, ...rest } = committee;
  return rest;
}
