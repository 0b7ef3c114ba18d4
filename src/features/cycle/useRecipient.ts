import { useCallback, useMemo, useState } from 'react';

import { useCommitteeById } from '../../data/committeeStore';
import { assignSlot, firstOpenCycle, openOrder } from '../../engine';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { useCommitteeActions } from '../committee/useCommitteeActions';
import { cycleNumber } from './cycleData';
import { useShareOptions } from './useShareOptions';

const NO_ORDER: readonly (string | null)[] = [];

/** Choosing who receives one cycle's payout while the order is open. */
export function useRecipient(committeeId: string, cycle: number) {
  const committee = useCommitteeById(committeeId);
  const actions = useCommitteeActions(committeeId);
  const { show } = useToast();
  const { t } = useTranslation();
  const shares = useShareOptions(committee);
  const [visible, setVisible] = useState(false);

  const order = useMemo(() => (committee ? openOrder(committee) : NO_ORDER), [committee]);
  const position = cycle - shares.from;
  const canChoose = committee !== undefined && cycle >= firstOpenCycle(committee) && position >= 0 && position < order.length;
  const options = useMemo(() => shares.options(order, cycle), [shares, order, cycle]);
  const value = canChoose ? (order[position] ?? '') : '';

  const choose = useCallback(
    (shareId: string) => {
      setVisible(false);
      if (!canChoose) return;
      const next = assignSlot(order, position, shareId === '' ? null : shareId);
      let undo;
      try {
        undo = actions.setOrder(next);
      } catch {
        // The order changed underneath the picker (sync brought another one): nothing was
        // stored; the picker closes and opens again on the order as it is now.
        show({ message: t('order.changed') });
        return;
      }
      const message =
        shareId === ''
          ? t('order.toastSaved')
          : t('order.toastAssigned', { number: cycleNumber(cycle), name: shares.label(shareId, cycle) });
      show({ message, actionLabel: t('common.undo'), onAction: undo });
    },
    [canChoose, order, position, actions, show, t, cycle, shares],
  );

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return { canChoose, visible, open, close, options, value, choose };
}
