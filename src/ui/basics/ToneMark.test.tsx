import { render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme/palettes';
import { rf } from '../theme/scale';
import { ToneMark, ToneSwatch } from './ToneMark';

const colors = palettes.light;

beforeAll(() => fillCatalogue());

describe('ToneMark', () => {
  it.each([
    ['received', { tone: 'ok', icon: 'checkmark' }, 'checkmark', colors.okSoft, colors.ok],
    ['partial', { tone: 'partial', text: 'Rs 5k', weight: '700' }, 'Rs 5k', colors.partialSoft, colors.partial],
    ['overdue', { tone: 'late', text: '!', weight: '700' }, '!', colors.lateSoft, colors.late],
    ['pending', { tone: 'due', text: '\u2013' }, '\u2013', colors.dueSoft, colors.due],
    ['upcoming', { text: '\u00B7' }, '\u00B7', 'transparent', colors.ink3],
  ] as const)('a %s cell: its content in the tone on the tint', (_, props, shown, fill, ink) => {
    render(<ToneMark {...props} testID="mark" />);
    expect(screen.getByTestId('mark')).toHaveStyle({ backgroundColor: fill, width: rf(40), height: rf(40), borderRadius: 8 });
    expect(screen.getByText(shown, { includeHiddenElements: true })).toHaveStyle({ color: ink });
  });

  it('an inactive cell is an empty square without fill', () => {
    render(<ToneMark testID="mark" />);
    expect(screen.getByTestId('mark')).toHaveStyle({ backgroundColor: 'transparent', borderWidth: 0 });
    expect(screen.getByTestId('mark').children).toHaveLength(0);
  });

  it('a payout cell is framed in gold whatever its tone', () => {
    render(<ToneMark tone="ok" icon="checkmark" framed testID="mark" />);
    expect(screen.getByTestId('mark')).toHaveStyle({ borderWidth: 2, borderColor: colors.goldStrong, backgroundColor: colors.okSoft });
  });

  it('a labelled mark is one element a screen reader names; a bare one is a picture only', () => {
    const { rerender } = render(<ToneMark tone="late" text="!" accessibilityLabel="Overdue" />);
    expect(screen.getByLabelText('Overdue')).toBeOnTheScreen();
    rerender(<ToneMark tone="late" text="!" testID="mark" />);
    expect(screen.getByTestId('mark').props.accessible).toBe(false);
  });
});

describe('ToneSwatch', () => {
  it.each([
    ['ok', {}, colors.okSoft, colors.ok],
    ['partial', { tone: 'partial' }, colors.partialSoft, colors.partial],
    ['late', { tone: 'late' }, colors.lateSoft, colors.late],
    ['payout', { tone: 'ok', framed: true }, colors.surface, colors.goldStrong],
  ] as const)('%s: a 12 by 12 square in its fill and border', (_, props, fill, border) => {
    render(<ToneSwatch tone="ok" {...props} testID="swatch" />);
    expect(screen.getByTestId('swatch')).toHaveStyle({
      width: 12,
      height: 12,
      borderRadius: 4,
      borderWidth: 1.5,
      backgroundColor: fill,
      borderColor: border,
    });
  });
});
