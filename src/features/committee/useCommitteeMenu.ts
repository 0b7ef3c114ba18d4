import { useState } from 'react';

import { archive, canEditTerms, renameCommittee, unarchive } from '../../engine';
import { committeeStore, useCommitteeById } from '../../data/committeeStore';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';

export type MenuSheet = 'menu' | 'rename' | 'delete';

// The menu's changes are stored at once and offer no Undo.
export function useCommitteeMenu(
  id: string,
  { onDeleted, onNextRound, onEditTerms }: { onDeleted: () => void; onNextRound: () => void; onEditTerms: () => void },
) {
  const committee = useCommitteeById(id);
  const [sheet, setSheet] = useState<MenuSheet | null>(null);
  const { show } = useToast();
  const { t } = useTranslation();
  const close = () => setSheet(null);

  return {
    sheet,
    open: (kind: MenuSheet) => setSheet(kind),
    close,
    name: committee?.name ?? '',
    archived: committee?.archivedAt !== undefined,
    canEditTerms: committee !== undefined && canEditTerms(committee),
    editTerms: () => {
      close();
      onEditTerms();
    },
    nextRound: () => {
      close();
      onNextRound();
    },
    rename: (text: string) => {
      if (!committee) return;
      void committeeStore.put(renameCommittee(committee, text));
    },
    toggleArchive: () => {
      if (!committee) return;
      const archived = committee.archivedAt !== undefined;
      void committeeStore.put(archived ? unarchive(committee) : archive(committee, new Date().toISOString()));
      close();
      show({ message: t(archived ? 'manage.toastUnarchived' : 'manage.toastArchived', { name: committee.name }) });
    },
    remove: () => {
      void committeeStore.remove(id);
      show({ message: t('manage.toastDeleted', { name: committee?.name ?? '' }) });
      onDeleted();
    },
  };
}

export type CommitteeMenuModel = ReturnType<typeof useCommitteeMenu>;
