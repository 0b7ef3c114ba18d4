import { useCallback, useMemo, useState } from 'react';

import { committeeStore } from '../../data/committeeStore';
import {
  buildSchedule,
  formatShortDate,
  handoverCycle,
  newMemberName,
  removeBlock,
  shortName,
  today,
  updateMember,
  type CommitteeRecord,
  type MemberRow,
  type RemoveBlockReason,
} from '../../engine';
import { isolateLtr, useTranslation } from '../../i18n';
import type { Person } from '../../ui';
import { useToast } from '../../ui/toast/ToastProvider';
import { useCommitteeActions, type Undo } from '../committee/useCommitteeActions';

export type MemberSheet = 'none' | 'menu' | 'edit' | 'replace' | 'remove';

export interface MemberMenu {
  sheet: MemberSheet;
  /** Raised at every opening, so the person sheets start afresh each time. */
  key: number;
  open(kind: Exclude<MemberSheet, 'none'>): void;
  close(): void;
  /** The member's short name; "" while there is no member. */
  name: string;
  block: RemoveBlockReason | null;
  active: boolean;
  canReplace: boolean;
  replaceBody: string;
  isMe: boolean;
  toggleMe(): void;
  saveDetails(person: Person): void;
  replace(person: Person): void;
  remove(): void;
}

/** What the member's options menu offers and does; `leave` is called when the member is gone. */
export function useMemberMenu(
  committee: CommitteeRecord | undefined,
  row: MemberRow | null | undefined,
  leave: () => void,
): MemberMenu {
  const { t, language } = useTranslation();
  const { show } = useToast();
  const actions = useCommitteeActions(committee?.id ?? '');
  const [sheet, setSheet] = useState<MemberSheet>('none');
  const [key, setKey] = useState(0);
  const member = row?.member;
  const memberId = member?.id;
  const day = today();

  const rules = useMemo(() => {
    if (!committee || memberId === undefined) return { handover: null, block: null, replaceBody: '' };
    const handover = handoverCycle(committee, memberId, day);
    const block = removeBlock(committee, memberId);
    let replaceBody = '';
    if (handover !== null) {
      const due = buildSchedule(committee.startDate, committee.frequency, committee.totalCycles)[handover];
      const values = {
        number: isolateLtr(`#${handover + 1}`),
        date: due ? formatShortDate(due, language) : '',
        name: member ? shortName(committee, member) : '',
      };
      replaceBody = block === 'paid' ? t('member.replaceBody', values) : t('member.replaceBodyFull', values);
    }
    return { handover, block, replaceBody };
  }, [committee, memberId, member, day, language, t]);

  const open = useCallback((kind: Exclude<MemberSheet, 'none'>) => {
    setSheet(kind);
    setKey((count) => count + 1);
  }, []);
  const close = useCallback(() => setSheet('none'), []);

  const confirm = useCallback(
    (message: string, undo: Undo) => show({ message, actionLabel: t('common.undo'), onAction: undo }),
    [show, t],
  );

  const isMe = memberId !== undefined && committee?.ownerMemberId === memberId;

  const toggleMe = useCallback(() => {
    if (memberId === undefined) return;
    setSheet('none');
    const undo = actions.setOwner(isMe ? null : memberId);
    confirm(t(isMe ? 'member.notMe' : 'member.toastMe'), undo);
  }, [actions, confirm, isMe, memberId, t]);

  const saveDetails = useCallback(
    (person: Person) => {
      if (!committee || memberId === undefined) return;
      const stored = committeeStore.get(committee.id);
      if (!stored) return;
      // Name and phone are stored at once, without Undo.
      void committeeStore.put(updateMember(stored, memberId, person));
    },
    [committee, memberId],
  );

  const replace = useCallback(
    (person: Person) => {
      if (!committee || memberId === undefined || rules.handover === null) return;
      const old = member ? shortName(committee, member) : '';
      const name = newMemberName(committee, person.name);
      const undo = actions.replaceMember(memberId, person, rules.handover);
      confirm(t('member.toastReplaced', { old, name }), undo);
      // The put has changed the store's record already: a member with nothing left is gone.
      const after = committeeStore.get(committee.id);
      if (!after?.members.some((candidate) => candidate.id === memberId)) leave();
    },
    [actions, committee, confirm, leave, member, memberId, rules.handover, t],
  );

  const remove = useCallback(() => {
    if (memberId === undefined || rules.block !== null) return;
    setSheet('none');
    const name = committee && member ? shortName(committee, member) : '';
    const undo = actions.removeMember(memberId);
    confirm(t('member.toastRemoved', { name }), undo);
    leave();
  }, [actions, committee, confirm, leave, member, memberId, rules.block, t]);

  return {
    sheet,
    key,
    open,
    close,
    name: committee && member ? shortName(committee, member) : '',
    block: rules.block,
    active: row?.active ?? false,
    canReplace: rules.handover !== null,
    replaceBody: rules.replaceBody,
    isMe,
    toggleMe,
    saveDetails,
    replace,
    remove,
  };
}
