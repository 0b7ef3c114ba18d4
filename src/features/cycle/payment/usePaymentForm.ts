import { useState } from 'react';

import { isValidDate, today, type CalendarDate, type PaymentEntry, type PaymentMethod } from '../../../engine';
import { useTranslation } from '../../../i18n';
import { useForm } from '../../../platform/forms';
import { submitOnce } from '../../../ui/basics/onePress';
import { amountToInput } from '../../../ui/money';
import type { PaymentInput } from '../cycleData';
import { extraOf, halfOf, typedAmount } from './paymentAmounts';

export const NOTE_MAX = 120;

type Values = { amount: string; note: string };

export type PaymentFormProps = {
  expected: number;
  paid: number;
  currency: string;
  save: (input: PaymentInput) => void;
  update: (paymentId: string, input: PaymentInput) => void;
};

/** The payment sheet's form for one opening: defaults, the entry being edited, the extra, submit. */
export function usePaymentForm({ expected, paid, currency, save, update }: PaymentFormProps) {
  const { t } = useTranslation();
  const owed = Math.max(0, expected - paid);
  const form = useForm<Values>({
    mode: 'onSubmit',
    defaultValues: { amount: owed > 0 ? amountToInput(owed, currency) : '', note: '' },
  });
  const [method, setMethod] = useState<PaymentMethod>('cash');
  const [paidOn, setPaidOn] = useState<CalendarDate>(() => today());
  const [editing, setEditing] = useState<PaymentEntry | null>(null);

  const amountText = form.watch('amount');
  const extra = extraOf(expected, paid, editing?.amount ?? 0, amountText ?? '', currency);

  const setAmount = (minor: number) =>
    form.setValue('amount', amountToInput(minor, currency), { shouldValidate: form.formState.isSubmitted });

  const startEditing = (entry: PaymentEntry) => {
    setEditing(entry);
    setMethod(entry.method ?? 'cash');
    // A day that came in by sync unchecked and is not one cannot open the calendar.
    setPaidOn(entry.paidOn !== undefined && isValidDate(entry.paidOn) ? entry.paidOn : today());
    form.reset({ amount: amountToInput(entry.amount, currency), note: entry.note ?? '' });
  };

  const submit = submitOnce(form.handleSubmit, ({ amount: text, note }) => {
    const amount = typedAmount(text, currency);
    if (amount === null) return;
    const input: PaymentInput = { amount, paidOn, method, note };
    if (editing) update(editing.id, input);
    else save(input);
  });

  const amountRules = {
    validate: (text: string) => typedAmount(text, currency) !== null || t('payment.invalid'),
  };

  return {
    control: form.control,
    amountRules,
    owed,
    extra,
    method,
    setMethod,
    paidOn,
    setPaidOn,
    editing,
    startEditing,
    full: () => setAmount(owed),
    half: () => setAmount(halfOf(owed)),
    submit,
  };
}
