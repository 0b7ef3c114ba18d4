import { useEffect, useRef, useState } from 'react';

import { useSession } from '../../data/account';
import { committeeStore } from '../../data/committeeStore';
import { useTranslation } from '../../i18n';
import { useForm } from '../../platform/forms';
import { useToast } from '../../ui/toast/ToastProvider';
import { acceptInvite, CODE_LENGTH, cleanCode, previewInvite, type InvitePreview } from '../invites';

/** How long a join waits for its committee to arrive through sync. */
export const JOIN_WAIT_MS = 15_000;

export type JoinActions = {
  openCommittee: (id: string) => void;
  goHome: () => void;
  signIn: () => void;
};

type JoinError = { key: string; text: string };

/** Checks an invite code, shows what it joins, joins, and waits for the committee to arrive. */
export function useJoin(code: string | undefined, actions: JoinActions) {
  const { t } = useTranslation();
  const { show } = useToast();
  const session = useSession();
  const form = useForm<{ code: string }>({ defaultValues: { code: code ?? '' } });
  const [preview, setPreview] = useState<InvitePreview | null>(null);
  const [error, setError] = useState<JoinError | null>(null);
  const [busy, setBusy] = useState(false);
  // The code the last check previewed: joining uses it, whatever the field holds since.
  const previewed = useRef('');
  // A check or a join under way: a second press (or the keyboard's go key pressed twice) waits for it,
  // so a wrong code is never counted twice against the backend's limit on wrong guesses.
  const working = useRef(false);
  const typed = form.watch('code');
  // A join can outlast the screen (back during the wait): then only its toast is left to show.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const check = form.handleSubmit(async ({ code: text }) => {
    setError(null);
    // Outside input: only the code's own alphabet is ever sent, and only whole codes.
    const cleaned = cleanCode(text);
    if (cleaned.length !== CODE_LENGTH) {
      setError({ key: 'invite.errNotFound', text });
      return;
    }
    if (working.current) return;
    working.current = true;
    previewed.current = cleaned;
    setBusy(true);
    const result = await previewInvite(cleaned).finally(() => {
      working.current = false;
    });
    setBusy(false);
    if (result.ok) setPreview(result.value);
    else setError({ key: result.error, text });
  });

  async function join() {
    if (!preview || working.current) return;
    working.current = true;
    try {
      await joinPreviewed(preview);
    } finally {
      working.current = false;
    }
  }

  async function joinPreviewed(preview: InvitePreview) {
    const text = form.getValues('code');
    const doneText = t('join.done', { committee: preview.committee });
    setError(null);
    setBusy(true);
    const result = await acceptInvite(previewed.current);
    if (!result.ok) {
      setBusy(false);
      setError({ key: result.error, text });
      return;
    }
    const arrived = await committeeStore.whenJoined(result.value, JOIN_WAIT_MS).catch(() => false);
    setBusy(false);
    show({ message: arrived ? doneText : t('join.waiting') });
    if (!shown.current) return;
    if (arrived) actions.openCommittee(result.value);
    else actions.goHome();
  }

  return {
    signedIn: session !== null,
    control: form.control,
    preview,
    // An error belongs to the text it was raised for; it hides while the field says otherwise.
    error: error && error.text === typed ? t(error.key) : undefined,
    busy,
    check: () => void check(),
    join: () => void join(),
    other() {
      setPreview(null);
      setError(null);
    },
    signIn: actions.signIn,
  };
}

export type JoinModel = ReturnType<typeof useJoin>;
