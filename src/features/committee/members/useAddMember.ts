import { useState } from 'react';

import { buildSchedule, formatShortDate, joinCycle, newMemberName, today } from '../../../engine';
import { useCommitteeById } from '../../../data/committeeStore';
import { isolateLtr, useTranslation } from '../../../i18n';
import type { Person } from '../../../ui';
import { useToast } from '../../../ui/toast/ToastProvider';
import { useCommitteeActions } from '../useCommitteeActions';

export function useAddMember(committeeId: string) {
  const committee = useCommitteeById(committeeId);
  const actions = useCommitteeActions(committeeId);
  const { show } = useToast();
  const { t, language } = useTranslation();
  const [visible, setVisible] = useState(false);
  const [key, setKey] = useState(0);

  const day = today();
  const cycle = committee ? joinCycle(committee, day) : 0;
  const date = committee
    ? (buildSchedule(committee.startDate, committee.frequency, committee.totalCycles)[cycle] ?? committee.startDate)
    : day;

  return {
    visible,
    key,
    open: () => {
      setKey((k) => k + 1);
      setVisible(true);
    },
    close: () => setVisible(false),
    body: t('committee.addMemberBody', { number: isolateLtr(`#${cycle + 1}`), date: formatShortDate(date, language) }),
    save: (person: Person, sharesBp: number) => {
      // Named beside the members already there, before the add hands back a new record.
      const name = committee ? newMemberName(committee, person.name) : person.name;
      const undo = actions.addMember({ name: person.name, phone: person.phone }, sharesBp, cycle);
      show({ message: t('committee.toastAdded', { name }), actionLabel: t('common.undo'), onAction: undo });
    },
  };
}

export type AddMemberModel = ReturnType<typeof useAddMember>;
