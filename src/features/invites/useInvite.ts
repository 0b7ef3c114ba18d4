import { useCallback, useMemo, useState } from 'react';

import { accountStore, useSession } from '../../data/account';
import { useHasJoined, useReadOnly } from '../../data/committeeStore';
import { inviteLink } from '../../data/settings';
import { shortName as nameInCommittee, type CommitteeRecord } from '../../engine';
import { isolateLtr, useTranslation } from '../../i18n';
import { sendWhatsApp, shareText } from '../messages/send';
import { useCopiedNotice } from '../messages/useCopiedNotice';
import { createInvite } from './inviteCalls';
import { formatCode } from './inviteCode';

export type InviteState = { kind: 'loading' } | { kind: 'ready'; code: string } | { kind: 'error'; error: string };

const LOADING: InviteState = { kind: 'loading' };

export interface InviteModel {
  /** Accounts exist in this build and the committee is one of the user's own. */
  available: boolean;
  /** Another account has joined as this member. */
  joined: boolean;
  signedIn: boolean;
  /** The member's whole name; "" when not found. */
  name: string;
  /** The member's short name, as sentences name them; "" when not found. */
  shortName: string;
  visible: boolean;
  state: InviteState;
  open(): void;
  close(): void;
  retry(): void;
  signIn(): void;
  share(code: string): Promise<unknown>;
  whatsApp(phone: string, code: string): Promise<void>;
}

/** The invite sheet of one member: a fresh code from the backend at every opening, and its message. */
export function useInvite(
  committee: CommitteeRecord | undefined,
  memberId: string,
  goToAccount: () => void,
): InviteModel {
  const { t } = useTranslation();
  const signedIn = useSession() !== null;
  const committeeId = committee?.id ?? '';
  const joined = useHasJoined(committeeId, memberId);
  const readOnly = useReadOnly(committeeId);
  const available = accountStore.available && committee !== undefined && !readOnly;
  const member = committee?.members.find((candidate) => candidate.id === memberId);
  const name = member?.name ?? '';
  const shortName = committee && member ? nameInCommittee(committee, member) : '';
  const [visible, setVisible] = useState(false);
  const [state, setState] = useState<InviteState>(LOADING);

  const load = useCallback(() => {
    if (committeeId === '') return;
    setState(LOADING);
    // Whichever answer arrives last is shown, also after the sheet was closed.
    void createInvite(committeeId, memberId).then((result) =>
      setState(result.ok ? { kind: 'ready', code: result.value } : { kind: 'error', error: result.error }),
    );
  }, [committeeId, memberId]);

  const open = useCallback(() => {
    setVisible(true);
    if (accountStore.getSession() !== null) load();
  }, [load]);
  const close = useCallback(() => setVisible(false), []);
  const signIn = useCallback(() => {
    setVisible(false);
    goToAccount();
  }, [goToAccount]);

  const committeeName = committee?.name ?? '';
  const message = useCallback(
    (code: string) =>
      t('invite.message', {
        name: shortName,
        committee: committeeName,
        code: isolateLtr(formatCode(code)),
        link: inviteLink(code),
      }),
    [t, shortName, committeeName],
  );
  const tellIfCopied = useCopiedNotice();
  const share = useCallback((code: string) => shareText(message(code)).then(tellIfCopied), [message, tellIfCopied]);
  const whatsApp = useCallback((phone: string, code: string) => sendWhatsApp(phone, message(code)), [message]);

  return useMemo(
    () => ({ available, joined, signedIn, name, shortName, visible, state, open, close, retry: load, signIn, share, whatsApp }),
    [available, joined, signedIn, name, shortName, visible, state, open, close, load, signIn, share, whatsApp],
  );
}
