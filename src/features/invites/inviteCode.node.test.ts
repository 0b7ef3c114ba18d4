import { cleanCode, codeErrorKey, createErrorKey, formatCode } from './inviteCode';

describe('cleanCode', () => {
  it.each([
    ['typed in lower case with a dash and spaces', '  abcd - 2345 ', 'ABCD2345'],
    ['spaces between the groups', 'ABCD 2345', 'ABCD2345'],
    ['only mistakable letters and digits', 'ilo01ILO', ''],
    ['mistakable characters inside a code', 'AB1CD0EF', 'ABCDEF'],
    ['punctuation and letters outside the alphabet', 'ab.c,d!ü2345', 'ABCD2345'],
    ['too short: kept as it is', 'abc', 'ABC'],
    ['too long: not shortened', 'ABCD-2345-XYZ', 'ABCD2345XYZ'],
    ['nothing', '', ''],
  ])('%s', (_case, typed, cleaned) => {
    expect(cleanCode(typed)).toBe(cleaned);
  });
});

describe('formatCode', () => {
  it.each([
    ['ABCD2345', 'ABCD-2345'],
    ['ABCD234', 'ABCD-234'],
    ['ABCD23456', 'ABCD-23456'],
  ])('%s → %s', (code, shown) => {
    expect(formatCode(code)).toBe(shown);
  });
});

const OFFLINE_MESSAGES = [
  'TypeError: Network request failed',
  'FetchError: fetch failed',
  'Failed to connect to the server',
  'NETWORK ERROR',
];

describe('codeErrorKey', () => {
  it.each([
    ['not_found', 'invite.errNotFound'],
    ['own', 'invite.errOwn'],
    ['joined', 'invite.errJoined'],
    ['used', 'invite.errUsed'],
    ['expired', 'invite.errExpired'],
    ['ok', 'invite.errGeneric'],
    ['constructor', 'invite.errGeneric'],
    ['', 'invite.errGeneric'],
  ])('the status word "%s" → %s', (word, key) => {
    expect(codeErrorKey(word)).toBe(key);
    // The backend refuses a join with the same word as its error message.
    expect(codeErrorKey({ message: word })).toBe(key);
  });

  it.each(OFFLINE_MESSAGES)('an error "%s" means no connection', (message) => {
    expect(codeErrorKey({ message })).toBe('invite.errOffline');
  });

  it('reads a status word as a word, not as a connection failure', () => {
    expect(codeErrorKey('network')).toBe('invite.errGeneric');
  });

  it('gives the generic key for an error without a message', () => {
    expect(codeErrorKey({})).toBe('invite.errGeneric');
  });
});

describe('createErrorKey', () => {
  it.each([
    ['not_found', 'invite.errNotSynced'],
    ['already_joined', 'invite.errAlreadyJoined'],
    ['used', 'invite.errGeneric'],
    ['not_signed_in', 'invite.errGeneric'],
    ['', 'invite.errGeneric'],
    ...OFFLINE_MESSAGES.map((message) => [message, 'invite.errOffline']),
  ])('"%s" → %s', (message, key) => {
    expect(createErrorKey({ message })).toBe(key);
  });
});
