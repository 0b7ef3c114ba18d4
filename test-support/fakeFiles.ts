// Stand-ins for the three file units (cache files, the share sheet, the document picker)
// over one small memory, so tests see which files were written, what was shared, and can
// answer the picker, hold a sheet open or make a step fail.
// Use: jest.mock('<path>/src/platform/cacheFiles', () => require('<path>/test-support/fakeFiles').cacheFiles)
// (likewise `.fileShare` and `.documentPicker`).
import type { CacheFile } from '../src/platform/cacheFiles';
import type { PickResult } from '../src/platform/documentPicker';
import type { ShareFileOptions } from '../src/platform/fileShare';

type Step = 'write' | 'share' | 'pick' | 'read';

interface Shared {
  name: string;
  text: string | undefined;
  options: ShareFileOptions;
}

const CACHE = 'file:///cache/';

const state = {
  /** The cache directory: file name to its text. */
  cache: new Map<string, string>(),
  /** What happened to the cache, in order: "delete name", "create name", "write name". */
  ops: [] as string[],
  shares: [] as Shared[],
  picks: [] as string[],
  /** Picked files' texts by address. */
  picked: new Map<string, string>(),
  nextPick: { canceled: true, files: [] } as PickResult,
  failing: new Set<Step>(),
  held: new Map<Step, Promise<void>>(),
};

function hold(step: Step): () => void {
  let release!: () => void;
  state.held.set(step, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    state.held.delete(step);
    release();
  };
}

async function pass(step: Step): Promise<void> {
  await state.held.get(step);
  if (state.failing.has(step)) throw new Error(`${step} failed`);
}

export const filesFake = {
  get cache(): ReadonlyMap<string, string> {
    return state.cache;
  },
  get ops(): readonly string[] {
    return state.ops;
  },
  get shares(): readonly Shared[] {
    return state.shares;
  },
  /** The type patterns the picker was opened with. */
  get picks(): readonly string[] {
    return state.picks;
  },
  /** The next pick chooses a file holding `text`. */
  willPick(text: string, name = 'backup.json'): void {
    const uri = `${CACHE}picked-${state.picked.size + 1}-${name}`;
    state.picked.set(uri, text);
    state.nextPick = { canceled: false, files: [{ uri, name }] };
  },
  willCancel(): void {
    state.nextPick = { canceled: true, files: [] };
  },
  /** The next pick reports no cancel and no file, as some pickers do. */
  willPickNothing(): void {
    state.nextPick = { canceled: false, files: [] };
  },
  fail(step: Step): void {
    state.failing.add(step);
  },
  /** Holds that step until the returned function is called: a share sheet left open, a slow read. */
  hold,
  reset(): void {
    state.cache.clear();
    state.ops.length = 0;
    state.shares.length = 0;
    state.picks.length = 0;
    state.picked.clear();
    state.nextPick = { canceled: true, files: [] };
    state.failing.clear();
    state.held.clear();
  },
};

function cacheFile(name: string): CacheFile {
  return {
    name,
    uri: CACHE + name,
    exists: () => state.cache.has(name),
    delete: () => {
      if (!state.cache.delete(name)) throw new Error(`${name} does not exist`);
      state.ops.push(`delete ${name}`);
    },
    create: () => {
      if (state.cache.has(name)) throw new Error(`${name} already exists`);
      state.cache.set(name, '');
      state.ops.push(`create ${name}`);
    },
    write: (text) => {
      if (state.failing.has('write')) throw new Error('write failed');
      if (!state.cache.has(name)) throw new Error(`${name} does not exist`);
      state.cache.set(name, text);
      state.ops.push(`write ${name}`);
    },
  };
}

async function readText(uri: string): Promise<string> {
  await pass('read');
  const text = state.picked.get(uri) ?? (uri.startsWith(CACHE) ? state.cache.get(uri.slice(CACHE.length)) : undefined);
  if (text === undefined) throw new Error(`no file at ${uri}`);
  return text;
}

async function shareFile(file: { uri: string; name: string }, options: ShareFileOptions): Promise<void> {
  state.shares.push({ name: file.name, text: state.cache.get(file.name), options });
  await pass('share');
}

async function pickDocument(type: string): Promise<PickResult> {
  state.picks.push(type);
  await pass('pick');
  return state.nextPick;
}

export const cacheFiles = { cacheFile, readText };
export const fileShare = { shareFile };
export const documentPicker = { pickDocument };
