// Invite codes: the backend issues them; the app only cleans what a person typed,
// splits a code for reading, and words the backend's refusals.

export const CODE_LENGTH = 8;

/** Letters and digits that cannot be mistaken for one another: no I, L, O, 0 or 1. */
export const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** The text upper-cased, keeping only characters of the code alphabet; never shortened or padded. */
export function cleanCode(text: string): string {
  let code = '';
  for (const char of text.toUpperCase()) if (CODE_ALPHABET.includes(char)) code += char;
  return code;
}

/** A code as it is shown and sent: two groups of four joined by a dash. */
export function formatCode(code: string): string {
  return `${code.slice(0, 4)}-${code.slice(4)}`;
}

/** A refusal as the backend reports it: a status word, or an error with a message. */
export type InviteFailure = string | { message?: string };

const OFFLINE = /network|fetch|failed to connect/i;

const KEY_BY_STATUS: ReadonlyMap<string, string> = new Map([
  ['not_found', 'invite.errNotFound'],
  ['own', 'invite.errOwn'],
  ['joined', 'invite.errJoined'],
  ['used', 'invite.errUsed'],
  ['expired', 'invite.errExpired'],
]);

const KEY_BY_CREATE_MESSAGE: ReadonlyMap<string, string> = new Map([
  ['not_found', 'invite.errNotSynced'],
  ['already_joined', 'invite.errAlreadyJoined'],
]);

const messageOf = (failure: { message?: string }): string => failure.message ?? '';

/** The message key for a code that could not be previewed or accepted. */
export function codeErrorKey(failure: InviteFailure): string {
  if (typeof failure !== 'string') {
    const message = messageOf(failure);
    if (OFFLINE.test(message)) return 'invite.errOffline';
    failure = message;
  }
  return KEY_BY_STATUS.get(failure) ?? 'invite.errGeneric';
}

/** The message key for a code that could not be issued. */
export function createErrorKey(failure: { message?: string }): string {
  const message = messageOf(failure);
  if (OFFLINE.test(message)) return 'invite.errOffline';
  return KEY_BY_CREATE_MESSAGE.get(message) ?? 'invite.errGeneric';
}
