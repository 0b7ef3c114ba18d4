import {
  committeeOverview,
  completedSummary,
  memberRows,
  payoutRows,
  shortNames,
  type CalendarDate,
  type CommitteeOverview,
  type CommitteeRecord,
  type CompletedSummary,
  type MemberRow,
  type PayoutRow,
} from '../../engine';

export interface CommitteeData {
  committee: CommitteeRecord;
  overview: CommitteeOverview;
  payouts: readonly PayoutRow[];
  members: readonly MemberRow[];
  summary: CompletedSummary | null;
  /** How each member is named inside a sentence. */
  names: ReadonlyMap<string, string>;
}

/** Everything the committee screen's three tabs show, for one day. */
export function committeeData(committee: CommitteeRecord, day: CalendarDate): CommitteeData {
  return {
    committee,
    overview: committeeOverview(committee, day),
    payouts: payoutRows(committee, day),
    members: memberRows(committee, day),
    summary: completedSummary(committee, day),
    names: shortNames(committee),
  };
}
