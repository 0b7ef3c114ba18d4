// Members joining, being replaced and leaving while a committee runs.
import type { CommitteeRecord } from './types';

/**
 * The committee without members who hold no part and have no payment entry (deleted ones
 * included); the committee itself when nobody is dropped.
 */
export function withoutIdleMembers(committee: CommitteeRecord): CommitteeRecord {
  const busy = new Set<string>();
  for (const part of committee.holders) busy.add(part.memberId);
  for (const entry of committee.entries) busy.add(entry.memberId);
  const members = committee.members.filter((member) => busy.has(member.id));
  if (members.length === committee.members.length) return committee;
  return withOwnerAmong({ ...committee, members });
}

/** Clears `ownerMemberId` when it no longer names a member, so the user picks "this is me" again. */
export function withOwnerAmong(committee: CommitteeRecord): CommitteeRecord {
  const { ownerMemberId, ...rest } = committee;
  if (ownerMemberId === undefined || committee.members.some((member) => member.id === ownerMemberId)) return committee;
  return rest;
}
