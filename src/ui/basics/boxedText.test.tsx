import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { CustomCalendar } from '../calendar/CustomCalendar';
import { Avatar } from './Avatar';
import { NumberBadge } from './NumberBadge';
import { RoundBadge } from './RoundBadge';
import { ToneMark } from './ToneMark';

beforeAll(() => fillCatalogue());

type Host = ReturnType<typeof screen.getByText>;

// The nearest enclosing native view: the box the text sits in.
function box(text: Host): ViewStyle {
  let parent = text.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no box');
  return StyleSheet.flatten(parent.props.style) as ViewStyle;
}

// Fixed-size boxes must hold their text at the largest system text size: each text's
// growth is capped so that its line at that size still fits the box's side, and a text
// that does not shrink to fit is narrower than the box (a wide capital is taken as 0.75 em).
const WIDE_GLYPH = 0.75;
describe('text in a fixed-size box at the largest system text size', () => {
  it.each<[string, () => ReactElement, string]>([
    ['a small avatar', () => <Avatar name="Maryam Wali" size="sm" />, 'MW'],
    ['a medium avatar', () => <Avatar name="Maryam Wali" size="md" />, 'MW'],
    ['a large avatar', () => <Avatar name="Maryam Wali" size="lg" />, 'MW'],
    ['a number badge', () => <NumberBadge value={12} state="current" />, '12'],
    ['a calendar day', () => <CustomCalendar value="2027-03-05" onChange={jest.fn()} />, '28'],
    ['a round badge', () => <RoundBadge text="Rs" />, 'Rs'],
    ['a ledger mark', () => <ToneMark tone="partial" text="5k" weight="700" />, '5k'],
  ])('%s', (_, draw, shown) => {
    render(draw());
    const text = screen.getByText(shown);
    const style = StyleSheet.flatten(text.props.style) as TextStyle;
    const growth = text.props.maxFontSizeMultiplier as number;
    expect(growth).toBeGreaterThan(0);
    const side = box(text);
    const height = (side.height ?? side.minHeight) as number;
    expect((style.lineHeight as number) * growth).toBeLessThanOrEqual(height);
    if (!text.props.adjustsFontSizeToFit) {
      const width = (side.width ?? side.minWidth) as number;
      expect((style.fontSize as number) * growth * shown.length * WIDE_GLYPH).toBeLessThanOrEqual(width);
    }
  });
});
