import { StyleSheet, View } from 'react-native';

import type { MemberCell } from '../../../engine';
import { CustomIcon, CustomText } from '../../../ui';
import { shortAmount } from '../../../ui/money';
import { TONES, type ToneName } from '../../../ui/theme/palettes';
import { radius } from '../../../ui/theme/tokens';
import { useTheme } from '../../../ui/theme/useTheme';
import { LEDGER_CELL } from './sizes';

const CELL_TONES: Partial<Record<MemberCell['status'], ToneName>> = {
  received: 'ok',
  partial: 'partial',
  overdue: 'late',
  pending: 'due',
};

/** How a member stands in one cycle: a tinted square, framed in gold in their payout cycle. */
export function LedgerMark({ cell, currency }: { cell: MemberCell; currency: string }) {
  const { colors } = useTheme();
  const tone = CELL_TONES[cell.status];
  const ink = tone ? TONES[tone].fg : 'ink3';
  let content;
  switch (cell.status) {
    case 'received':
      content = <CustomIcon name="checkmark" size={16} color={ink} />;
      break;
    case 'partial':
      content = <CustomText title={shortAmount(cell.paid + cell.carried, currency)} variant="caption" weight="700" color={ink} numberOfLines={1} />;
      break;
    case 'overdue':
      content = <CustomText title="!" weight="700" color={ink} />;
      break;
    case 'pending':
      content = <CustomText title="–" color={ink} />;
      break;
    case 'upcoming':
      content = <CustomText title="·" color={ink} />;
      break;
    default:
      content = null;
  }
  return (
    <View
      testID={`ledger-mark-${cell.status}`}
      style={[
        styles.mark,
        tone && { backgroundColor: colors[TONES[tone].bg] },
        cell.isPayout && { borderWidth: 2, borderColor: colors.goldStrong },
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: LEDGER_CELL,
    height: LEDGER_CELL,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
