import type { CalendarDate, CommitteeOverview } from '../../engine';

/** Search and filters are offered from this many committees on, own and joined together. */
export const SEARCH_FROM = 5;

export type HomeFilter = 'all' | 'attention' | 'mine';

/** Member names to search for a committee id; the same list object for the same committee. */
export type NamesOf = (committeeId: string) => readonly string[];

// Latin accents, and the vowel and other marks written over or under Urdu letters
// (zer, zabar, pesh, shadd, madda, hamza above...), which a name may carry and a query rarely does.
const MARKS = /[\u0300-\u036f\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06dc\u06df-\u06e4\u06e7\u06e8\u06ea-\u06ed]/g;

/** Decomposed, without combining marks, lower case, trimmed: "Café " and "cafe", "مُحَمَّد" and "محمد" match. */
export function normalise(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().trim();
}

// Typing a query runs over every member name on each key: normalise each list once.
const normalisedNames = new WeakMap<readonly string[], readonly string[]>();

function normalisedOf(names: readonly string[]): readonly string[] {
  let known = normalisedNames.get(names);
  if (!known) {
    known = names.map(normalise);
    normalisedNames.set(names, known);
  }
  return known;
}

/** Members overdue in the current cycle, or a payout due on or before `soon` (overdue pots included). */
export function needsAttention(overview: CommitteeOverview, soon: CalendarDate): boolean {
  return overview.overdue > 0 || (overview.nextPayout !== null && overview.nextPayout.date <= soon);
}

/** The overviews that pass the filter and contain the query in their name or a member's name, in input order. */
export function filterCommittees(
  overviews: readonly CommitteeOverview[],
  query: string,
  filter: HomeFilter,
  namesOf: NamesOf,
  soon: CalendarDate,
): CommitteeOverview[] {
  const wanted = normalise(query);
  return overviews.filter((overview) => {
    if (filter === 'attention' && !needsAttention(overview, soon)) return false;
    if (filter === 'mine' && overview.mine === null) return false;
    if (wanted === '') return true;
    return normalise(overview.name).includes(wanted) || normalisedOf(namesOf(overview.id)).some((name) => name.includes(wanted));
  });
}
