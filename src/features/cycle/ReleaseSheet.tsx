import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatShortDate, today, type PayoutRow } from '../../engine';
import { useLocale, useTranslation } from '../../i18n';
import { CustomBottomSheet, CustomButton, CustomCard, CustomIcon, CustomText, CustomTextField } from '../../ui';
import { amountInText } from '../../ui/money';
import { space } from '../../ui/theme';
import { recipientNames, type ShortNames } from '../committee/names';
import { cycleNumber } from './cycleData';

/** Up to this many unpaid members are named in the warning; more are counted. */
export const NAMED_UNPAID = 3;
const NOTE_MAX = 120;

export type ReleaseSheetProps = {
  visible: boolean;
  onClose: () => void;
  row: PayoutRow;
  names: ShortNames;
  currency: string;
  /** Short names of the members still owing, in member order. */
  unpaidNames: readonly string[];
  release: (note: string) => void;
};

/** Confirms handing the pot over, warning of what is still owed when it goes early. */
export function ReleaseSheet({ visible, onClose, row, names, currency, unpaidNames, release }: ReleaseSheetProps) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  // Kept while the screen stays: a note typed, closed with "Later" and opened again is still there.
  const [note, setNote] = useState('');
  const money = (amount: number) => amountInText(amount, currency, locale);
  const name = recipientNames(names, row.recipients, '');
  const shortfall = row.expected - row.collected;
  const early = shortfall > 0;

  return (
    <CustomBottomSheet
      visible={visible}
      onClose={onClose}
      title={early ? t('release.earlyTitle', { number: cycleNumber(row.cycle) }) : t('release.allPaidTitle', { count: row.members })}
      subtitle={early ? t('release.earlyBody', { name }) : t('release.confirm', { amount: money(row.expected), name })}
    >
      {early ? (
        <CustomCard background="lateSoft" border="lateSoft" style={styles.warning}>
          <CustomIcon name="alert-circle-outline" color="late" size={20} />
          <CustomText
            style={styles.warningText}
            color="late"
            title={
              unpaidNames.length > NAMED_UNPAID
                ? t('release.shortfallCount', { amount: money(shortfall), count: unpaidNames.length })
                : t('release.shortfall', { amount: money(shortfall), names: unpaidNames.join(', ') })
            }
          />
        </CustomCard>
      ) : null}
      <CustomText title={t('release.releasedToday', { date: formatShortDate(today(), language) })} color="ink2" />
      <CustomTextField value={note} onChangeText={setNote} placeholder={t('release.notePlaceholder')} maxLength={NOTE_MAX} />
      <View style={styles.buttons}>
        <CustomButton title={t('release.later')} variant="secondary" onPress={onClose} />
        <CustomButton
          title={early ? t('release.anyway') : t('release.now')}
          variant="gold"
          icon="gift-outline"
          commits
          onPress={() => release(note)}
          style={styles.main}
        />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  warningText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: space.sm },
  main: { flex: 1 },
});
