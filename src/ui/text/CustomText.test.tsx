import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { i18n } from '../../i18n';
import { resources } from '../../i18n/resources';
import { setAppColorScheme } from '../../platform/appearance';
import { layoutDirection } from '../../platform/layoutDirection';
import { initCatalogue } from '../../platform/messageCatalogue';
import { palettes } from '../theme/palettes';
import type { FontWeight } from '../theme/tokens';
import { CustomText } from './CustomText';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

// Jest's window is 750 wide, so sizes scale as on a 430-wide phone: body 15 → 16.

const URDU = 'میں WhatsApp پر ہوں';

function shown(testID = 't') {
  const el = screen.getByTestId(testID);
  return { el, style: StyleSheet.flatten(el.props.style), children: el.children };
}

function textOf(child: ReactTestInstance | string): string {
  return typeof child === 'string' ? child : child.children.map(textOf).join('');
}

function nestedFamily(child: ReactTestInstance | string) {
  return typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style).fontFamily;
}

beforeAll(() => initCatalogue('en', resources));
afterEach(() => act(() => void i18n.changeLanguage('en')));
afterEach(() => jest.restoreAllMocks());

function inUrdu() {
  act(() => void i18n.changeLanguage('ur'));
}

describe('CustomText in the English interface', () => {
  it.each([
    ['body', 'Figtree_500Medium', 16, 23],
    ['caption', 'Figtree_400Regular', 14, 19],
    ['heading', 'BricolageGrotesque_600SemiBold', 19, 25],
    ['title', 'BricolageGrotesque_700Bold', 25, 32],
    ['amount', 'BricolageGrotesque_700Bold', 32, 36],
  ] as const)('draws %s in %s at size %i, line %i', (variant, family, fontSize, lineHeight) => {
    render(<CustomText testID="t" variant={variant} title="Due today" />);
    const { style, children } = shown();
    expect(style).toMatchObject({ fontFamily: family, fontSize, lineHeight, color: palettes.light.ink });
    expect(style.fontWeight).toBeUndefined();
    expect(children).toEqual(['Due today']);
  });

  it('shows a number and nested content as given, without marks', () => {
    render(<CustomText testID="n" title={12} />);
    expect(shown('n').children).toEqual(['12']);
    render(
      <CustomText testID="nest" title={[<CustomText key="a" title="Ali" />, ' and Sara']} />,
    );
    expect(screen.getByTestId('nest')).toHaveTextContent('Ali and Sara');
  });

  it('upper-cases a label and spaces its letters', () => {
    render(<CustomText testID="t" variant="label" title="Members" />);
    expect(shown().style).toMatchObject({ textTransform: 'uppercase', letterSpacing: 0.8, fontFamily: 'Figtree_600SemiBold' });
  });

  it('takes the family from the weight given, and the colour by its key in the scheme in force', () => {
    act(() => setAppColorScheme('dark'));
    render(<CustomText testID="t" weight="700" color="late" title="Overdue" />);
    expect(shown().style).toMatchObject({ fontFamily: 'Figtree_700Bold', color: palettes.dark.late });
    act(() => setAppColorScheme(null));
  });

  it('falls back to the system font for a weight without a family', () => {
    render(<CustomText testID="t" weight={'900' as FontWeight} title="Heavy" />);
    expect(shown().style.fontFamily).toBeUndefined();
  });

  it('stretches a centred text across its container', () => {
    render(<CustomText testID="t" align="center" title="Nothing here yet" />);
    expect(shown().style).toMatchObject({ textAlign: 'center', alignSelf: 'stretch' });
  });

  it.each([
    ['amount', 1.3],
    ['title', 1.4],
    ['heading', 1.6],
    ['body', 2],
    ['label', 2],
  ] as const)('caps the growth of %s at ×%s', (variant, cap) => {
    render(<CustomText testID="t" variant={variant} title="x" />);
    expect(shown().el.props.maxFontSizeMultiplier).toBe(cap);
  });

  it('is tappable as a button unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CustomText testID="t" title="Resend code" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<CustomText testID="t" title="Resend code" onPress={onPress} disabled />);
    expect(shown().el.props.disabled).toBe(true);
  });

  it('lets the caller’s style win', () => {
    render(<CustomText testID="t" title="x" style={{ lineHeight: 40, color: 'red' }} />);
    expect(shown().style).toMatchObject({ lineHeight: 40, color: 'red' });
  });
});

