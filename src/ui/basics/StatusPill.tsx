import { StyleSheet, View } from 'react-native';

import type { CycleStatus, MemberStatus } from '../../engine';
import { useTranslation } from '../../i18n';
import { TONES, type ToneName } from '../theme/palettes';
import { radius, space } from '../theme/tokens';
import { useTheme } from '../theme/useTheme';
import { CustomText } from '../text/CustomText';

export type StatusWord = CycleStatus | MemberStatus;

export const STATUS_TONES: Readonly<Record<StatusWord, ToneName>> = {
  received: 'ok',
  released: 'ok',
  partial: 'partial',
  pending: 'due',
  upcoming: 'due',
  overdue: 'late',
  collecting: 'brand',
  ready: 'gold',
  inactive: 'due',
};

export type StatusPillProps = {
  /** A standard status: its word and tone. */
  status?: StatusWord;
  /** A text of the caller's, in place of the status word. */
  label?: string;
  /** A tone of the caller's, in place of the status tone. */
  tone?: ToneName;
};

/** A status word on its tone. */
export function StatusPill({ status, label, tone }: StatusPillProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const { fg, bg } = TONES[tone ?? (status ? STATUS_TONES[status] : 'due')];
  const text = label ?? (status ? t(`status.${status}`) : '');
  return (
    <View style={[styles.pill, { backgroundColor: colors[bg] }]}>
      <CustomText title={text} variant="caption" weight="600" color={fg} numberOfLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: radius.pill,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
  },
});
