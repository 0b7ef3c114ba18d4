import { useMemo, useState } from 'react';

import { useCommittees, useJoinedCommittees } from '../../data/committeeStore';
import {
  addDays,
  committeeOverview,
  myTotals,
  shortNames,
  today,
  totalsByCurrency,
  type CommitteeOverview,
  type CommitteeRecord,
  type CurrencyTotals,
  type MyTotals,
} from '../../engine';
import { filterCommittees, SEARCH_FROM, type HomeFilter } from './homeFilters';

export interface HomeCallbacks {
  openCommittee(id: string): void;
  create(): void;
  join(): void;
}

export interface HomeModel {
  isEmpty: boolean;
  hasActive: boolean;
  active: CommitteeOverview[];
  completed: CommitteeOverview[];
  archived: CommitteeOverview[];
  joined: CommitteeOverview[];
  hasJoined: boolean;
  noMatch: boolean;
  searchable: boolean;
  query: string;
  setQuery(query: string): void;
  filter: HomeFilter;
  setFilter(filter: HomeFilter): void;
  totals: CurrencyTotals[];
  myTotals: MyTotals[];
  overdue: number;
  payoutsDue: number;
  /** How a committee names its members inside a sentence, by member id. */
  namesIn(id: string): ReadonlyMap<string, string>;
  onOpen(id: string): void;
  onCreate(): void;
  onJoin(): void;
}

const NO_NAMES: readonly string[] = [];
const NO_SHORT_NAMES: ReadonlyMap<string, string> = new Map();

function overviewsOf(committees: readonly CommitteeRecord[], day: string): CommitteeOverview[] {
  return committees.map((committee) => committeeOverview(committee, day));
}

/** The summary figures: over the active own committees, and what the user owes also over unfinished joined ones. */
function figures(ownActive: readonly CommitteeOverview[], joined: readonly CommitteeOverview[], soon: string) {
  return {
    totals: totalsByCurrency(ownActive),
    myTotals: myTotals([...ownActive, ...joined.filter((overview) => !overview.completed)]),
    overdue: ownActive.reduce((sum, overview) => sum + overview.overdue, 0),
    payoutsDue: ownActive.filter((overview) => overview.nextPayout !== null && overview.nextPayout.date <= soon).length,
  };
}

const isActive = (overview: CommitteeOverview) => !overview.completed && !overview.archived;

export function useHome({ openCommittee, create, join }: HomeCallbacks): HomeModel {
  const own = useCommittees();
  const joinedCommittees = useJoinedCommittees();
  const [query, setQuery] = useState('');
  const [filter, setFilter] = useState<HomeFilter>('all');

  const day = today();
  const soon = addDays(day, 7);
  // The expensive part: worked out again only when a list or the day changes.
  const ownOverviews = useMemo(() => overviewsOf(own, day), [own, day]);
  const joinedOverviews = useMemo(() => overviewsOf(joinedCommittees, day), [joinedCommittees, day]);
  const ownActive = useMemo(() => ownOverviews.filter(isActive), [ownOverviews]);
  const summary = useMemo(() => figures(ownActive, joinedOverviews, soon), [ownActive, joinedOverviews, soon]);

  const namesOf = useMemo(() => {
    const names = new Map<string, readonly string[]>();
    // An own committee wins over a joined one of the same id.
    for (const committee of [...joinedCommittees, ...own]) names.set(committee.id, committee.members.map((member) => member.name));
    return (id: string) => names.get(id) ?? NO_NAMES;
  }, [own, joinedCommittees]);

  const namesIn = useMemo(() => {
    const byId = new Map<string, CommitteeRecord>();
    for (const committee of [...joinedCommittees, ...own]) byId.set(committee.id, committee);
    return (id: string) => {
      const committee = byId.get(id);
      return committee ? shortNames(committee) : NO_SHORT_NAMES;
    };
  }, [own, joinedCommittees]);

  const searchable = own.length + joinedCommittees.length >= SEARCH_FROM;
  // The lists keep their identity while nothing they show changes: home's list and sections need not redraw.
  const shownOwn = useMemo(
    () => (searchable ? filterCommittees(ownOverviews, query, filter, namesOf, soon) : ownOverviews),
    [searchable, ownOverviews, query, filter, namesOf, soon],
  );
  const shownJoined = useMemo(
    () => (searchable ? filterCommittees(joinedOverviews, query, filter, namesOf, soon) : joinedOverviews),
    [searchable, joinedOverviews, query, filter, namesOf, soon],
  );
  const lists = useMemo(
    () => ({
      active: shownOwn.filter(isActive),
      completed: shownOwn.filter((overview) => overview.completed && !overview.archived),
      archived: shownOwn.filter((overview) => overview.archived),
    }),
    [shownOwn],
  );
  const searching = query.trim() !== '' || filter !== 'all';

  return {
    isEmpty: own.length === 0 && joinedCommittees.length === 0,
    hasActive: ownActive.length > 0,
    ...lists,
    joined: shownJoined,
    hasJoined: joinedCommittees.length > 0,
    noMatch: searchable && searching && shownOwn.length === 0 && shownJoined.length === 0,
    searchable,
    query,
    setQuery,
    filter,
    setFilter,
    ...summary,
    namesIn,
    onOpen: openCommittee,
    onCreate: create,
    onJoin: join,
  };
}
