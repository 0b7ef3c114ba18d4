import { useMemo, useState } from 'react';

import { today } from '../../engine';
import { useCommitteeById } from '../../data/committeeStore';
import { useLocale, useTranslation } from '../../i18n';
import { shareText } from '../messages/send';
import { useCopiedNotice } from '../messages/useCopiedNotice';
import { committeeData } from './committeeData';
import { completedText } from './completedText';

export type CommitteeTab = 'payouts' | 'ledger' | 'members';

const TAB_KEYS: readonly CommitteeTab[] = ['payouts', 'ledger', 'members'];
const TAB_LABELS: Readonly<Record<CommitteeTab, string>> = {
  payouts: 'committee.tabPayouts',
  ledger: 'committee.tabLedger',
  members: 'committee.tabMembers',
};

export function useCommittee(
  id: string,
  { payout, member }: { payout: (cycle: number) => void; member: (memberId: string) => void },
) {
  const committee = useCommitteeById(id);
  const day = today();
  const data = useMemo(() => (committee ? committeeData(committee, day) : null), [committee, day]);
  const [tab, setTab] = useState<CommitteeTab>('payouts');
  const { t, language } = useTranslation();
  const locale = useLocale();
  const tabs = useMemo(() => TAB_KEYS.map((key) => ({ key, label: t(TAB_LABELS[key]) })), [t]);
  const tellIfCopied = useCopiedNotice();

  const shareSummary = () => {
    if (!data?.summary) return;
    const { name, currency, releases = [] } = data.committee;
    const text = completedText({ name, currency, payouts: data.payouts, releases, summary: data.summary, names: data.names }, t, language, locale);
    // A cancelled or failed share leaves no trace; a browser without a share sheet copies the
    // text, and says so.
    shareText(text)
      .then(tellIfCopied)
      .catch(() => undefined);
  };

  return {
    data,
    tab,
    setTab: (key: string) => {
      if ((TAB_KEYS as readonly string[]).includes(key)) setTab(key as CommitteeTab);
    },
    tabs,
    onOpenPayout: payout,
    onOpenMember: member,
    shareSummary,
  };
}

export type CommitteeModel = ReturnType<typeof useCommittee>;
