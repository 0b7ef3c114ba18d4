import { today, type CommitteeRecord } from '../engine';
import { splitByAccess, type AccessSplit, type JoinedCommittee } from './access';
import type { CommitteePersistence, SaveOutcome } from './persistence';
import { sameValue } from './sameValue';

export interface CommitteeStoreDeps {
  /** Opens the database. */
  open(): Promise<void>;
  persistence: CommitteePersistence;
  /** Calls `onChange` after the watched tables change (throttled), waiting for it before the next call. */
  watchTables(onChange: () => Promise<void>): void;
  /**
   * How many committed writes have touched the committee tables so far, counted as each write
   * ends (before its promise settles). With it, a table notification that only echoes changes a
   * reload has already read costs no second reload.
   */
  changeCount?(): number;
  /** The account whose synced rows the database holds, or null. */
  syncUserId(): string | null;
  log(message: string, error: unknown): void;
  sampleCommittees(day: string): CommitteeRecord[];
  /** Held from a change until its write has ended, so the page cannot be left with it unwritten. */
  holdUnload?(): () => void;
}

/** A committee mended after its rows met another phone's, and written back mended. */
export interface MergeRepaired {
  committeeId: string;
  /** Members brought back because a payment of theirs outlived their removal on another phone. */
  restored: string[];
}

/** A change the store could not write; it is gone from memory again. */
export interface SaveFailure {
  kind: 'save' | 'delete';
  committeeId: string;
  error: unknown;
}

export interface CommitteeStore {
  init(): Promise<void>;
  reload(): Promise<void>;
  subscribe(listener: () => void): () => void;
  getMine(): readonly CommitteeRecord[];
  getJoined(): readonly JoinedCommittee[];
  getJoinedMembers(): ReadonlyMap<string, ReadonlySet<string>>;
  isJoined(id: string): boolean;
  whenJoined(id: string, timeoutMs: number): Promise<boolean>;
  getSamples(): readonly CommitteeRecord[];
  get(id: string): CommitteeRecord | undefined;
  /**
   * Shows `record` at once and stores it. With `over`, it is stored only while the committee's
   * rows still hold `over`: otherwise nothing is written, the store shows what the rows hold, and
   * the promise resolves `false`. Any other failure is told to the failure listeners.
   */
  put(record: CommitteeRecord, over?: CommitteeRecord): Promise<boolean>;
  remove(id: string): Promise<void>;
  /**
   * Drops the own and joined committees from memory at once, before the tables of an account are
   * cleared, so no change made on screen meanwhile can write one of them back; the next reload refills.
   * A change written while the tables were held is told as not stored, unless `kept`: the leaving
   * account's queued changes are kept for it.
   */
  forget(kept?: boolean): void;
  /**
   * Holds the store's writes and reloads while the tables are switched under it (sign-in, account
   * switch, sign-out): changes still show in memory at once, their writes wait for the release, and
   * a write already running finishes before the promise resolves. After `forget()` during a hold,
   * changes are refused until the release, and those waiting are dropped: they belong to the
   * account that is leaving. The caller reloads after releasing.
   */
  hold(): Promise<() => void>;
  /** Tells `listener` of every save or delete that failed; returns its unsubscribe function. */
  onSaveFailed(listener: (failure: SaveFailure) => void): () => void;
  /** Tells `listener` of every committee mended after a merge that brought a member back; returns its unsubscribe function. */
  onRepaired(listener: (repair: MergeRepaired) => void): () => void;
}

/** Keeps the earlier object of each record that came back unchanged, and the earlier list when nothing changed. */
function keepUnchanged<T extends { id: string }>(previous: readonly T[], next: T[]): readonly T[] {
  const before = new Map(previous.map((record) => [record.id, record]));
  const kept = next.map((record) => {
    const old = before.get(record.id);
    return old !== undefined && sameValue(old, record) ? old : record;
  });
  return kept.length === previous.length && kept.every((record, i) => record === previous[i]) ? previous : kept;
}

