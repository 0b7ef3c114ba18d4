import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { CustomPickerField } from './CustomPickerField';

const { light } = palettes;

beforeAll(() => fillCatalogue());

describe('CustomPickerField', () => {
  it('shows its placeholder faintly when there is no value', () => {
    render(<CustomPickerField title="Currency" placeholder="Choose" />);
    expect(screen.getByText('Choose')).toHaveStyle({ color: light.ink3 });
    expect(screen.getByText('chevron-down', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('shows the value in ink with its own icon, and opens its picker on press', () => {
    const onPress = jest.fn();
    render(<CustomPickerField title="Start" value="5 Jan 2027" icon="calendar-outline" onPress={onPress} />);
    expect(screen.getByText('5 Jan 2027')).toHaveStyle({ color: light.ink });
    expect(screen.getByText('calendar-outline', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Start, 5 Jan 2027' }));
    expect(onPress).toHaveBeenCalled();
  });

  it('holds only the icon without value or placeholder', () => {
    render(<CustomPickerField title="Currency" onPress={jest.fn()} />);
    const content = screen.getByRole('button', { name: 'Currency' });
    expect(content).toHaveTextContent('chevron-down', { exact: true });
  });

  it.each([
    ['a chosen value', { value: 'Pakistani Rupee' }, 'Currency, Pakistani Rupee', undefined],
    ['no value yet', { placeholder: 'Choose' }, 'Currency', undefined],
    ['an error', { error: 'Pick a currency' }, 'Currency', 'Pick a currency'],
    ['a hint', { value: 'PKR', hint: 'For new committees' }, 'Currency, PKR', 'For new committees'],
  ])('with %s is read as its title and value, with the footer as its hint', (_, props, name, hint) => {
    render(<CustomPickerField title="Currency" onPress={jest.fn()} {...props} />);
    const box = screen.getByRole('button');
    expect(box).toHaveAccessibleName(name);
    expect(box.props.accessibilityHint).toBe(hint);
  });
});
