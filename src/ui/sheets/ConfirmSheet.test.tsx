import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { palettes } from '../theme';
import { ToastProvider } from '../toast/ToastProvider';
import { ConfirmSheet } from './ConfirmSheet';

beforeAll(() => fillCatalogue());
// Runs the switch and sheet motions on the test clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSheet({ danger }: { danger?: boolean } = {}) {
  const calls: string[] = [];
  render(
    <ToastProvider>
      <ConfirmSheet
        visible
        title="Delete this committee?"
        body="Its payments go with it."
        confirmLabel="Delete"
        danger={danger}
        onConfirm={() => calls.push('confirm')}
        onClose={() => calls.push('close')}
      />
    </ToastProvider>,
  );
  return calls;
}

describe('ConfirmSheet', () => {
  it('shows the question and its explanation', () => {
    renderSheet();
    expect(screen.getByText('Delete this committee?')).toBeOnTheScreen();
    expect(screen.getByText('Its payments go with it.')).toBeOnTheScreen();
  });

  it('confirms once when pressed twice before the sheet has closed', () => {
    const calls = renderSheet();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
      fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    });
    expect(calls).toEqual(['confirm', 'close']);
  });

  it('runs the confirmed action before asking to close, on the one press', () => {
    const calls = renderSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['confirm', 'close']);
  });

  it.each([['Cancel'], ['Close']])('only closes through %s, never confirming', (name) => {
    const calls = renderSheet();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(calls).toEqual(['close']);
  });

  it.each([
    [true, palettes.light.lateSoft],
    [false, palettes.light.brand],
  ])('draws the confirming button in the danger variant when danger is %p', (danger, fill) => {
    renderSheet({ danger });
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveStyle({ backgroundColor: fill });
  });
});
