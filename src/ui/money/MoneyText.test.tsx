import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n, isolateLtr } from '../../i18n';
import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { amountInText, MoneyText } from './MoneyText';

type Node = ReturnType<typeof screen.getByTestId> | string;

function textOf(node: Node): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

function shown() {
  const el = screen.getByTestId('m');
  return { style: StyleSheet.flatten(el.props.style), text: textOf(el), pieces: el.children.map(textOf) };
}

beforeAll(() => initCatalogue('en', resources));
afterEach(() => act(() => void i18n.changeLanguage('en')));

describe('amountInText', () => {
  it.each([
    [150000, 'PKR', 'en', 'Rs 150,000'],
    [123450, 'USD', 'en', '$1,234.50'],
    [1500, 'KWD', 'en-PK', 'KD 1.500'],
  ])('wraps %i %s in left-to-right isolation', (minor, code, locale, text) => {
    expect(amountInText(minor, code, locale)).toBe(`\u2066${text}\u2069`);
  });

  it('keeps an amount and a cycle number in order inside an Urdu sentence', () => {
    const sentence = `${isolateLtr('#3')} کے لیے ${amountInText(250000, 'PKR', 'en-PK')} وصول ہوئے`;
    expect(sentence).toBe('\u2066#3\u2069 کے لیے \u2066Rs 250,000\u2069 وصول ہوئے');
  });
});

describe('MoneyText', () => {
  it('shows the amount in the English number locale, left to right with equal-width digits', () => {
    render(<MoneyText testID="m" amount={123450} currency="USD" variant="amount" />);
    const { style, text } = shown();
    expect(text).toBe('$1,234.50');
    expect(style).toMatchObject({ fontVariant: ['tabular-nums'], writingDirection: 'ltr', fontFamily: 'BricolageGrotesque_700Bold' });
  });

  it('in Urdu shows Western digits marked left to right and aligned left', () => {
    act(() => void i18n.changeLanguage('ur'));
    render(<MoneyText testID="m" amount={1234567} currency="PKR" />);
    const { style, text } = shown();
    expect(text).toBe(`\u200ERs ${new Intl.NumberFormat('en-PK').format(1234567)}`);
    expect(text).toMatch(/^\u200ERs [0-9,]+$/);
    expect(style).toMatchObject({ textAlign: 'left', writingDirection: 'ltr', fontFamily: 'Figtree_500Medium' });
  });

  it('in Urdu sets an Afghani amount in Naskh but keeps it left to right', () => {
    act(() => void i18n.changeLanguage('ur'));
    render(<MoneyText testID="m" amount={5000} currency="AFN" />);
    const { style, pieces } = shown();
    expect(pieces).toEqual(['\u200F', '\u060B', '5,000', '  ']);
    expect(style).toMatchObject({ fontFamily: 'NotoNaskhArabic_400Regular', writingDirection: 'ltr' });
  });

  it('passes the text props on and applies the caller’s style last', () => {
    render(<MoneyText testID="m" amount={500} currency="PKR" color="ok" align="center" style={{ fontVariant: [] }} />);
    expect(shown().style).toMatchObject({ textAlign: 'center', fontVariant: [] });
  });
});
