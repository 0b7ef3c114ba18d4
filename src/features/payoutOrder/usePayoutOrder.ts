import { useCallback, useMemo, useRef, useState } from 'react';

import { useCommitteeById } from '../../data/committeeStore';
import {
  assignSlot,
  buildSchedule,
  drawOpenOrder,
  newDrawSeed,
  openOrder,
  openShares,
  type CalendarDate,
  type CommitteeRecord,
  type Draw,
} from '../../engine';
import { useTranslation } from '../../i18n';
import { useToast } from '../../ui/toast/ToastProvider';
import { useCommitteeActions } from '../committee/useCommitteeActions';
import { useShareOptions, type ShareOption } from '../cycle/useShareOptions';

type Order = (string | null)[];

export type PayoutOrderRow = Readonly<{
  /** The share id, or the position for an undecided row. */
  key: string;
  cycle: number;
  share: string | null;
  label: string;
  date?: CalendarDate;
}>;

export type PayoutOrderModel = Readonly<{
  committee: CommitteeRecord | undefined;
  rows: PayoutOrderRow[];
  from: number;
  unplaced: number;
  changed: boolean;
  draw: Draw | null;
  reorder: (list: readonly (string | null)[]) => void;
  runDraw: () => void;
  picking: number | null;
  pickOptions: ShareOption[];
  pickValue: string;
  openPick: (index: number) => void;
  closePick: () => void;
  pick: (value: string) => void;
  save: () => void;
}>;

function sameOrder(a: readonly (string | null)[], b: readonly (string | null)[]): boolean {
  return a.length === b.length && a.every((share, i) => share === b[i]);
}

/**
 * The stored open order as the screen can save it: a share named again, or one not waiting for
 * a payout (as sync may bring in), leaves its turn undecided. Taken as it is, the order would
 * be refused on every save as if it had just changed.
 */
function workingOrderOf(committee: CommitteeRecord): Order {
  const allowed = new Set(openShares(committee));
  const placed = new Set<string>();
  return openOrder(committee).map((share) => {
    if (share === null || !allowed.has(share) || placed.has(share)) return null;
    placed.add(share);
    return share;
  });
}

/** The open part of a committee's payout order, rearranged, assigned or drawn here and saved with Undo. */
export function usePayoutOrder(committeeId: string, goBack: () => void): PayoutOrderModel {
  const { t } = useTranslation();
  const { show } = useToast();
  const committee = useCommitteeById(committeeId);
  const actions = useCommitteeActions(committeeId);
  // The stored open order the working order was taken from. Once the user has moved, picked or
  // drawn, the working order stays theirs while the stored committee changes.
  const [taken, setTaken] = useState<Order>(() => (committee ? openOrder(committee) : []));
  // The working order as taken, before the user moved anything.
  const [start, setStart] = useState<Order>(() => (committee ? workingOrderOf(committee) : []));
  const [working, setWorking] = useState<Order>(start);
  const [draw, setDraw] = useState<Draw | null>(null);
  const [picking, setPicking] = useState<number | null>(null);
  // Set once saved: a second press before the screen closes would store again, and its Undo
  // would only put back the first save.
  const saved = useRef(false);
  const stored = useMemo(() => (committee ? openOrder(committee) : null), [committee]);
  const storedMoved = stored !== null && !sameOrder(stored, taken);
  if (storedMoved && draw === null && sameOrder(working, start)) {
    // Untouched, it follows what sync brought in, so Save cannot put the old order back.
    const next = workingOrderOf(committee!);
    setTaken(stored);
    setStart(next);
    setWorking(next);
  }

  const { from, label, options } = useShareOptions(committee);
  const shares = useMemo(() => (committee ? openShares(committee) : []), [committee]);
  const dates = useMemo(
    () => (committee ? buildSchedule(committee.startDate, committee.frequency, committee.totalCycles) : []),
    [committee],
  );
  const rows = useMemo(
    () =>
      committee
        ? working.map((share, index) => ({
            key: share ?? `undecided-${index}`,
            cycle: from + index,
            share,
            label: label(share, from + index),
            date: dates[from + index],
          }))
        : [],
    [committee, dates, from, label, working],
  );
  const unplaced = shares.filter((share) => !working.includes(share)).length;
  const changed = draw !== null || (committee !== undefined && !sameOrder(working, openOrder(committee)));

  const runDraw = useCallback(() => {
    if (!committee) return;
    const next: Draw = { seed: newDrawSeed(), at: new Date().toISOString() };
    setWorking(drawOpenOrder(committee, next.seed));
    setDraw(next);
  }, [committee]);

  const pick = useCallback(
    (value: string) => {
      if (picking !== null) setWorking((order) => assignSlot(order, picking, value === '' ? null : value));
      setPicking(null);
    },
    [picking],
  );

  const save = useCallback(() => {
    // The stored order changed under the screen (a release, a member change, another phone's
    // order): nothing is saved over it, and the user starts again from what is stored now.
    const refresh = () => {
      const fresh = committee ? workingOrderOf(committee) : [];
      setTaken(committee ? openOrder(committee) : []);
      setStart(fresh);
      setWorking(fresh);
      setDraw(null);
      show({ message: t('order.changed') });
    };
    if (saved.current) return;
    if (storedMoved) {
      refresh();
      return;
    }
    try {
      const undo = actions.setOrder(working, draw ?? undefined);
      saved.current = true;
      show({ message: t('order.toastSaved'), actionLabel: t('common.undo'), onAction: undo });
      goBack();
    } catch {
      refresh();
    }
  }, [actions, committee, draw, goBack, show, storedMoved, t, working]);

  const pickOptions = useMemo(() => (picking !== null ? options(working, from + picking) : []), [from, options, picking, working]);

  return {
    committee,
    rows,
    from,
    unplaced,
    changed,
    draw,
    reorder: (list) => setWorking([...list]),
    runDraw,
    picking,
    pickOptions,
    pickValue: picking !== null ? (working[picking] ?? '') : '',
    openPick: setPicking,
    closePick: () => setPicking(null),
    pick,
    save,
  };
}
