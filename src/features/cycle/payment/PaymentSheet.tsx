import { StyleSheet, View } from 'react-native';

import type { PaymentEntry } from '../../../engine';
import { useLocale, useTranslation } from '../../../i18n';
import { CustomBottomSheet, CustomButton, CustomChip, CustomFormTextInput, CustomText } from '../../../ui';
import { amountInText } from '../../../ui/money';
import { space } from '../../../ui/theme';
import type { PaymentInput } from '../cycleData';
import { MethodPicker, PaymentDateField, PaymentHistory } from './PaymentParts';
import { NOTE_MAX, usePaymentForm } from './usePaymentForm';

export type PaymentSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The member's first name. */
  name: string;
  expected: number;
  /** What has come in so far: own payments plus carried credit. */
  paid: number;
  currency: string;
  entries: readonly PaymentEntry[];
  save: (input: PaymentInput) => void;
  update: (paymentId: string, input: PaymentInput) => void;
  remove: (paymentId: string) => void;
};

/** Records what one member paid toward one cycle, or edits or deletes a payment already recorded. */
export function PaymentSheet({ visible, onClose, name, expected, paid, currency, entries, save, update, remove }: PaymentSheetProps) {
  const { t } = useTranslation();
  const locale = useLocale();
  const money = (amount: number) => amountInText(amount, currency, locale);
  const form = usePaymentForm({ expected, paid, currency, save, update });
  const { owed, editing } = form;

  return (
    <CustomBottomSheet
      visible={visible}
      onClose={onClose}
      title={t(editing ? 'payment.editTitle' : 'payment.title', { name })}
      subtitle={owed > 0 ? t('payment.owes', { left: money(owed), total: money(expected) }) : t('payment.paidFull', { total: money(expected) })}
    >
      <CustomFormTextInput
        control={form.control}
        name="amount"
        title={t('payment.amount')}
        required
        rules={form.amountRules}
        keyboardType="decimal-pad"
      />
      {form.extra > 0 ? <CustomText title={t('payment.extra', { amount: money(form.extra) })} variant="caption" color="ok" /> : null}
      {owed > 0 && !editing ? (
        <View style={styles.row}>
          <CustomChip label={t('payment.full', { amount: money(owed) })} selected={false} onPress={form.full} />
          <CustomChip label={t('payment.half')} selected={false} onPress={form.half} />
        </View>
      ) : null}
      <PaymentDateField value={form.paidOn} onChange={form.setPaidOn} />
      <MethodPicker value={form.method} onChange={form.setMethod} />
      <CustomFormTextInput
        control={form.control}
        name="note"
        title={t('payment.note')}
        placeholder={t('payment.notePlaceholder')}
        maxLength={NOTE_MAX}
        showCount
      />
      {!editing && entries.length > 0 ? <PaymentHistory entries={entries} currency={currency} onEdit={form.startEditing} /> : null}
      <View style={styles.row}>
        {editing ? <CustomButton title={t('payment.delete')} variant="danger" commits onPress={() => remove(editing.id)} /> : null}
        <CustomButton title={t('payment.save')} commits onPress={form.submit} style={styles.main} />
      </View>
    </CustomBottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  main: { flexGrow: 1 },
});
