import { data, fakeRemoteFunctions, refused, type RemoteAnswer } from '../../../test-support/fakeRemoteFunctions';
import { acceptInvite, createInvite, previewInvite } from './inviteCalls';

const answering = (answer: RemoteAnswer) => fakeRemoteFunctions(() => answer);
const throwing = (error: unknown) =>
  fakeRemoteFunctions(() => {
    throw error;
  });

describe('createInvite', () => {
  it('asks create_invite for a code of that member and gives the code', async () => {
    const backend = answering(data('ABCD2345'));
    expect(await createInvite('c1', 'm1', backend)).toEqual({ ok: true, value: 'ABCD2345' });
    expect(backend.calls).toEqual([{ fn: 'create_invite', args: { p_committee_id: 'c1', p_member_id: 'm1' } }]);
  });

  it.each([
    ['a committee that has not reached the account', answering(refused('not_found')), 'invite.errNotSynced'],
    ['a member someone has joined as', answering(refused('already_joined')), 'invite.errAlreadyJoined'],
    ['an answer without a code', answering(data(null)), 'invite.errGeneric'],
    ['a request that never got through', throwing(new TypeError('Network request failed')), 'invite.errOffline'],
    ['a thrown text', throwing('boom'), 'invite.errGeneric'],
  ])('fails for %s', async (_case, backend, error) => {
    expect(await createInvite('c1', 'm1', backend)).toEqual({ ok: false, error });
  });

  it('fails as offline, calling nothing, in a build without a backend', async () => {
    expect(await createInvite('c1', 'm1', null)).toEqual({ ok: false, error: 'invite.errOffline' });
  });
});

describe('previewInvite', () => {
  const row = { status: 'ok', committee_name: 'Gold circle', member_name: 'Ayesha Noor', organizer_name: 'Sadia Khan' };

  it('asks invite_details about the code and gives the names of its first row', async () => {
    const backend = answering(data([row]));
    expect(await previewInvite('ABCD2345', backend)).toEqual({
      ok: true,
      value: { committee: 'Gold circle', member: 'Ayesha Noor', organizer: 'Sadia Khan' },
    });
    expect(backend.calls).toEqual([{ fn: 'invite_details', args: { p_code: 'ABCD2345' } }]);
  });

  it('leaves the organiser out, and names empty, when the backend gives none', async () => {
    const backend = answering(data([{ status: 'ok', committee_name: null, member_name: null, organizer_name: null }]));
    const result = await previewInvite('ABCD2345', backend);
    expect(result).toEqual({ ok: true, value: { committee: '', member: '' } });
  });

  it.each([
    ['a row with "expired"', data([{ status: 'expired' }]), 'invite.errExpired'],
    ['a row with "own"', data([{ status: 'own' }]), 'invite.errOwn'],
    ['no row at all', data([]), 'invite.errGeneric'],
    ['no list', data(null), 'invite.errGeneric'],
    ['an error answer', refused('permission denied'), 'invite.errGeneric'],
    ['a failed fetch in the answer', refused('TypeError: fetch failed'), 'invite.errOffline'],
  ])('fails for %s', async (_case, answer, error) => {
    expect(await previewInvite('ABCD2345', answering(answer))).toEqual({ ok: false, error });
  });
});

describe('acceptInvite', () => {
  it('asks accept_invite with the code and gives the committee id as text', async () => {
    const backend = answering(data('c1'));
    expect(await acceptInvite('ABCD2345', backend)).toEqual({ ok: true, value: 'c1' });
    expect(backend.calls).toEqual([{ fn: 'accept_invite', args: { p_code: 'ABCD2345' } }]);
  });

  it.each([
    ['used', 'invite.errUsed'],
    ['joined', 'invite.errJoined'],
    ['not_found', 'invite.errNotFound'],
    ['not_signed_in', 'invite.errGeneric'],
  ])('a refusal "%s" gives %s', async (message, error) => {
    expect(await acceptInvite('ABCD2345', answering(refused(message)))).toEqual({ ok: false, error });
  });

  it('reports a connection that failed while waiting as offline', async () => {
    const backend = fakeRemoteFunctions(() => Promise.reject(new Error('Failed to connect')));
    expect(await acceptInvite('ABCD2345', backend)).toEqual({ ok: false, error: 'invite.errOffline' });
  });
});
