import { fireEvent, render, screen } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { ToastProvider } from '../../ui';
import { CommitteeNotFound } from './CommitteeNotFound';

beforeAll(() => fillCatalogue());

describe('CommitteeNotFound', () => {
  it('shows only the not-found notice and a back button that goes back', () => {
    const onBack = jest.fn();
    render(
      <ToastProvider>
        <CommitteeNotFound onBack={onBack} />
      </ToastProvider>,
    );
    expect(screen.getByText('This committee could not be found.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});
