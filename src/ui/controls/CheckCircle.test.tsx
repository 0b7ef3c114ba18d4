import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckCircle, type CheckCircleState } from './CheckCircle';

const glyphs = () => screen.queryAllByText(/^(checkmark|½)$/, { includeHiddenElements: true }).map((n) => n.props.children);

describe('CheckCircle', () => {
  it.each<[CheckCircleState, boolean, string[]]>([
    ['ticked', true, ['checkmark']],
    ['half', false, ['½']],
    ['empty', false, []],
  ])('%s: reported checked %s, drawing %j', (state, checked, drawn) => {
    render(<CheckCircle state={state} label="Mark Amina paid" onPress={() => {}} />);
    const box = screen.getByRole('checkbox', { name: 'Mark Amina paid' });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    expect(box).toBeEnabled();
    expect(glyphs()).toEqual(drawn);
  });

  it('reports a press, takes touches 8 beyond its edge, and when disabled says so and ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<CheckCircle state="empty" label="Mark Bilal paid" onPress={onPress} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox').props.hitSlop).toEqual({ top: 8, bottom: 8, left: 8, right: 8 });

    rerender(<CheckCircle state="ticked" label="Mark Bilal unpaid" onPress={onPress} disabled />);
    const box = screen.getByRole('checkbox', { name: 'Mark Bilal unpaid' });
    expect(box).toBeDisabled();
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CheckCircle in a browser', () => {
  // The keys as the web build's pressable hands them on: Enter it turns into a press itself.
  const key = (name: string) => ({ key: name, preventDefault: jest.fn() });

  it('toggles with Space on its release, keeping the page from scrolling; other keys do nothing here', () => {
    const onPress = jest.fn();
    render(<CheckCircle state="empty" label="Mark Amina paid" onPress={onPress} />);
    const box = screen.getByRole('checkbox');
    const down = key(' ');
    fireEvent(box, 'keyDown', down);
    expect(down.preventDefault).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent(box, 'keyUp', key(' '));
    expect(onPress).toHaveBeenCalledTimes(1);

    const letter = key('a');
    fireEvent(box, 'keyDown', letter);
    fireEvent(box, 'keyUp', letter);
    expect(letter.preventDefault).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores Space while disabled', () => {
    const onPress = jest.fn();
    render(<CheckCircle state="ticked" label="Mark Amina unpaid" onPress={onPress} disabled />);
    fireEvent(screen.getByRole('checkbox'), 'keyUp', key(' '));
    expect(onPress).not.toHaveBeenCalled();
  });
});
