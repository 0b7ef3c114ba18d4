import { nameIn, type MemberRecord } from '../../engine';

/** A committee's short names by member id (`shortNames`), handed to what names its members. */
export type ShortNames = ReadonlyMap<string, string>;

/** Recipients by their short names joined with " & "; the fallback when there are none. */
export function recipientNames(names: ShortNames, recipients: readonly MemberRecord[], fallback: string): string {
  return recipients.length === 0 ? fallback : recipients.map((m) => nameIn(names, m)).join(' & ');
}
