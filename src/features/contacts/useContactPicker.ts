import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { openAppSettings } from '../../platform/appSettings';
import { onForeground } from '../../platform/appState';
import {
  askContactsAccess,
  chooseMoreContacts,
  CONTACTS_PAGE,
  contactsAccess,
  isGranted,
  loadContacts,
  type ContactsAccess,
} from './deviceContacts';
import { alreadyAdded } from './picking';
import type { ExistingMember, PickedContact } from './types';

/** Typing waits this long before the search runs. */
export const SEARCH_DELAY_MS = 300;

export type ContactRowModel = PickedContact & { added: boolean; checked: boolean };

export type ContactPickerModel = {
  access: ContactsAccess | null;
  search: string;
  setSearch: (text: string) => void;
  loading: boolean;
  rows: ContactRowModel[];
  selected: PickedContact[];
  toggle: (contact: PickedContact) => void;
  loadMore: () => void;
  allow: () => void;
  openSettings: () => void;
  chooseMore: () => void;
};

function sameRow(a: ContactRowModel, b: ContactRowModel): boolean {
  return a.name === b.name && a.phone === b.phone && a.added === b.added && a.checked === b.checked;
}

/** The contact picker: access, paged search, and the ticked contacts in ticking order. */
export function useContactPicker(existing: readonly ExistingMember[]): ContactPickerModel {
  const [access, setAccess] = useState<ContactsAccess | null>(null);
  const [search, setSearch] = useState('');
  const [contacts, setContacts] = useState<PickedContact[]>([]);
  const [done, setDone] = useState(false);
  const [loading, setLoading] = useState(false);
  const [selected, setSelected] = useState<PickedContact[]>([]);
  const latest = useRef(0);
  const nextOffset = useRef(0);
  const alive = useRef(true);
  const granted = isGranted(access);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const takeAccess = useCallback((read: Promise<ContactsAccess>) => {
    // A failed read leaves the state as it was; the next foreground tries again.
    read.then((answer) => alive.current && setAccess(answer)).catch(() => undefined);
  }, []);

  useEffect(() => {
    takeAccess(contactsAccess());
    return onForeground(() => takeAccess(contactsAccess()));
  }, [takeAccess]);

  // Only the latest load started may change the list; a late answer to an older one is dropped.
  const load = useCallback(async (text: string, offset: number) => {
    latest.current += 1;
    const mine = latest.current;
    setLoading(true);
    try {
      const page = await loadContacts(text, offset);
      if (mine !== latest.current || !alive.current) return;
      nextOffset.current = offset + CONTACTS_PAGE;
      setContacts((earlier) => (offset === 0 ? page.contacts : [...earlier, ...page.contacts]));
      setDone(page.done);
    } catch {
      // A failed page keeps the rows; the next search change or list end tries again.
    } finally {
      if (mine === latest.current && alive.current) setLoading(false);
    }
  }, []);

  // Also when a limited grant is widened to all (or narrowed) in the phone's settings: the
  // rows listed so far are only the contacts the earlier grant showed.
  useEffect(() => {
    if (!granted) return undefined;
    if (search === '') {
      void load('', 0);
      return undefined;
    }
    const timer = setTimeout(() => void load(search, 0), SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [access, granted, search, load]);

  const loadMore = useCallback(() => {
    if (!granted || done || loading) return;
    void load(search, nextOffset.current);
  }, [granted, done, loading, load, search]);

  const toggle = useCallback((contact: PickedContact) => {
    setSelected((ticked) =>
      ticked.some((each) => each.id === contact.id) ? ticked.filter((each) => each.id !== contact.id) : [...ticked, contact],
    );
  }, []);

  const allow = useCallback(() => takeAccess(askContactsAccess()), [takeAccess]);

  const openSettings = useCallback(() => {
    openAppSettings().catch(() => undefined);
  }, []);

  const chooseMore = useCallback(() => {
    chooseMoreContacts()
      .catch(() => undefined)
      .then(() => {
        if (alive.current) void load(search, 0);
      });
  }, [load, search]);

  // The members compared are those the screen opened with.
  const [members] = useState(existing);
  const added = useMemo(() => contacts.map((contact) => alreadyAdded(contact, members)), [contacts, members]);
  // A row keeps its object while it shows the same, so only the rows a tick changes draw again.
  const previous = useRef(new Map<string, ContactRowModel>());
  const rows = useMemo(() => {
    const ticked = new Set(selected.map((contact) => contact.id));
    const next = contacts.map((contact, index) => {
      const row = { ...contact, added: added[index]!, checked: ticked.has(contact.id) };
      const before = previous.current.get(contact.id);
      return before && sameRow(before, row) ? before : row;
    });
    previous.current = new Map(next.map((row) => [row.id, row]));
    return next;
  }, [added, contacts, selected]);

  return { access, search, setSearch, loading, rows, selected, toggle, loadMore, allow, openSettings, chooseMore };
}
