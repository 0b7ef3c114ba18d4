import type { MemberRow } from '../../../engine';
import { isolateLtr, useTranslation } from '../../../i18n';
import { StatusPill } from '../../../ui';

/** Joining later, or the member's status in the current cycle. */
export function MemberBadge({ row }: { row: MemberRow }) {
  const { t } = useTranslation();
  if (row.joinsAt !== undefined) {
    return <StatusPill tone="brand" label={t('member.joinsFrom', { number: isolateLtr(`#${row.joinsAt + 1}`) })} />;
  }
  return <StatusPill status={row.status} />;
}
