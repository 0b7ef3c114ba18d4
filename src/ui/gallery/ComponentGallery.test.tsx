import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { ToastProvider } from '../toast/ToastProvider';
import { ComponentGallery } from './ComponentGallery';

beforeAll(() => fillCatalogue());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderGallery() {
  render(
    <ToastProvider>
      <ComponentGallery />
    </ToastProvider>,
  );
}

describe('ComponentGallery', () => {
  it('draws all seven sections with their samples', () => {
    renderGallery();
    expect(screen.getByText('Component gallery')).toBeOnTheScreen();
    for (const title of ['Text', 'Status', 'Badges and avatars', 'Buttons', 'Controls', 'Card, progress and list', 'Empty state']) {
      // "Text" is also the ghost button's label.
      expect(screen.getAllByText(title)[0]).toBeOnTheScreen();
    }
    expect(screen.getByText('3 overdue')).toBeOnTheScreen();
    expect(screen.getByText('No committees yet')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Notifications' })).toBeChecked();
    expect(screen.getByRole('tab', { name: 'Payouts' })).toBeSelected();
  });

  it('works its sample controls', () => {
    renderGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Bank' }));
    expect(screen.getByRole('button', { name: 'Bank' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Cash' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('switch', { name: 'Notifications' }));
    expect(screen.getByRole('switch', { name: 'Notifications' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'Shares \u2212' }));
    expect(screen.getByText('½')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Ledger' }));
    expect(screen.getByRole('tab', { name: 'Ledger' })).toBeSelected();
  });

  it('shows the sample toast with Undo', () => {
    renderGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Save payment' }));
    expect(screen.getByText('Payment of Rs 5,000 recorded for Ayesha')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
  });

  it('opens the form sheet, refuses an empty name, and saves with a toast naming it', async () => {
    renderGallery();
    fireEvent.press(screen.getByRole('button', { name: 'New committee' }));
    expect(screen.getByText('Bottom sheet with a form')).toBeOnTheScreen();
    expect(screen.getByText('0/40')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('This field is required')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Committee name'), 'Office');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Bottom sheet with a form')).toBeNull();
    expect(screen.getByText('Saved Office')).toBeOnTheScreen();
  });
});
