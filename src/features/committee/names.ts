import { nameIn as engineNameIn, shortName, type MemberRecord } from '../../engine';

/** A committee's short names by member id (`shortNames`), handed to what names its members. */
export type ShortNames = ReadonlyMap<string, string>;

/** How a member is named inside a sentence: by a short name no other member of the committee shares. */
export const memberName = shortName;

/** A member's short name out of their committee's names. */
export const nameIn = engineNameIn;

/** Recipients by their short names joined with " & "; the fallback when there are none. */
export function recipientNames(names: ShortNames, recipients: readonly MemberRecord[], fallback: string): string {
  return recipients.length === 0 ? fallback : recipients.map((m) => engineNameIn(names, m)).join(' & ');
}