export function createCommitteeStore(deps: CommitteeStoreDeps): CommitteeStore {
  let mine: readonly CommitteeRecord[] = [];
  let joined: readonly JoinedCommittee[] = [];
  let joinedMembers: ReadonlyMap<string, ReadonlySet<string>> = new Map();
  let samples: readonly CommitteeRecord[] | undefined;
  let pending = 0;
  let started: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const failureListeners = new Set<(failure: SaveFailure) => void>();
  const repairListeners = new Set<(repair: MergeRepaired) => void>();
  // The mended committee last written back, per id, until one loads whole again: a mend is written
  // once, even if its write fails.
  const writtenBack = new Map<string, string>();

  // A reload must not undo in memory a write it did not read: each write gets a number,
  // and writes still running when a reload begins are not in what it reads either.
  let writeCount = 0;
  const lastWrite = new Map<string, number>();
  const inFlight = new Map<string, number>();
  let reloadCount = 0;
  let appliedReload = 0;

  // Holding: writes wait at the gate while `holds` is above 0; `forgotten` counts forgets, so a
  // write that waited through one is dropped.
  let holds = 0;
  let forgotten = 0;
  let refusing = false;
  let openGate = () => {};
  let gate: Promise<void> = Promise.resolve();
  let running = 0;
  const whenIdle: (() => void)[] = [];
  let landedInHold: { kind: SaveFailure['kind']; id: string }[] = [];
  // The change count when the latest full reload began: what it read covers every change counted
  // so far. Since then, `ownSince` of the changes were the store's own saves, of the committees in
  // `dirty`; while the count has grown by exactly that, reading those committees again is enough.
  // `unsure`: a write the count cannot be squared with (a removal, a failure, a save overlapping
  // the start of a reload); the next reload is a full one.
  let covered = -1;
  let ownSince = 0;
  let unsure = true;
  const dirty = new Set<string>();
  let fullReloads = 0;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const ensureSamples = () => (samples ??= deps.sampleCommittees(today()));

  function apply(split: AccessSplit, ticket: number, startWrite: number, unsettled: ReadonlySet<string>) {
    if (ticket < appliedReload) return; // a reload that began later has already been applied
    appliedReload = ticket;
    const protectedIds = new Set(unsettled);
    for (const [id, n] of lastWrite) {
      if (n > startWrite) protectedIds.add(id);
      else if (!inFlight.get(id)) lastWrite.delete(id);
    }
    let loadedMine = split.mine;
    if (protectedIds.size > 0) {
      const inMemory = new Map(mine.map((record) => [record.id, record]));
      const loadedIds = new Set(loadedMine.map((record) => record.id));
      const added = mine.filter((record) => protectedIds.has(record.id) && !loadedIds.has(record.id));
      loadedMine = [
        ...added,
        ...loadedMine.flatMap((record) => {
          if (!protectedIds.has(record.id)) return [record];
          const kept = inMemory.get(record.id);
          return kept ? [kept] : [];
        }),
      ];
    }
    mine = keepUnchanged(mine, loadedMine);
    joined = keepUnchanged(joined, split.joined);
    if (!sameValue(joinedMembers, split.joinedMembers)) joinedMembers = split.joinedMembers;
    notify();
    writeBack(split.mine);
  }

  /**
   * Writes back, once, each own committee that loaded mended, so the tables, the backend and the
   * other phone come to hold it too. Every phone mends the same rows alike, so their writes agree.
   * Joined committees are never written; one that a newer change in memory replaced waits for the
   * next load.
   */
  function writeBack(loaded: readonly CommitteeRecord[]) {
    for (const record of loaded) {
      const repair = deps.persistence.repairOf?.(record);
      if (!repair) writtenBack.delete(record.id);
      if (!repair || inFlight.get(record.id)) continue;
      const shown = mine.find((c) => c.id === record.id);
      const text = JSON.stringify(record);
      if (!shown || !sameValue(shown, record) || writtenBack.get(record.id) === text) continue;
      writtenBack.set(record.id, text);
      // Not the user's change: a failed write is logged, not told, and the next load mends again.
      void persist('save', record.id, () => deps.persistence.saveCommittee(record), () => {}, false);
      if (repair.restored.length > 0) {
        for (const listener of [...repairListeners]) listener({ committeeId: record.id, restored: repair.restored });
      }
    }
  }

  async function reload(): Promise<void> {
    if (holds > 0) return; // the tables are being switched; the caller reloads after the release
    const ticket = ++reloadCount;
    const startWrite = writeCount;
    const unsettled = new Set([...inFlight].filter(([, n]) => n > 0).map(([id]) => id));
    covered = deps.changeCount?.() ?? -1;
    ownSince = 0;
    unsure = running > 0;
    dirty.clear();
    fullReloads += 1;
    try {
      const [committees, links] = await Promise.all([deps.persistence.loadCommittees(), deps.persistence.loadLinks()]);
      apply(splitByAccess(committees, links, deps.syncUserId()), ticket, startWrite, unsettled);
    } catch (error) {
      covered = -1;
      throw error;
    } finally {
      fullReloads -= 1;
    }
  }

  /** Whether every table change since the last full reload began was one of the store's own saves. */
  const onlyOwnChanges = () =>
    deps.changeCount !== undefined && covered >= 0 && !unsure && deps.changeCount() - covered === ownSince;

  /** After the store's own saves and nothing else: reads only the committees they wrote. */
  async function reloadWritten(): Promise<void> {
    if (holds > 0) return;
    if (fullReloads > 0 || !onlyOwnChanges()) return reload(); // a full one under way must not be overtaken
    const ids = [...dirty];
    dirty.clear();
    const ticket = ++reloadCount;
    const startWrite = writeCount;
    const unsettled = new Set([...inFlight].filter(([, n]) => n > 0).map(([id]) => id));
    let loaded: CommitteeRecord[];
    try {
      loaded = await deps.persistence.loadCommittees(ids);
    } catch (error) {
      unsure = true;
      throw error;
    }
    if (ticket < appliedReload) return;
    appliedReload = ticket;
    const fresh = new Map(loaded.filter((record) => ids.includes(record.id)).map((record) => [record.id, record]));
    const keep = (id: string) => lastWrite.get(id)! > startWrite || unsettled.has(id);
    const next: CommitteeRecord[] = [];
    for (const id of ids) {
      const record = fresh.get(id);
      if (record && !keep(id) && !mine.some((c) => c.id === id)) next.push(record);
    }
    for (const record of mine) {
      if (!ids.includes(record.id) || keep(record.id)) next.push(record);
      else {
        const stored = fresh.get(record.id);
        if (stored) next.push(sameValue(record, stored) ? record : stored);
      }
    }
    for (const [id, n] of lastWrite) if (n <= startWrite && !inFlight.get(id)) lastWrite.delete(id);
    mine = keepUnchanged(mine, next);
    notify();
    writeBack(loaded);
  }

  const tellFailure = (failure: SaveFailure) => {
    for (const listener of [...failureListeners]) listener(failure);
  };

  /**
   * Runs a write, then the reload that ends the pending writes. A failed write is logged, told to
   * the failure listeners and undone in memory at once (`undo`), so an unreadable database cannot
   * leave an unsaved change on screen. The promise fails only when the reload fails; it is marked
   * handled here, as callers do not wait for it.
   */
  function persist(kind: SaveFailure['kind'], id: string, write: () => Promise<SaveOutcome>, undo: () => void, told = true): Promise<boolean> {
    const release = deps.holdUnload?.() ?? (() => {});
    const done = (async () => {
      let stored = true;
      pending += 1;
      inFlight.set(id, (inFlight.get(id) ?? 0) + 1);
      const era = forgotten;
      while (holds > 0) await gate;
      if (era !== forgotten) {
        // Made before the account's committees were forgotten: it must not reach the next account.
        if (told) tellFailure({ kind, committeeId: id, error: new Error('The account changed before this change was stored') });
      } else {
        running += 1;
        try {
          const outcome = await write();
          if (outcome === 'changed') {
            // Refused over rows that changed meanwhile: the reload that follows shows them.
            stored = false;
            undo();
          } else if (holds > 0 && told) {
            // Written while the tables are being switched: if they are the leaving account's, it goes with them.
            landedInHold.push({ kind, id });
          }
          if (outcome === 'written') ownSince += 1;
          else if (outcome !== 'unchanged') unsure = true;
          dirty.add(id);
        } catch (error) {
          unsure = true;
          deps.log('Could not save to the database', error);
          undo();
          if (told) tellFailure({ kind, committeeId: id, error });
        }
        running -= 1;
        if (running === 0) for (const resolve of whenIdle.splice(0)) resolve();
      }
      release();
      pending -= 1;
      inFlight.set(id, inFlight.get(id)! - 1);
      if (inFlight.get(id) === 0) inFlight.delete(id);
      if (pending === 0) {
        try {
          await reloadWritten();
        } catch (error) {
          deps.log('Could not reload the committees', error);
          throw error;
        }
      }
      return stored;
    })();
    done.catch(() => undefined);
    return done;
  }

  const noteWrite = (id: string) => lastWrite.set(id, ++writeCount);

  function refuse(kind: SaveFailure['kind'], id: string): Promise<true> {
    tellFailure({ kind, committeeId: id, error: new Error('The account is changing') });
    return Promise.resolve(true);
  }

  const store: CommitteeStore = {
    init() {
      started ??= (async () => {
        await deps.open();
        await reload();
        deps.watchTables(async () => {
          if (pending > 0) return; // the reload that ends the pending writes reads these changes too
          if (onlyOwnChanges() && dirty.size === 0) return; // the reloads so far have read them already
          await reload().catch(() => undefined);
        });
      })();
      return started;
    },
    reload,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getMine: () => mine,
    getJoined: () => joined,
    getJoinedMembers: () => joinedMembers,
    isJoined: (id) => joined.some((committee) => committee.id === id),
    whenJoined(id, timeoutMs) {
      if (store.isJoined(id)) return Promise.resolve(true);
      return new Promise((resolve) => {
        const unsubscribe = store.subscribe(() => {
          if (!store.isJoined(id)) return;
          clearTimeout(timer);
          unsubscribe();
          resolve(true);
        });
        const timer = setTimeout(() => {
          unsubscribe();
          resolve(false);
        }, timeoutMs);
      });
    },
    getSamples: ensureSamples,
    get: (id) =>
      mine.find((c) => c.id === id) ?? joined.find((c) => c.id === id) ?? ensureSamples().find((c) => c.id === id),
    put(record, over) {
      if (store.isJoined(record.id)) return Promise.resolve(true);
      if (refusing) return refuse('save', record.id);
      const list = ensureSamples();
      if (list.some((c) => c.id === record.id)) {
        samples = list.map((c) => (c.id === record.id ? record : c));
        notify();
        return Promise.resolve(true);
      }
      const at = mine.findIndex((c) => c.id === record.id);
      const before = at >= 0 ? mine[at] : undefined;
      mine = at >= 0 ? mine.map((c, i) => (i === at ? record : c)) : [record, ...mine];
      noteWrite(record.id);
      notify();
      return persist('save', record.id, () => deps.persistence.saveCommittee(record, before, over), () => {
        // Only while nothing newer has replaced it.
        const now = mine.findIndex((c) => c.id === record.id);
        if (now < 0 || mine[now] !== record) return;
        mine = before ? mine.map((c, i) => (i === now ? before : c)) : mine.filter((_, i) => i !== now);
        notify();
      });
    },
    remove(id) {
      if (store.isJoined(id)) return Promise.resolve();
      if (refusing) return refuse('delete', id).then(() => undefined);
      const list = ensureSamples();
      if (list.some((c) => c.id === id)) {
        samples = list.filter((c) => c.id !== id);
        notify();
        return Promise.resolve();
      }
      const at = mine.findIndex((c) => c.id === id);
      const before = at >= 0 ? mine[at] : undefined;
      mine = mine.filter((c) => c.id !== id);
      noteWrite(id);
      notify();
      const done = persist('delete', id, () => deps.persistence.deleteCommittee(id), () => {
        if (!before || mine.some((c) => c.id === id)) return;
        mine = [...mine.slice(0, at), before, ...mine.slice(at)];
        notify();
      }).then(() => undefined);
      done.catch(() => undefined);
      return done;
    },
    forget(kept = false) {
      appliedReload = ++reloadCount; // a reload already reading must not bring them back
      covered = -1; // and what it read no longer counts as shown
      forgotten += 1;
      refusing = holds > 0;
      // Changes that reached the leaving account's tables only as they were being cleared.
      for (const { kind, id } of landedInHold.splice(0)) {
        if (kept) continue;
        tellFailure({ kind, committeeId: id, error: new Error('The account changed before this change was stored') });
      }
      lastWrite.clear();
      mine = [];
      joined = [];
      joinedMembers = new Map();
      notify();
    },
    async hold() {
      if (holds++ === 0) gate = new Promise((resolve) => (openGate = resolve));
      appliedReload = ++reloadCount; // a reload reading the tables mid-switch must not be shown
      covered = -1;
      let released = false;
      const release = () => {
        if (released) return;
        released = true;
        if (--holds > 0) return;
        refusing = false;
        landedInHold = [];
        openGate();
      };
      while (running > 0) await new Promise<void>((resolve) => whenIdle.push(resolve));
      return release;
    },
    onSaveFailed(listener) {
      failureListeners.add(listener);
      return () => {
        failureListeners.delete(listener);
      };
    },
    onRepaired(listener) {
      repairListeners.add(listener);
      return () => {
        repairListeners.delete(listener);
      };
    },
  };
  return store;
}