describe('CustomText in the Urdu interface', () => {
  beforeEach(inUrdu);

  it('sets an Urdu sentence in Naskh, a taller line and right to left, its Latin word in Figtree', () => {
    render(<CustomText testID="t" title={URDU} />);
    const { style, children } = shown();
    expect(style).toMatchObject({
      fontFamily: 'NotoNaskhArabic_400Regular',
      fontSize: 16,
      lineHeight: 29, // 16 × 1.8 = 28.8
      paddingTop: 2, // 16 × 0.12 = 1.92
      paddingBottom: 2,
      writingDirection: 'rtl',
    });
    expect(children.map(textOf)).toEqual([
      '\u200F',
      'میں ',
      'WhatsApp',
      ' پر ہوں',
      '  ',
    ]);
    expect(nestedFamily(children[2])).toBe('Figtree_500Medium');
  });

  it('keeps the Latin run in the family of the variant’s role and weight', () => {
    render(<CustomText testID="t" variant="title" title={URDU} />);
    const { style, children } = shown();
    expect(style.fontFamily).toBe('NotoNaskhArabic_600SemiBold');
    expect(nestedFamily(children[2])).toBe('BricolageGrotesque_700Bold');
  });

  it('neither upper-cases nor spaces an Urdu label', () => {
    render(<CustomText testID="t" variant="label" title="اراکین" />);
    expect(shown().style).toMatchObject({ textTransform: 'none', letterSpacing: 0, lineHeight: 23, fontSize: 13 });
  });

  it.each([
    ['a Latin text', 'Ali & Sons 2', '\u200EAli & Sons 2'],
    ['a number', 12, '\u200E12'],
  ])('marks %s left to right in the Latin family, aligned left', (_, title, text) => {
    render(<CustomText testID="t" title={title} />);
    const { style, children } = shown();
    expect(children).toEqual([text]);
    expect(style).toMatchObject({ fontFamily: 'Figtree_500Medium', textAlign: 'left', lineHeight: 23 });
    expect(style.writingDirection).toBeUndefined();
  });

  it.each([
    ['a phone, right to left', 'ios', true, undefined, 'left'],
    ['a browser, left to right', 'web', false, undefined, 'left'],
    ['a browser, right to left', 'web', true, undefined, 'right'],
    ['a browser, right to left, aligned right', 'web', true, 'right', 'left'],
    ['a browser, right to left, centred', 'web', true, 'center', 'center'],
  ] as const)('on %s, aligns a Latin text to the start side', (_, os, rtl, align, textAlign) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(layoutDirection, 'isRtl').mockReturnValue(rtl);
    render(<CustomText testID="t" title="Office Committee" align={align} />);
    expect(shown().style.textAlign).toBe(textAlign);
  });

  it('keeps the caller’s alignment for a Latin text', () => {
    render(<CustomText testID="t" align="center" title="Tolvarin" />);
    expect(shown().style.textAlign).toBe('center');
  });

  it('gives nested content the Urdu styling and draws the parts as they are', () => {
    render(<CustomText testID="t" title={[<Text key="a">Ali</Text>, ' نے ادا کیا']} />);
    const { style, children } = shown();
    expect(style).toMatchObject({ fontFamily: 'NotoNaskhArabic_400Regular', writingDirection: 'rtl' });
    expect(children.map(textOf)).toEqual(['Ali', ' نے ادا کیا']);
  });
});
