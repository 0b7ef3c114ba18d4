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

  it('keeps the failure on screen when the store refuses a change in the turn its caller confirms it', async () => {
    fillCatalogue('en');
    let confirm: (message: string) => void = () => {};
    function Caller() {
      const { show } = useToast();
      confirm = (message) => show({ message });
      return null;
    }
    render(
      <ToastProvider>
        <SaveFailureToast />
        <Caller />
        <CurrentToast />
      </ToastProvider>,
    );
    // An account switch under way: the store has let go of the committees and refuses changes.
    const release = await committeeStore.hold();
    try {
      committeeStore.forget();
      await act(async () => {
        void committeeStore.put(sizedCommittee('c1'));
        confirm('Committee c1 created');
      });
      expect(screen.getByTestId('current')).toHaveTextContent("Couldn't save your change. Please try again.");
    } finally {
      release();
    }
  });

  it.each([
    ['en', 'c1', 'Member 3 stays in Committee c1: a payment for them was recorded on your other phone.'],
    ['ur', 'c2', 'Member 3 Committee c2 میں برقرار ہیں: آپ کے دوسرے فون پر ان کی ادائیگی درج کی گئی تھی۔'],
  ])('tells in %s of a member kept after a merge brought them back', async (language, id, message) => {
    fillCatalogue(language);
    renderRoot();
    const mended = sizedCommittee(id);
    memory.committees.set(id, mended);
    memory.persistence.repairOf = (record) => (record === mended ? { record, restored: [`${id}-m2`] } : undefined);
    try {
      await act(() => committeeStore.reload());
      expect(screen.getByTestId('current')).toHaveTextContent(message);
    } finally {
      delete memory.persistence.repairOf;
    }
  });

  it('stays quiet for a save that worked', async () => {
    fillCatalogue('en');
    renderRoot();
    await act(() => committeeStore.put(sizedCommittee('c1')));
    expect(screen.getByTestId('current')).toHaveTextContent('');
  });
});
