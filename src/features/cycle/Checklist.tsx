import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MemberCell } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { CardSlice, CheckCircle, CustomText, ListRow, StatusPill } from '../../ui';
import { amountInText } from '../../ui/money';
import { space, useTheme } from '../../ui/theme';
import type { CycleMember } from './cycleData';

type Translate = (key: string, values?: Record<string, unknown>) => string;

/** The notes on credit that a member's cell carries: from earlier cycles, and extra for later ones. */
export function creditNotes(cell: MemberCell | undefined, money: (amount: number) => string, t: Translate): string[] {
  if (!cell) return [];
  return [
    ...(cell.carried > 0 ? [t('payment.fromEarlier', { amount: money(cell.carried) })] : []),
    ...(cell.extra > 0 ? [t('payment.extraNext', { amount: money(cell.extra) })] : []),
  ];
}

export function ChecklistHeading({ paid, total, hint }: { paid: number; total: number; hint: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={styles.heading}>
      <CustomText title={t('cycle.membersPaid', { paid, total })} variant="label" color="ink2" />
      {hint ? <CustomText title={t('cycle.tapHint')} variant="caption" color="ink3" /> : null}
    </View>
  );
}

export type ChecklistRowProps = {
  item: CycleMember;
  /** The member's short name, for the circle's label. */
  name: string;
  currency: string;
  /** This member receives the cycle's payout. */
  receives: boolean;
  first: boolean;
  last: boolean;
  /** Both absent for a read-only committee. */
  onToggle?: (memberId: string) => void;
  onOpen?: (memberId: string) => void;
};

/** One member of the checklist: the circle ticks a full payment, the row opens the payment sheet. */
export const ChecklistRow = memo(function ChecklistRow({ item, name, currency, receives, first, last, onToggle, onOpen }: ChecklistRowProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const locale = useLocale();
  const money = (amount: number) => amountInText(amount, currency, locale);
  const { member, expected, received, cell } = item;
  const left = Math.max(0, expected - received);
  const ticked = left === 0;
  const status = cell?.status ?? 'pending';

  const main = ticked
    ? money(Math.min(received, expected))
    : received > 0
      ? t('cycle.partialLeft', { paid: money(received), left: money(left) })
      : t('cycle.due', { amount: money(expected) });
  const caption = [main, ...creditNotes(cell, money, t)].join(' · ');

  // The circle sits beside the row's pressable area, not inside it, so screen readers reach the
  // checkbox and the row as two controls.
  return (
    <CardSlice first={first} last={last} style={[styles.slice, !last && { borderBottomColor: colors.line }, !last && styles.divider]}>
      <View style={styles.circle}>
        <CheckCircle
          state={ticked ? 'ticked' : received > 0 ? 'half' : 'empty'}
          label={t(ticked ? 'cycle.markUnpaid' : 'cycle.markPaid', { name })}
          disabled={!onToggle}
          onPress={onToggle ? () => onToggle(member.id) : undefined}
        />
      </View>
      <View style={styles.row}>
        <ListRow
          title={member.name}
          subtitle={<CustomText title={caption} variant="caption" color={status === 'partial' ? 'partial' : 'ink2'} />}
          end={
            <View style={styles.pills}>
              {receives ? <StatusPill label={t('cycle.receives')} tone="gold" /> : null}
              <StatusPill status={status} />
            </View>
          }
          chevron={false}
          last
          onPress={onOpen ? () => onOpen(member.id) : undefined}
        />
      </View>
    </CardSlice>
  );
});

const styles = StyleSheet.create({
  heading: { gap: space.xs, marginTop: space.lg, marginBottom: space.sm },
  slice: { padding: 0, flexDirection: 'row', alignItems: 'center' },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  circle: { paddingStart: space.md },
  row: { flex: 1, minWidth: 0 },
  pills: { flexDirection: 'row', gap: space.xs, alignItems: 'center' },
});
