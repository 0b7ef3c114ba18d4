import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';

import { CustomIcon } from './CustomIcon';

// The test icon font draws the glyph's name as its text.
function mirrored(glyph: string): boolean {
  const { transform } = StyleSheet.flatten(screen.getByText(glyph, { includeHiddenElements: true }).props.style);
  return Array.isArray(transform) && transform.some((step) => 'scaleX' in step && step.scaleX === -1);
}

describe('CustomIcon', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, false, false],
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])('right-to-left %s, flipRtl %s: mirrored %s', (rtl, flipRtl, expected) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<CustomIcon name="chevron-back" flipRtl={flipRtl} />);
    expect(mirrored('chevron-back')).toBe(expected);
  });

  it('with onPress is a labelled button that fires once per press', () => {
    const onPress = jest.fn();
    render(<CustomIcon name="settings-outline" onPress={onPress} accessibilityLabel="Settings" />);
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled does not respond', () => {
    const onPress = jest.fn();
    render(<CustomIcon name="settings-outline" onPress={onPress} disabled accessibilityLabel="Settings" />);
    const button = screen.getByRole('button', { name: 'Settings' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('without onPress is hidden from accessibility', () => {
    render(<CustomIcon name="search" testID="icon" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
