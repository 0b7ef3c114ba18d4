import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { ToastProvider } from '../toast/ToastProvider';
import { CustomSelectSheet } from './CustomSelectSheet';
import type { SelectOption } from './selectOptions';

beforeAll(() => fillCatalogue());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const currencies: SelectOption[] = [
  { value: 'PKR', label: 'Pakistani rupee', subtitle: 'Rs' },
  { value: 'USD', label: 'US dollar', subtitle: '$' },
  { value: 'AED', label: 'UAE dirham', subtitle: 'Gulf, pkg' },
];

const rowTitles = () => screen.queryAllByText(/rupee|dollar|dirham/).map((t) => t.props.children);
const checkmarks = () => screen.queryAllByText('checkmark', { includeHiddenElements: true });

function Picker({ value = 'USD', search = true, onSelect = jest.fn() }: { value?: string; search?: boolean; onSelect?: (v: string) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ToastProvider>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <CustomSelectSheet
        visible={open}
        onClose={() => setOpen(false)}
        title="Currency"
        options={currencies}
        value={value}
        onSelect={onSelect}
        searchPlaceholder={search ? 'Search currencies' : undefined}
      />
    </ToastProvider>
  );
}

function reopen() {
  act(() => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

describe('CustomSelectSheet', () => {
  it('lists every option in order and ticks the current one', () => {
    render(<Picker />);
    expect(rowTitles()).toEqual(['Pakistani rupee', 'US dollar', 'UAE dirham']);
    expect(checkmarks()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /US dollar/ })).toHaveTextContent(/checkmark/);
  });

  it('filters on each keystroke by label, subtitle or value, ignoring case and outer spaces', () => {
    render(<Picker />);
    fireEvent.changeText(screen.getByLabelText('Search currencies'), '  pK ');
    expect(rowTitles()).toEqual(['Pakistani rupee', 'UAE dirham']);
    fireEvent.changeText(screen.getByLabelText('Search currencies'), 'zloty');
    expect(rowTitles()).toEqual([]);
  });

  it('reports the chosen value, even the current one, then closes with the query emptied', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    fireEvent.changeText(screen.getByLabelText('Search currencies'), 'dollar');
    fireEvent.press(screen.getByRole('button', { name: /US dollar/ }));
    expect(onSelect).toHaveBeenCalledWith('USD');
    reopen();
    expect(screen.getByLabelText('Search currencies').props.value).toBe('');
    expect(rowTitles()).toHaveLength(3);
  });

  it('takes one choice per opening: a second tap before it has closed is ignored, the next opening takes one again', () => {
    const onSelect = jest.fn();
    render(<Picker onSelect={onSelect} />);
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: /US dollar/ }));
      fireEvent.press(screen.getByRole('button', { name: /UAE dirham/ }));
    });
    expect(onSelect.mock.calls).toEqual([['USD']]);
    reopen();
    fireEvent.press(screen.getByRole('button', { name: /UAE dirham/ }));
    expect(onSelect.mock.calls).toEqual([['USD'], ['AED']]);
  });

  it('empties the query when closed through the backdrop', () => {
    render(<Picker />);
    fireEvent.changeText(screen.getByLabelText('Search currencies'), 'rupee');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    reopen();
    expect(rowTitles()).toHaveLength(3);
  });

  it('has no search field without a placeholder, and a value matching no option ticks nothing', () => {
    render(<Picker search={false} value="EUR" />);
    expect(screen.queryByLabelText('Search currencies')).toBeNull();
    expect(rowTitles()).toHaveLength(3);
    expect(checkmarks()).toHaveLength(0);
  });
});
