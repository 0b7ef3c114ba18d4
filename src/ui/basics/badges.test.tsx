import { render, screen } from '@testing-library/react-native';

import { resources } from '../../i18n/resources';
import { initCatalogue } from '../../platform/messageCatalogue';
import { palettes } from '../theme/palettes';
import { Avatar, initials } from './Avatar';
import { CustomChip } from './CustomChip';
import { NumberBadge } from './NumberBadge';
import { ProgressBar, progressPercent } from './ProgressBar';
import { RoundBadge } from './RoundBadge';
import { rf } from '../theme/scale';
import { StatusPill } from './StatusPill';

const colors = palettes.light;

beforeAll(() => initCatalogue('en', resources));

describe('initials', () => {
  it.each([
    ['  ayesha   bibi  khan ', 'AB'],
    ['Bilal', 'B'],
    ['', ''],
    ['   ', ''],
    ['عائشہ خان', 'عخ'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

describe('Avatar', () => {
  it('shows the initials in the tone, filled with its tint', () => {
    render(<Avatar name="ayesha khan" tone="late" />);
    expect(screen.getByText('AK')).toHaveStyle({ color: colors.late });
  });
});

describe('CustomChip', () => {
  it.each([
    [true, colors.brand, colors.brandSoft],
    [false, colors.ink, colors.surface],
  ])('selected %s: reported to accessibility, label %s on %s', (selected, ink, fill) => {
    const onPress = jest.fn();
    render(<CustomChip label="Cash" selected={selected} onPress={onPress} />);
    const chip = screen.getByRole('button', { name: 'Cash' });
    if (selected) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    expect(chip).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Cash')).toHaveStyle({ color: ink });
  });
});

describe('NumberBadge', () => {
  it.each([
    ['default', colors.ink],
    ['current', colors.goldInk],
    ['done', colors.ok],
  ] as const)('%s draws its number in %s', (state, ink) => {
    render(<NumberBadge value={3} state={state} />);
    expect(screen.getByText('3')).toHaveStyle({ color: ink });
  });
});

describe('RoundBadge', () => {
  it.each(['Rs', 'KSh', '\u20A8', 'E\u00A3'])('shows the symbol %j whole, where an avatar would cut it', (symbol) => {
    render(<RoundBadge text={symbol} />);
    const text = screen.getByText(symbol);
    expect(text).toHaveStyle({ color: colors.brand });
    // Shrinks to its one line rather than being cut.
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(screen.root).toHaveStyle({ backgroundColor: colors.brandSoft, minWidth: rf(52), minHeight: rf(52) });
  });

  it('takes another size and tone', () => {
    render(<RoundBadge text="$" size={40} tone="ok" />);
    expect(screen.getByText('$')).toHaveStyle({ color: colors.ok });
    expect(screen.root).toHaveStyle({ backgroundColor: colors.okSoft, borderRadius: rf(40) / 2 });
  });
});

describe('StatusPill', () => {
  it.each([
    ['received', 'Received', colors.ok],
    ['released', 'Released', colors.ok],
    ['partial', 'Partial', colors.partial],
    ['pending', 'Pending', colors.due],
    ['upcoming', 'Upcoming', colors.due],
    ['overdue', 'Overdue', colors.late],
    ['collecting', 'Collecting', colors.brand],
    ['ready', 'Ready to release', colors.partial],
    ['inactive', 'Replaced', colors.due],
  ] as const)('%s reads %j in %s', (status, word, ink) => {
    render(<StatusPill status={status} />);
    expect(screen.getByText(word)).toHaveStyle({ color: ink });
  });

  it('with a label and tone late shows the label on the late tint', () => {
    render(<StatusPill label="2 overdue" tone="late" />);
    expect(screen.getByText('2 overdue')).toHaveStyle({ color: colors.late });
    expect(screen.root).toHaveStyle({ backgroundColor: colors.lateSoft });
  });

  it('a label and tone win over the status', () => {
    render(<StatusPill status="received" label="Receives" tone="gold" />);
    expect(screen.getByText('Receives')).toHaveStyle({ color: colors.partial });
  });

  it('with neither status nor label is an empty pill in the due tone', () => {
    render(<StatusPill />);
    expect(screen.getByText('')).toHaveStyle({ color: colors.due });
  });
});

describe('ProgressBar', () => {
  it.each([
    [3, 4, 75],
    [0, 0, 0],
    [5, 0, 0],
    [9, 4, 100],
    [-1, 4, 0],
  ])('%s of %s is %s percent', (value, total, percent) => {
    expect(progressPercent(value, total)).toBe(percent);
  });

  it('is named by its label, reports a whole percentage from 0 to 100 and fills that much', () => {
    render(<ProgressBar value={1} total={3} label="Collected" tone="ok" />);
    expect(screen.getByRole('progressbar', { name: 'Collected' })).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 33 });
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: `${(1 / 3) * 100}%`, backgroundColor: colors.ok });
  });
});
