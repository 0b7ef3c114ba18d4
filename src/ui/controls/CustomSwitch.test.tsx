import { useState } from 'react';
import { I18nManager } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CustomSwitch } from './CustomSwitch';

function knobOffset(): number {
  const style = screen.getByTestId('switch-knob').props.style as { transform?: { translateX: number }[] }[];
  const flat = Object.assign({}, ...[style].flat(3));
  return flat.transform?.[0]?.translateX ?? 0;
}

function Stored({ initial = false }: { initial?: boolean }) {
  const [on, setOn] = useState(initial);
  return <CustomSwitch value={on} onValueChange={setOn} label="Notifications" />;
}

describe('CustomSwitch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('reports the opposite of its value and follows once the caller stores it', () => {
    render(<Stored />);
    const toggle = screen.getByRole('switch', { name: 'Notifications' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('stays where it was when the caller ignores the change', () => {
    const onValueChange = jest.fn();
    render(<CustomSwitch value onValueChange={onValueChange} label="Sound" />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(false);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('ignores presses and reports itself disabled', () => {
    const onValueChange = jest.fn();
    render(<CustomSwitch value={false} onValueChange={onValueChange} disabled label="Sound" />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeDisabled();
  });

  it('starts at its value without motion', () => {
    render(<CustomSwitch value onValueChange={jest.fn()} />);
    expect(knobOffset()).toBe(18);
  });

  it.each([
    [false, 18],
    [true, -18],
  ])('slides its knob toward the end side when turned on (right-to-left %p)', (rtl, end) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    render(<Stored />);
    expect(knobOffset()).toBe(0);
    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(400));
    expect(knobOffset()).toBe(end);
  });
});
