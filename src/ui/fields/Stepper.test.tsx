import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { CustomStepperField, Stepper } from './Stepper';

beforeAll(() => fillCatalogue());

const half = (n: number) => (n === 0.5 ? '½' : String(n));
const minus = () => screen.getByRole('button', { name: 'Shares \u2212' });
const plus = () => screen.getByRole('button', { name: 'Shares +' });

function Shares({ initial, max }: { initial: number; max?: number }) {
  const [value, setValue] = useState(initial);
  return <Stepper value={value} onChange={setValue} min={0.5} step={0.5} max={max} format={half} label="Shares" />;
}

describe('Stepper', () => {
  it('offers no step below its minimum, and steps down to it from above', () => {
    render(<Shares initial={1} />);
    expect(screen.getByText('1')).toBeOnTheScreen();
    fireEvent.press(minus());
    expect(screen.getByText('½')).toBeOnTheScreen();
    expect(minus()).toBeDisabled();
    expect(minus()).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(minus());
    expect(screen.getByText('½')).toBeOnTheScreen();
  });

  it('never disables plus without a maximum, and stops at one', () => {
    const { unmount } = render(<Shares initial={100} />);
    expect(plus()).toBeEnabled();
    unmount();

    render(<Shares initial={1.5} max={2} />);
    fireEvent.press(plus());
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(plus()).toBeDisabled();
  });

  it('shows a value outside its range unchanged, without clamping it', () => {
    const onChange = jest.fn();
    render(<Stepper value={7} onChange={onChange} min={0} max={5} label="Cycles" />);
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cycles +' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Cycles \u2212' }));
    expect(onChange).toHaveBeenCalledWith(6);
  });

  it('reports steps of tenths as the numbers they are', () => {
    const onChange = jest.fn();
    render(<Stepper value={0.2} onChange={onChange} step={0.1} label="Rate" />);
    fireEvent.press(screen.getByRole('button', { name: 'Rate +' }));
    expect(onChange).toHaveBeenCalledWith(0.3);
  });

  it('is one adjustable control to a screen reader: its label, its shown value, and steps by swiping', () => {
    render(<Shares initial={1} max={1.5} />);
    const stepper = () => screen.getByRole('adjustable', { name: 'Shares' });
    const swipe = (actionName: 'increment' | 'decrement') =>
      fireEvent(stepper(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(stepper().props.accessibilityActions).toEqual([{ name: 'increment' }, { name: 'decrement' }]);
    expect(stepper()).toHaveAccessibilityValue({ text: '1' });

    swipe('increment');
    expect(stepper()).toHaveAccessibilityValue({ text: '1.5' });
    // At the ends a swipe offers no step, as the buttons do.
    swipe('increment');
    expect(stepper()).toHaveAccessibilityValue({ text: '1.5' });
    swipe('decrement');
    swipe('decrement');
    expect(stepper()).toHaveAccessibilityValue({ text: '½' });
    swipe('decrement');
    expect(stepper()).toHaveAccessibilityValue({ text: '½' });
  });

  it('shows the minus sign, not a hyphen', () => {
    render(<Shares initial={1} />);
    expect(screen.getByText('\u2212')).toBeOnTheScreen();
  });
});

describe('CustomStepperField', () => {
  it('labels its stepper with its title and shows the hint', () => {
    const onChange = jest.fn();
    render(<CustomStepperField title="Members" hint="Who pays in" value={3} onChange={onChange} />);
    expect(screen.getByText('Who pays in')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Members +' }));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
