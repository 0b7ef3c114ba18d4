export {
  CURRENCIES,
  currencyOptions,
  FALLBACK_CURRENCY,
  findCurrency,
  pickDefaultCurrency,
  type Currency,
  type CurrencyOption,
} from './currencies';
export { amountToInput, formatAmount, shortAmount } from './format';
export { amountInText, MoneyText, type MoneyTextProps } from './MoneyText';
