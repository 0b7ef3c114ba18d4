import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { ToastProvider, useToast } from '../toast/ToastProvider';
import { CustomBottomSheet } from './CustomBottomSheet';

beforeAll(() => fillCatalogue());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const sheetStyle = () => StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style);
const offset = () => (sheetStyle().transform as { translateY: number }[])[0].translateY;

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
      <Text>Tapped {count}</Text>
    </Pressable>
  );
}

function Sheet(props: { visible: boolean; onClose?: () => void; onDismiss?: () => void }) {
  return (
    <ToastProvider>
      <CustomBottomSheet title="Record payment" subtitle="Cycle #3" onClose={jest.fn()} {...props}>
        <Counter />
      </CustomBottomSheet>
    </ToastProvider>
  );
}

describe('CustomBottomSheet', () => {
  it('draws title, subtitle and body only while visible', () => {
    const { rerender } = render(<Sheet visible={false} />);
    expect(screen.queryByText('Record payment')).toBeNull();
    rerender(<Sheet visible />);
    expect(screen.getByText('Record payment')).toBeOnTheScreen();
    expect(screen.getByText('Cycle #3')).toBeOnTheScreen();
    expect(screen.getByText('Tapped 0')).toBeOnTheScreen();
  });

  it('names its layer by its title, which the browser draws as a dialog', () => {
    render(<Sheet visible />);
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Record payment');
  });

  it('calls onClose, and nothing else, on a tap of the backdrop or the back action', () => {
    const onClose = jest.fn();
    const onDismiss = jest.fn();
    render(<Sheet visible onClose={onClose} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.getByText('Record payment')).toBeOnTheScreen();
  });

  it('slides up from 800 below on opening, jumps away on closing, and slides up again next time', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Sheet visible onDismiss={onDismiss} />);
    expect(offset()).toBe(800);
    wait(300);
    expect(offset()).toBe(0);

    rerender(<Sheet visible={false} onDismiss={onDismiss} />);
    expect(offset()).toBe(800);
    wait(300);
    expect(screen.queryByText('Record payment')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(<Sheet visible onDismiss={onDismiss} />);
    expect(offset()).toBe(800);
    wait(300);
    expect(offset()).toBe(0);
  });

  it.each([
    ['after the fade', 300],
    ['while it still fades', 50],
  ])('starts its body afresh when opened again %s', (_, gap) => {
    const onDismiss = jest.fn();
    const { rerender } = render(<Sheet visible onDismiss={onDismiss} />);
    fireEvent.press(screen.getByText('Tapped 0'));
    expect(screen.getByText('Tapped 1')).toBeOnTheScreen();
    rerender(<Sheet visible={false} onDismiss={onDismiss} />);
    wait(gap);
    rerender(<Sheet visible onDismiss={onDismiss} />);
    expect(screen.getByText('Tapped 0')).toBeOnTheScreen();
    wait(300);
    expect(screen.getByText('Tapped 0')).toBeOnTheScreen();
    expect(onDismiss).toHaveBeenCalledTimes(gap >= 300 ? 1 : 0);
  });

  it('takes no more touches once asked to close, while it fades', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet visible onClose={onClose} />);
    rerender(<Sheet visible={false} onClose={onClose} />);
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('covers the whole window and caps the sheet at the content width', () => {
    render(<Sheet visible />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.statusBarTranslucent).toBe(true);
    expect(modal.props.navigationBarTranslucent).toBe(true);
    expect(sheetStyle()).toMatchObject({ maxWidth: 640, width: '100%', maxHeight: '88%' });
  });

  it('draws a toast raised while it is open inside itself, above the sheet', () => {
    function Saving() {
      const { show } = useToast();
      return (
        <Pressable accessibilityRole="button" onPress={() => show({ message: 'Payment saved' })}>
          <Text>Save</Text>
        </Pressable>
      );
    }
    render(
      <ToastProvider>
        <CustomBottomSheet visible onClose={jest.fn()}>
          <Saving />
        </CustomBottomSheet>
      </ToastProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Payment saved')).toBeOnTheScreen();
  });
});
