import type { MemberRecord } from '../../engine';

/** How a person is named inside a sentence: the stored name up to its first blank. */
export function firstName(name: string): string {
  return name.trim().split(/\s/)[0] ?? '';
}

/** Recipients by first name joined with " & "; the fallback when there are none. */
export function recipientNames(recipients: readonly MemberRecord[], fallback: string): string {
  return recipients.length === 0 ? fallback : recipients.map((m) => firstName(m.name)).join(' & ');
}
