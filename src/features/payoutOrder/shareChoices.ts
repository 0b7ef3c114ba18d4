import { shareHolders, type CommitteeRecord } from '../../engine';
import { isolateLtr } from '../../i18n';
import type { Translate } from '../committeeForm';

export type ShareChoice = Readonly<{ value: string; label: string; subtitle?: string }>;

/** Who holds the share in that cycle by first names, joined by " & "; "Not decided yet" for none. */
export function shareLabel(committee: CommitteeRecord, share: string | null, cycle: number, t: Translate): string {
  if (share === null) return t('order.undecided');
  return shareHolders(committee, share, cycle)
    .map((member) => member.name.split(' ')[0] ?? '')
    .join(' & ');
}

/** The picker's choices for one cycle: every open share with where it stands now, then "Decide later". */
export function shareChoices(
  committee: CommitteeRecord,
  openShares: readonly string[],
  order: readonly (string | null)[],
  from: number,
  cycle: number,
  t: Translate,
): ShareChoice[] {
  const shares = openShares.map((share) => {
    const at = order.indexOf(share);
    return {
      value: share,
      label: shareLabel(committee, share, cycle, t),
      subtitle: at < 0 ? t('order.notPlaced') : t('order.placedAt', { number: isolateLtr(`#${from + at + 1}`) }),
    };
  });
  return [...shares, { value: '', label: t('order.decideLater') }];
}
