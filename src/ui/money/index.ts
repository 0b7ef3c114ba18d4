export {
  CURRENCIES,
  currencyOptions,
  FALLBACK_CURRENCY,
  findCurrency,
  pickDefaultCurrency,
  type Currency,
  type CurrencyOption,
} from './currencies';
export { amountToInput, formatAmount, prepareNumberFormats, shortAmount } from './format';
export { amountInText, MoneyText, type MoneyTextProps } from './MoneyText';
