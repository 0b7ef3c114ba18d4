import { StyleSheet, View } from 'react-native';

import { today, type FrequencyType } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useController, useFormContext } from '../../../platform/forms';
import { CustomChip, CustomDatePicker, CustomScrollView, CustomStepperField, CustomText } from '../../../ui';
import { space } from '../../../ui/theme';
import { EVERY_N, type CreateCommitteeForm } from '../../committeeForm';

const FREQUENCIES: readonly FrequencyType[] = ['monthly', 'weekly', 'daily', 'everyNDays'];
/** From this day of the month on, some months are too short. */
const SHORT_MONTH_DAY = 28;

/** The hint lines under the first due date. */
export function startDateHint(
  frequency: FrequencyType,
  startDate: string,
  todayDate: string,
  t: (key: string, values?: Record<string, unknown>) => string,
): string {
  const day = Number(startDate.slice(8, 10));
  const lines: string[] = [];
  if (frequency === 'monthly') {
    lines.push(t('frequency.monthlyOn', { day }));
    if (day > SHORT_MONTH_DAY) lines.push(t('create.dayOfMonthHint'));
  }
  if (startDate < todayDate) lines.push(t('create.startPastHint'));
  return lines.join('\n');
}

/** How often, every how many days, and the first due date. */
export function ScheduleStep() {
  const { t } = useTranslation();
  const { control } = useFormContext<CreateCommitteeForm>();
  const frequency = useController({ control, name: 'frequency' }).field;
  const everyN = useController({ control, name: 'everyN' }).field;
  const startDate = useController({ control, name: 'startDate' }).field;
  const hint = startDateHint(frequency.value, startDate.value, today(), t);

  return (
    <CustomScrollView contentContainerStyle={styles.content}>
      <View style={styles.group}>
        <CustomText title={t('create.frequency')} variant="label" color="ink2" />
        <View style={styles.chips}>
          {FREQUENCIES.map((type) => (
            <CustomChip
              key={type}
              label={t(`frequency.${type}`, { n: 'N' })}
              selected={frequency.value === type}
              onPress={() => frequency.onChange(type)}
            />
          ))}
        </View>
      </View>
      {frequency.value === 'everyNDays' ? (
        <CustomStepperField
          title={t('create.everyN')}
          value={everyN.value}
          min={EVERY_N.min}
          max={EVERY_N.max}
          onChange={everyN.onChange}
        />
      ) : null}
      <CustomDatePicker
        title={t('create.startDate')}
        value={startDate.value}
        onChange={startDate.onChange}
        hint={hint === '' ? undefined : hint}
      />
    </CustomScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: space.lg, paddingVertical: space.md },
  group: { gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
