import { useCallback, useMemo } from 'react';

import { firstOpenCycle, openShares, shareHolders, shortNames, type CommitteeRecord } from '../../engine';
import { useTranslation } from '../../i18n';
import type { SelectOption } from '../../ui/sheets/selectOptions';
import { recipientNames } from '../committee/names';
import { cycleNumber } from './cycleData';

/** One choice of a recipient picker: a share id, or "" for deciding later. */
export type ShareOption = SelectOption;

/** Labels and picker choices of a committee's shares. */
export function useShareOptions(committee: CommitteeRecord | undefined) {
  const { t } = useTranslation();
  const from = committee ? firstOpenCycle(committee) : 0;

  const label = useCallback(
    (shareId: string | null | undefined, cycle?: number) =>
      !committee || !shareId
        ? t('order.undecided')
        : recipientNames(shortNames(committee), shareHolders(committee, shareId, cycle), ''),
    [committee, t],
  );

  const options = useCallback(
    (order: readonly (string | null)[], cycle?: number): ShareOption[] => {
      // A cycle's pot goes to the share's holders in that cycle: a share nobody holds yet (its
      // holder joins later) would hand it to no one, so that cycle does not offer it.
      const offered = committee
        ? openShares(committee).filter((shareId) => cycle === undefined || shareHolders(committee, shareId, cycle).length > 0)
        : [];
      return [
        ...offered.map((shareId) => {
          const at = order.indexOf(shareId);
          return {
            value: shareId,
            label: label(shareId, cycle),
            subtitle: at < 0 ? t('order.notPlaced') : t('order.placedAt', { number: cycleNumber(from + at) }),
          };
        }),
        { value: '', label: t('order.decideLater') },
      ];
    },
    [committee, from, label, t],
  );

  return useMemo(() => ({ from, label, options }), [from, label, options]);
}
