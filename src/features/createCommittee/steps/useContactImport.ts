import { useEffect, useRef } from 'react';

import { FULL_SHARE, type DraftMember } from '../../../engine';
import { newId } from '../../../data/newId';
import { useWizardRoute } from '../wizardRoute';

/** Opens the contact picker, and adds the contacts it hands back as members of one share each. */
export function useContactImport(members: readonly DraftMember[], onChange: (next: DraftMember[]) => void): () => void {
  const { picked, openContactPicker, clearPicked } = useWizardRoute();
  const latest = useRef({ members, onChange });
  latest.current = { members, onChange };

  useEffect(() => {
    if (!picked || picked.length === 0) return;
    const added = picked.map((contact) => ({
      id: newId(),
      name: contact.name,
      ...(contact.phone !== '' && { phone: contact.phone }),
      sharesBp: FULL_SHARE,
    }));
    latest.current.onChange([...latest.current.members, ...added]);
    // Taken once: the same contacts must not be added again on the next visit.
    clearPicked();
  }, [picked, clearPicked]);

  return () => openContactPicker(members.map((member) => ({ name: member.name, phone: member.phone ?? '' })));
}
