import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatLongDate, formatShortDate, type CalendarDate, type PaymentEntry, type PaymentMethod } from '../../../engine';
import { useLocale, useTranslation } from '../../../i18n';
import { CustomCalendar, CustomCard, CustomChip, CustomPickerField, CustomText, ListRow } from '../../../ui';
import { formatAmount } from '../../../ui/money';
import { space } from '../../../ui/theme';

const METHODS: readonly PaymentMethod[] = ['cash', 'bank', 'wallet'];

/** The three ways of paying as chips; the chosen one shows selected. */
export function MethodPicker({ value, onChange }: { value: PaymentMethod; onChange: (method: PaymentMethod) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.chips}>
      {METHODS.map((method) => (
        <CustomChip key={method} label={t(`payment.${method}`)} selected={method === value} onPress={() => onChange(method)} />
      ))}
    </View>
  );
}

/** The paid-on day, with a month calendar that opens right below it. */
export function PaymentDateField({ value, onChange }: { value: CalendarDate; onChange: (day: CalendarDate) => void }) {
  const { t, language } = useTranslation();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.column}>
      <CustomPickerField
        title={t('payment.dateLabel')}
        value={formatLongDate(value, language)}
        icon={open ? 'chevron-up' : 'calendar-outline'}
        onPress={() => setOpen((shown) => !shown)}
      />
      {open ? (
        <CustomCalendar
          value={value}
          onChange={(day) => {
            onChange(day);
            setOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

/** The parts a payment has among its day, method and note, joined with " · ". */
export function entryDetails(entry: PaymentEntry, t: (key: string) => string, language: string): string {
  return [
    entry.paidOn ? formatShortDate(entry.paidOn, language) : undefined,
    entry.method ? t(`payment.${entry.method}`) : undefined,
    entry.note,
  ]
    .filter((part): part is string => Boolean(part))
    .join(' · ');
}

/** The payments already recorded for the member and cycle; pressing one edits it. */
export function PaymentHistory({
  entries,
  currency,
  onEdit,
}: {
  entries: readonly PaymentEntry[];
  currency: string;
  onEdit: (entry: PaymentEntry) => void;
}) {
  const { t, language } = useTranslation();
  const locale = useLocale();
  return (
    <View style={styles.column}>
      <CustomText title={t('payment.already')} weight="600" />
      <CustomText title={t('payment.tapToEdit')} variant="caption" color="ink2" />
      <CustomCard style={styles.card}>
        {entries.map((entry, index) => (
          <ListRow
            key={entry.id}
            title={formatAmount(entry.amount, currency, locale)}
            subtitle={entryDetails(entry, t, language)}
            last={index === entries.length - 1}
            onPress={() => onEdit(entry)}
          />
        ))}
      </CustomCard>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  column: { gap: space.sm },
  card: { padding: 0, gap: 0 },
});
