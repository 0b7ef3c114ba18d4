import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { SwitchRow } from './SwitchRow';

beforeAll(() => fillCatalogue());
// Runs the switch and sheet motions on the test clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Setting({ onChange = jest.fn() }: { onChange?: (next: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <SwitchRow
      title="Weekly summary"
      subtitle="Sunday evening"
      value={on}
      onChange={(next) => {
        onChange(next);
        setOn(next);
      }}
    />
  );
}

describe('SwitchRow', () => {
  it('flips from a press on its switch or anywhere on the row', () => {
    const onChange = jest.fn();
    render(<Setting onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Weekly summary' }));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();

    fireEvent.press(screen.getByText('Sunday evening'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('shows no chevron', () => {
    render(<Setting />);
    expect(screen.queryByText('chevron-forward', { includeHiddenElements: true })).toBeNull();
  });
});
