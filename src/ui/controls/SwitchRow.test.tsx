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
    fireEvent.press(screen.getByTestId('switch', { includeHiddenElements: true }));
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(screen.getByRole('switch')).toBeChecked();

    fireEvent.press(screen.getByText('Sunday evening'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('is itself the one switch a screen reader finds, read with its title and its state', () => {
    render(<Setting />);
    const switches = screen.getAllByRole('switch');
    expect(switches).toHaveLength(1);
    // Hidden or not, no second switch sits inside the row: a browser would still reach it by Tab.
    expect(screen.getAllByRole('switch', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('switch', { includeHiddenElements: true })).toHaveProp('focusable', false);
    const row = switches[0]!;
    // The row, not the drawn switch inside it: it holds the title and subtitle.
    expect(row).toHaveTextContent(/Weekly summary.*Sunday evening/);
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    expect(screen.getByRole('switch', { name: /Weekly summary/ })).toBeChecked();
  });

  it('shows no chevron', () => {
    render(<Setting />);
    expect(screen.queryByText('chevron-forward', { includeHiddenElements: true })).toBeNull();
  });
});
