import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CalendarDate } from '../../engine';
import { fillCatalogue } from '../../../test-support/catalogue';
import { ToastProvider } from '../toast/ToastProvider';
import { CustomDatePicker } from './CustomDatePicker';

beforeAll(() => fillCatalogue());
beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 10, 9) }));
afterEach(() => jest.useRealTimers());

function StartDate({ onChange = jest.fn() }: { onChange?: (day: CalendarDate) => void }) {
  const [value, setValue] = useState<CalendarDate>('2027-03-05');
  return (
    <ToastProvider>
      <CustomDatePicker
        title="Start date"
        required
        value={value}
        onChange={(day) => {
          onChange(day);
          setValue(day);
        }}
      />
    </ToastProvider>
  );
}

const field = () => screen.getByRole('button', { name: /^Start date/ });

describe('CustomDatePicker', () => {
  it('shows the long date in its field and opens the calendar on that month in a sheet', () => {
    render(<StartDate />);
    expect(field()).toHaveTextContent(/Mar 5, 2027/);
    expect(screen.queryByText('Pick a date')).toBeNull();
    fireEvent.press(field());
    expect(screen.getByText('Pick a date')).toBeOnTheScreen();
    expect(screen.getByText('March 2027')).toBeOnTheScreen();
  });

  it('reports the chosen day, closes at once and shows the new date', () => {
    const onChange = jest.fn();
    render(<StartDate onChange={onChange} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Mar 19, 2027' }));
    expect(onChange).toHaveBeenCalledWith('2027-03-19');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Pick a date')).toBeNull();
    expect(field()).toHaveTextContent(/Mar 19, 2027/);
    // A screen reader hears the new date with the title, not the title alone.
    expect(field()).toHaveAccessibleName('Start date, Mar 19, 2027');
  });

  it('only closes through the backdrop, and opens next time on the month of the value', () => {
    const onChange = jest.fn();
    render(<StartDate onChange={onChange} />);
    fireEvent.press(field());
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2027')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(300));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(field());
    expect(screen.getByText('March 2027')).toBeOnTheScreen();
  });
});
