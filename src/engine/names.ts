// How a person is named inside a sentence: the first word of the stored name, unless another
// member of the same committee would read the same; then as many words as tell them apart.
import type { CommitteeRecord, MemberRecord } from './types';

type Named = Readonly<{ id: string; name: string }>;

const wordsOf = (name: string) => name.trim().split(/\s+/).filter(Boolean);
const key = (words: readonly string[], count: number) => words.slice(0, count).join(' ').toLocaleLowerCase();

/** The first word of a name: the text before its first blank. */
export function firstWord(name: string): string {
  return wordsOf(name)[0] ?? '';
}

/**
 * The short name of each person of one group by id: the first word, or for people whose first
 * words meet, the fewest leading words no one else of the group shares (the whole name where
 * nothing shorter does).
 */
export function distinctShortNames(people: readonly Named[]): ReadonlyMap<string, string> {
  const words = people.map((person) => wordsOf(person.name));
  // Only people sharing a first word are compared with each other.
  const byFirst = new Map<string, number[]>();
  words.forEach((own, i) => {
    const first = key(own, 1);
    const group = byFirst.get(first);
    if (group) group.push(i);
    else byFirst.set(first, [i]);
  });
  const names = new Map<string, string>();
  for (const group of byFirst.values()) {
    for (const i of group) {
      const own = words[i]!;
      let count = 1;
      const shared = (n: number) => group.some((j) => j !== i && key(words[j]!, n) === key(own, n));
      while (count < own.length && shared(count)) count += 1;
      names.set(people[i]!.id, own.slice(0, count).join(' '));
    }
  }
  return names;
}

// Keyed by the member list, which a payment or release carries over unchanged, so rows that
// draw names keep the same map (and stay undrawn) until the members themselves change.
const cache = new WeakMap<readonly MemberRecord[], ReadonlyMap<string, string>>();

/** The short names of a committee's members (those who left included), by member id. */
export function shortNames(committee: CommitteeRecord): ReadonlyMap<string, string> {
  let names = cache.get(committee.members);
  if (!names) {
    names = distinctShortNames(committee.members);
    cache.set(committee.members, names);
  }
  return names;
}

/** A short name out of a committee's names; someone not listed there reads by the first word. */
export function nameIn(names: ReadonlyMap<string, string>, member: Named): string {
  return names.get(member.id) ?? firstWord(member.name);
}

/** One member's short name within their committee. */
export function shortName(committee: CommitteeRecord, member: Named): string {
  return nameIn(shortNames(committee), member);
}

/** How someone joining a committee will read there, beside its members. */
export function newMemberName(committee: CommitteeRecord, name: string): string {
  const newcomer = { id: '\u0000new', name };
  return distinctShortNames([...committee.members, newcomer]).get(newcomer.id) ?? firstWord(name);
}
