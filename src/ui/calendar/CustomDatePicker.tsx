import { useState } from 'react';

import { formatLongDate, type CalendarDate } from '../../engine';
import { useTranslation } from '../../i18n';
import { CustomPickerField } from '../fields/CustomPickerField';
import { CustomBottomSheet } from '../sheets/CustomBottomSheet';
import { CustomCalendar } from './CustomCalendar';

export type CustomDatePickerProps = Readonly<{
  title?: string;
  value: CalendarDate;
  onChange: (day: CalendarDate) => void;
  required?: boolean;
  hint?: string;
  error?: string;
}>;

/** A field showing a date that opens the calendar in a sheet. */
export function CustomDatePicker({ title, value, onChange, required, hint, error }: CustomDatePickerProps) {
  const { t, language } = useTranslation();
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  return (
    <>
      <CustomPickerField
        title={title}
        required={required}
        hint={hint}
        error={error}
        value={formatLongDate(value, language)}
        icon="calendar-outline"
        onPress={() => setOpen(true)}
      />
      <CustomBottomSheet visible={open} onClose={close} title={t('create.pickDate')}>
        <CustomCalendar
          value={value}
          onChange={(day) => {
            onChange(day);
            close();
          }}
        />
      </CustomBottomSheet>
    </>
  );
}
