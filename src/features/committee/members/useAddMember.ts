import { useState } from 'react';

import { buildSchedule, formatShortDate, FULL_SHARE, joinCycle, newMemberName, shareCount, today } from '../../../engine';
import { useCommitteeById } from '../../../data/committeeStore';
import { isolateLtr, useTranslation } from '../../../i18n';
import type { Person } from '../../../ui';
import { useToast } from '../../../ui/toast/ToastProvider';
import { potFits } from '../../committeeForm';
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
    /** False when the member is not added, so the sheet stays open with what was typed. */
    save: (person: Person, sharesBp: number): boolean => {
      // New shares enlarge every later pot; past the safe range its sums would be off.
      if (committee && !potFits(committee.installment, shareCount(committee.holders) + sharesBp / FULL_SHARE)) {
        show({ message: t('create.potTooLarge') });
        return false;
      }
      // Named beside the members already there, before the add hands back a new record.
      const name = committee ? newMemberName(committee, person.name) : person.name;
      const undo = actions.addMember({ name: person.name, phone: person.phone }, sharesBp, cycle);
      show({ message: t('committee.toastAdded', { name }), actionLabel: t('common.undo'), onAction: undo });
      return true;
    },
  };
}

export type AddMemberModel = ReturnType<typeof useAddMember>;
