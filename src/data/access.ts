import type { CommitteeRecord } from '../engine';
import type { CommitteeAccessRow } from './tables';

/** A committee this account joined by invite: read-only, seen as the member it joined as. */
export type JoinedCommittee = CommitteeRecord & { ownerMemberId: string; joinedAs: string };

export interface AccessSplit {
  mine: CommitteeRecord[];
  joined: JoinedCommittee[];
  /** Per committee, the members other accounts have joined as. */
  joinedMembers: Map<string, Set<string>>;
}

export function splitByAccess(
  committees: readonly CommitteeRecord[],
  links: readonly Pick<CommitteeAccessRow, 'committee_id' | 'user_id' | 'member_id'>[],
  userId: string | null,
): AccessSplit {
  const joinedAs = new Map<string, string>();
  const joinedMembers = new Map<string, Set<string>>();
  for (const link of links) {
    if (userId !== null && link.user_id === userId) {
      joinedAs.set(link.committee_id, link.member_id);
    } else {
      const members = joinedMembers.get(link.committee_id) ?? new Set<string>();
      members.add(link.member_id);
      joinedMembers.set(link.committee_id, members);
    }
  }
  const mine: CommitteeRecord[] = [];
  const joined: JoinedCommittee[] = [];
  for (const committee of committees) {
    const memberId = joinedAs.get(committee.id);
    if (memberId) joined.push({ ...committee, ownerMemberId: memberId, joinedAs: memberId });
    else mine.push(committee);
  }
  return { mine, joined, joinedMembers };
}
