// The three invitation functions of the hosted backend. Every failure comes back as a
// result with a message key; nothing is thrown to the caller.
import { backendClient } from '../../data/backend';
import { codeErrorKey, createErrorKey } from './inviteCode';

/** Success with a value, or failure with a message key of the `invite` group. */
export type InviteResult<T> = { ok: true; value: T } | { ok: false; error: string };

/** What a code joins: names as the backend gives them ("" when it gives none). */
export interface InvitePreview {
  committee: string;
  member: string;
  organizer?: string;
}

/** The one thing these calls need of the backend client: its remote functions. */
export interface RemoteFunctions {
  rpc(fn: string, args: Record<string, string>): PromiseLike<{ data: unknown; error: { message: string } | null }>;
}

type DetailsRow = {
  status?: string | null;
  committee_name?: string | null;
  member_name?: string | null;
  organizer_name?: string | null;
};

const fail = <T>(error: string): InviteResult<T> => ({ ok: false, error });

async function call<T>(
  client: RemoteFunctions | null,
  fn: string,
  args: Record<string, string>,
  errorKey: (failure: { message?: string }) => string,
  read: (data: unknown) => InviteResult<T>,
): Promise<InviteResult<T>> {
  if (!client) return fail('invite.errOffline');
  try {
    const { data, error } = await client.rpc(fn, args);
    if (error) return fail(errorKey(error));
    return read(data);
  } catch (thrown) {
    // The request never got an answer; a lost connection says so in its text.
    return fail(errorKey({ message: String(thrown) }));
  }
}

/** Data that should be a text (a code, an id); an empty answer is no success. */
const asText = (data: unknown): InviteResult<string> =>
  data === null || data === undefined || data === '' ? fail('invite.errGeneric') : { ok: true, value: String(data) };

/** A new code for this member of one of the account's committees. */
export function createInvite(
  committeeId: string,
  memberId: string,
  client: RemoteFunctions | null = backendClient,
): Promise<InviteResult<string>> {
  return call(client, 'create_invite', { p_committee_id: committeeId, p_member_id: memberId }, createErrorKey, asText);
}

/** What a code would join, when it can be used by this account. */
export function previewInvite(
  code: string,
  client: RemoteFunctions | null = backendClient,
): Promise<InviteResult<InvitePreview>> {
  return call(client, 'invite_details', { p_code: code }, codeErrorKey, (data) => {
    const row = (Array.isArray(data) ? data[0] : undefined) as DetailsRow | undefined;
    if (row?.status !== 'ok') return fail(codeErrorKey(row?.status ?? ''));
    const preview: InvitePreview = { committee: row.committee_name ?? '', member: row.member_name ?? '' };
    if (row.organizer_name) preview.organizer = row.organizer_name;
    return { ok: true, value: preview };
  });
}

/** Joins the account to the code's member; the value is the committee's id. */
export function acceptInvite(code: string, client: RemoteFunctions | null = backendClient): Promise<InviteResult<string>> {
  return call(client, 'accept_invite', { p_code: code }, codeErrorKey, asText);
}
