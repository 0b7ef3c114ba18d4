// When a code was last e-mailed to each address, in memory only: a restart forgets it.

/** Seconds before another code may be asked for the same address. */
export const RESEND_AFTER_S = 60;

const sentAt = new Map<string, number>();

const addressKey = (email: string) => email.trim().toLowerCase();

export function markCodeSent(email: string): void {
  sentAt.set(addressKey(email), Date.now());
}

/** Whole seconds still to wait after a code sent at `sent` (none: 0), never outside 0 to `length`. */
export function secondsLeft(sent: number | undefined, now: number, length: number = RESEND_AFTER_S): number {
  if (sent === undefined) return 0;
  const left = Math.ceil((sent + length * 1000 - now) / 1000);
  return Math.min(length, Math.max(0, left));
}

/** Seconds to wait before another code for this address. */
export function codeWait(email: string, now: number = Date.now()): number {
  return secondsLeft(sentAt.get(addressKey(email)), now);
}

/** Minutes and two-digit seconds: 60 is "1:00", 5 is "0:05". */
export function formatWait(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
