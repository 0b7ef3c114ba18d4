import { useState } from 'react';

import { useForm } from '../../platform/forms';
import { useToast } from '../toast/ToastProvider';

export type GalleryForm = { name: string; note: string };

const doNothing = () => undefined;

/** The gallery's sample state: what each sample control shows and what it does. */
export function useComponentGallery() {
  const { show } = useToast();
  const [tab, setTab] = useState('payouts');
  const [chip, setChip] = useState('Cash');
  const [switchOn, setSwitchOn] = useState(true);
  const [stepperValue, setStepperValue] = useState(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { control, handleSubmit } = useForm<GalleryForm>({ defaultValues: { name: '', note: '' } });

  const openSheet = () => setSheetOpen(true);
  const closeSheet = () => setSheetOpen(false);
  const onSave = handleSubmit(({ name }) => {
    closeSheet();
    show({ message: `Saved ${name}`, actionLabel: 'Undo', onAction: doNothing });
  });
  const showToast = () =>
    show({ message: 'Payment of Rs 5,000 recorded for Ayesha', actionLabel: 'Undo', onAction: doNothing });

  return {
    tab,
    setTab,
    chip,
    setChip,
    switchOn,
    setSwitchOn,
    stepperValue,
    setStepperValue,
    sheetOpen,
    openSheet,
    closeSheet,
    control,
    onSave,
    showToast,
  };
}
