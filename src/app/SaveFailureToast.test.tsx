import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fillCatalogue } from '../../test-support/catalogue';
import { committeeStore, memory, resetCommittees } from '../../test-support/memoryCommitteeStore';
import { sizedCommittee } from '../../test-support/sizedCommittee';
import { ToastProvider, useToast } from '../ui/toast/ToastProvider';
import { SaveFailureToast } from './SaveFailureToast';

jest.mock('../data/committeeStore', () => require('../../test-support/memoryCommitteeStore'));

function CurrentToast() {
  const { current } = useToast();
  return <Text testID="current">{current?.message ?? ''}</Text>;
}

const renderRoot = () =>
  render(
    <ToastProvider>
      <SaveFailureToast />
      <CurrentToast />
    </ToastProvider>,
  );

afterEach(async () => {
  jest.restoreAllMocks();
  await resetCommittees();
});

describe('SaveFailureToast', () => {
  it.each([
    ['en', "Couldn't save your change. Please try again."],
    ['ur', 'آپ کی تبدیلی محفوظ نہیں ہو سکی۔ براہِ کرم دوبارہ کوشش کریں۔'],
  ])('shows the failed-save message in %s when a put fails', async (language, message) => {
    fillCatalogue(language);
    renderRoot();
    jest.spyOn(memory.persistence, 'saveCommittee').mockRejectedValue(new Error('disk full'));
    await act(() => committeeStore.put(sizedCommittee('c1')));
    expect(screen.getByTestId('current')).toHaveTextContent(message);
  });

  it('stays quiet for a save that worked', async () => {
    fillCatalogue('en');
    renderRoot();
    await act(() => committeeStore.put(sizedCommittee('c1')));
    expect(screen.getByTestId('current')).toHaveTextContent('');
  });
});
