/*
 * Builds React hooks bound to one committee store. They subscribe through useSyncExternalStore, so
 * a component renders again when the value it reads has changed, and the lookup by id searches the
 * own list before the joined one.
 */
import { useMemo, useSyncExternalStore } from 'react';

import type { CommitteeRecord } from '../engine';
import type { CommitteeStore } from './createCommitteeStore';
import { STORAGE_KEYS } from './settings';
import { useStoredBoolean } from './storedValue';

const NONE: readonly CommitteeRecord[] = [];

/** The hooks through which screens follow a committee store. */
export function committeeReaders(store: CommitteeStore) {
  // The read function must return the same object while nothing has changed. A fresh one on each
  // call would make React render without end.
  const useStore = <T>(read: () => T) => useSyncExternalStore(store.subscribe, read);

  function useOwn(): readonly CommitteeRecord[] {
    const mine = useStore(store.getMine);
    return mine.length === 0 ? NONE : mine;
  }

  function useWithSamples(): readonly CommitteeRecord[] {
    const mine = useOwn();
    const samples = useStore(store.getSamples);
    const [showSamples] = useStoredBoolean(STORAGE_KEYS.devSampleData);
    // Keeps the merged list the same object until one of its parts changes.
    return useMemo(() => (showSamples === true ? [...mine, ...samples] : mine), [mine, samples, showSamples]);
  }

  // Release builds never list the samples.
  const useCommittees: () => readonly CommitteeRecord[] = __DEV__ ? useWithSamples : useOwn;

  const useJoinedCommittees = () => useStore(store.getJoined);

  function useCommitteeById(id: string): CommitteeRecord | undefined {
    const committees = useCommittees();
    const joined = useJoinedCommittees();
    return committees.find((c) => c.id === id) ?? joined.find((c) => c.id === id);
  }

  const useReadOnly = (committeeId: string): boolean => useStore(() => store.isJoined(committeeId));

  // A committee with no entry in the map gives false.
  const useHasJoined = (committeeId: string, memberId: string): boolean =>
    useStore(() => store.getJoinedMembers().get(committeeId)?.has(memberId) ?? false);

  return { useCommittees, useCommitteeById, useJoinedCommittees, useReadOnly, useHasJoined };
}
