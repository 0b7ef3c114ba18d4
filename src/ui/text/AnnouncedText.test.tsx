import { AccessibilityInfo } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme/palettes';
import { AnnouncedText } from './AnnouncedText';

beforeAll(() => fillCatalogue());
afterEach(() => jest.restoreAllMocks());

describe('AnnouncedText', () => {
  it('is a polite live region that is read once when its text appears and again when it changes', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    const { rerender } = render(<AnnouncedText title="" color="late" testID="error" />);
    expect(screen.getByTestId('error').children).toHaveLength(0);
    expect(announce).not.toHaveBeenCalled();

    rerender(<AnnouncedText title="Enter a valid email address" color="late" testID="error" />);
    expect(screen.getByText('Enter a valid email address')).toHaveStyle({ color: palettes.light.late });
    expect(screen.getByTestId('error')).toHaveProp('accessibilityLiveRegion', 'polite');
    // A redraw with the same text is not read again.
    rerender(<AnnouncedText title="Enter a valid email address" color="late" testID="error" />);
    rerender(<AnnouncedText title="That code has expired" color="late" testID="error" />);
    expect(announce.mock.calls).toEqual([
      ['Enter a valid email address', { queue: true }],
      ['That code has expired', { queue: true }],
    ]);
  });
});
