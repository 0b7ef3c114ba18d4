import { StyleSheet } from 'react-native';

import { isolateLtr, useLocale } from '../../i18n';
import { CustomText, type CustomTextProps } from '../text/CustomText';
import { formatAmount } from './format';

/** An amount ready to be set into a translated sentence: it keeps its order in Urdu. */
export function amountInText(minor: number, code: string, locale: string): string {
  return isolateLtr(formatAmount(minor, code, locale));
}

export type MoneyTextProps = Omit<CustomTextProps, 'title'> & { amount: number; currency: string };

const styles = StyleSheet.create({
  // Equal-width digits keep columns of amounts aligned; the symbol always leads.
  amount: { fontVariant: ['tabular-nums'], writingDirection: 'ltr' },
});

/** One amount on its own, in the number locale of the interface language. */
export function MoneyText({ amount, currency, style, ...rest }: MoneyTextProps) {
  const locale = useLocale();
  return <CustomText {...rest} title={formatAmount(amount, currency, locale)} style={[styles.amount, style]} />;
}
