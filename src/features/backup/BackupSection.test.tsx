import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { filesFake } from '../../../test-support/fakeFiles';
import { addJoined, committeeStore, memory, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { sizedCommittee } from '../../../test-support/sizedCommittee';
import { storage, STORAGE_KEYS } from '../../data/settings';
import { formatShortDate, makeBackup, today, type CommitteeRecord } from '../../engine';
import { CustomSafeAreaView, ToastProvider } from '../../ui';
import { BackupSection } from './BackupSection';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/cacheFiles', () => require('../../../test-support/fakeFiles').cacheFiles);
jest.mock('../../platform/fileShare', () => require('../../../test-support/fakeFiles').fileShare);
jest.mock('../../platform/documentPicker', () => require('../../../test-support/fakeFiles').documentPicker);

const FILE = () => `tolvarin-backup-${today()}.json`;

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  filesFake.reset();
  storage.remove(STORAGE_KEYS.lastBackup);
  jest.restoreAllMocks();
  await resetCommittees();
});

function open(props: { onAccount?: () => void } = {}) {
  render(
    <ToastProvider>
      <CustomSafeAreaView>
        <BackupSection {...props} />
      </CustomSafeAreaView>
    </ToastProvider>,
  );
}

async function own(...records: CommitteeRecord[]) {
  // The store puts each new committee first: put them oldest first.
  for (const record of [...records].reverse()) await committeeStore.put(record);
}

const fileOf = (committees: readonly unknown[], extra: Record<string, unknown> = {}) =>
  JSON.stringify({ ...makeBackup([], '2027-01-01T09:00:00.000Z'), committees, ...extra }, null, 2);

const toast = () => screen.findByTestId('toast');
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });

async function restoreFile(text: string) {
  filesFake.willPick(text);
  fireEvent.press(screen.getByText('Restore from a file'));
}

describe('saving a backup', () => {
  it('writes every own committee, and no joined one, into today\'s file and shares it as JSON', async () => {
    const a = sizedCommittee('a');
    const b = sizedCommittee('b', { paidCycles: 2 });
    await own(a, b);
    await addJoined(sizedCommittee('j'));
    open();
    expect(screen.getByText('Keep a copy of every committee, payment and payout')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Save a backup file'));
    await waitFor(() => expect(storage.getString(STORAGE_KEYS.lastBackup)).toBeDefined());

    const [shared] = filesFake.shares;
    expect(shared.name).toBe(FILE());
    expect(shared.options).toEqual({ mimeType: 'application/json', uti: 'public.json', dialogTitle: 'Tolvarin backup' });
    const text = filesFake.cache.get(FILE())!;
    expect(text).toBe(JSON.stringify(JSON.parse(text), null, 2));
    const saved = JSON.parse(text);
    expect(saved).toMatchObject({ format: 'tolvarin-backup', version: 1, exportedAt: storage.getString(STORAGE_KEYS.lastBackup) });
    expect(saved.committees).toEqual([a, b]);
    const date = formatShortDate(today(saved.exportedAt), 'en');
    expect(await screen.findByText(`Last backup made ${date}`)).toBeOnTheScreen();
  });

  it('replaces the file of the same day when saved again', async () => {
    await own(sizedCommittee('a'));
    open();
    fireEvent.press(screen.getByText('Save a backup file'));
    await waitFor(() => expect(filesFake.shares).toHaveLength(1));
    await waitFor(() => expect(loading()).toBeNull());
    await act(() => committeeStore.put(sizedCommittee('b')));
    fireEvent.press(screen.getByText('Save a backup file'));
    await waitFor(() => expect(filesFake.shares).toHaveLength(2));

    const name = FILE();
    expect(filesFake.ops).toEqual([`create ${name}`, `write ${name}`, `delete ${name}`, `create ${name}`, `write ${name}`]);
    expect(JSON.parse(filesFake.cache.get(name)!).committees.map((c: CommitteeRecord) => c.id)).toEqual(['b', 'a']);
  });

  it.each([['write' as const], ['share' as const]])(
    'a failed %s shows the failure and keeps the last backup as it was',
    async (step) => {
      storage.set(STORAGE_KEYS.lastBackup, '2026-12-01T10:00:00.000Z');
      await own(sizedCommittee('a'));
      filesFake.fail(step);
      open();
      fireEvent.press(screen.getByText('Save a backup file'));
      expect(await toast()).toHaveTextContent('Something went wrong. Nothing was changed.');
      expect(storage.getString(STORAGE_KEYS.lastBackup)).toBe('2026-12-01T10:00:00.000Z');
      expect(loading()).toBeNull();
    },
  );

  it('stays busy while the share sheet is open, takes no second press, and records the backup once it closes', async () => {
    await own(sizedCommittee('a'));
    const close = filesFake.hold('share');
    open();
    fireEvent.press(screen.getByText('Save a backup file'));
    await waitFor(() => expect(filesFake.shares).toHaveLength(1));
    expect(loading()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save a backup file'));
    expect(storage.getString(STORAGE_KEYS.lastBackup)).toBeUndefined();

    await act(async () => close());
    await waitFor(() => expect(loading()).toBeNull());
    expect(filesFake.shares).toHaveLength(1);
    expect(storage.getString(STORAGE_KEYS.lastBackup)).toBeDefined();
  });
});

describe('restoring a backup', () => {
  it('does nothing at all when the picker is dismissed or gives no file', async () => {
    open();
    for (const arrange of [() => filesFake.willCancel(), () => filesFake.willPickNothing()]) {
      arrange();
      fireEvent.press(screen.getByText('Restore from a file'));
      await waitFor(() => expect(filesFake.picks.length).toBeGreaterThan(0));
    }
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(filesFake.picks).toEqual(['*/*', '*/*']);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByText('Restore', { exact: true })).toBeNull();
  });

  const damagedCommittee = { ...sizedCommittee('x'), totalCycles: 0 };
  it.each([
    ['another program\'s file', JSON.stringify({ format: 'other-app', version: 1, committees: [] }), "This file isn't a Tolvarin backup."],
    ['plain text', 'Members: Ali, Sara', "This file isn't a Tolvarin backup."],
    ['a newer version', fileOf([sizedCommittee('x')], { version: 2 }), 'This backup is from a newer version of Tolvarin. Update the app, then try again.'],
    ['a file without its save time', fileOf([sizedCommittee('x')], { exportedAt: undefined }), "This backup file is damaged and can't be restored."],
    ['a damaged committee', fileOf([damagedCommittee]), "This backup file is damaged and can't be restored."],
    ['no committees', fileOf([]), 'This backup has no committees.'],
    [
      'a member id of another own committee',
      fileOf([{ ...sizedCommittee('x'), members: [{ id: 'kept-m0', name: 'Someone' }, ...sizedCommittee('x').members] }]),
      "This backup file is damaged and can't be restored.",
    ],
  ])('refuses %s with its sentence and changes nothing', async (_case, text, message) => {
    await own(sizedCommittee('kept'));
    const before = committeeStore.getMine();
    const stored = new Map(memory.committees);
    open();
    await restoreFile(text);
    expect(await toast()).toHaveTextContent(message);
    expect(screen.queryByText('Restore', { exact: true })).toBeNull();
    expect(committeeStore.getMine()).toBe(before);
    expect(memory.committees).toEqual(stored);
    expect(loading()).toBeNull();
  });

  it.each([['pick' as const], ['read' as const]])('a failed %s shows the failure', async (step) => {
    filesFake.fail(step);
    open();
    await restoreFile(fileOf([sizedCommittee('x')]));
    expect(await toast()).toHaveTextContent('Something went wrong. Nothing was changed.');
    expect(committeeStore.getMine()).toEqual([]);
    expect(loading()).toBeNull();
  });

  it('asks with the counts, restores, and Undo puts back exactly what was there', async () => {
    const replaced = sizedCommittee('r');
    const untouched = sizedCommittee('u');
    await own(replaced, untouched);
    const before = committeeStore.getMine();
    const storedBefore = new Map(memory.committees);
    const fromFile = { ...replaced, name: 'Renamed in the file', entries: sizedCommittee('r', { paidCycles: 1 }).entries };
    const added = sizedCommittee('n');
    open();

    await restoreFile(fileOf([fromFile, added]));
    expect(await screen.findByText('Restore 2 committees?')).toBeOnTheScreen();
    expect(
      screen.getByText('New: 1. Replaced with the copy in the file: 1. Committees not in the file stay as they are.'),
    ).toBeOnTheScreen();
    expect(committeeStore.getMine()).toBe(before);

    fireEvent.press(screen.getByText('Restore', { exact: true }));
    expect(within(await toast()).getByText('2 committees restored')).toBeOnTheScreen();
    expect(committeeStore.getMine()).toEqual([added, fromFile, untouched]);
    expect(memory.committees.get('r')).toEqual(fromFile);

    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(memory.committees).toEqual(storedBefore));
    expect(committeeStore.getMine()).toEqual(before);
    expect(committeeStore.getMine()[1]).toBe(untouched);
  });

  it('Cancel drops the file and writes nothing', async () => {
    await own(sizedCommittee('a'));
    const before = committeeStore.getMine();
    open();
    await restoreFile(fileOf([sizedCommittee('n')]));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Restore 1 committee?')).toBeNull());
    expect(committeeStore.getMine()).toBe(before);
    expect([...memory.committees.keys()]).toEqual(['a']);
  });

  it('never reports a restore whose committees could not all be stored, and undoes the rest', async () => {
    const replaced = sizedCommittee('r');
    await own(replaced);
    const storedBefore = new Map(memory.committees);
    const save = memory.persistence.saveCommittee;
    jest.spyOn(memory.persistence, 'saveCommittee').mockImplementation(async (record) => {
      if (record.id === 'bad') throw new Error('disk full');
      return save(record);
    });
    open();
    await restoreFile(fileOf([{ ...replaced, name: 'From the file' }, sizedCommittee('bad'), sizedCommittee('ok')]));
    fireEvent.press(await screen.findByText('Restore', { exact: true }));

    expect(await toast()).toHaveTextContent('Something went wrong. Nothing was changed.');
    expect(screen.queryByText(/restored/)).toBeNull();
    await waitFor(() => expect(memory.committees).toEqual(storedBefore));
    expect(committeeStore.getMine()).toEqual([replaced]);
  });

  it('counts only what it stored when the file holds a committee the user joined, or one named like a sample', async () => {
    const joined = sizedCommittee('j');
    await addJoined(joined);
    const joinedBefore = committeeStore.getJoined();
    const sample = committeeStore.getSamples()[0];
    const samplesBefore = committeeStore.getSamples();
    open();
    await restoreFile(fileOf([{ ...joined, name: 'Taken over' }, sizedCommittee('n'), sizedCommittee(sample.id)]));
    // The sheet counts the committees the toast will count.
    expect(await screen.findByText('Restore 1 committee?')).toBeOnTheScreen();
    expect(screen.getByText('New: 1. Replaced with the copy in the file: 0. Committees not in the file stay as they are.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Restore', { exact: true }));
    expect(within(await toast()).getByText('1 committee restored')).toBeOnTheScreen();
    expect(committeeStore.getJoined()).toBe(joinedBefore);
    expect(committeeStore.getMine().map((c) => c.id)).toEqual(['n']);

    fireEvent.press(screen.getByText('Undo'));
    await waitFor(() => expect(committeeStore.getMine()).toEqual([]));
    expect(committeeStore.getJoined()).toBe(joinedBefore);
    expect(committeeStore.getSamples().map((c) => c.id)).toEqual(samplesBefore.map((c) => c.id));
  });
});

describe('a backup of joined committees only', () => {
  it('says so and asks nothing', async () => {
    const joined = sizedCommittee('j');
    await addJoined(joined);
    const joinedBefore = committeeStore.getJoined();
    open();
    await restoreFile(fileOf([{ ...joined, name: 'Taken over' }]));
    expect(
      within(await toast()).getByText('This backup holds only committees you joined. They come from their organizer, not from a file.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Restore', { exact: true })).toBeNull();
    expect(committeeStore.getJoined()).toBe(joinedBefore);
  });
});

describe('a large backup', () => {
  // The bench's file: 50 committees of 100 members over 100 cycles, every payment made.
  const big = Array.from({ length: 50 }, (_, i) => sizedCommittee(`big${i}`, { members: 100, cycles: 100, paidCycles: 100 }));

  it('shows the busy state while it is saved and restored, and ends it', async () => {
    await act(() => Promise.all(big.map((committee) => committeeStore.put(committee))));
    open();

    const close = filesFake.hold('share');
    fireEvent.press(screen.getByText('Save a backup file'));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await waitFor(() => expect(filesFake.shares).toHaveLength(1), { timeout: 20_000 });
    await act(async () => close());
    await waitFor(() => expect(loading()).toBeNull());
    const text = filesFake.cache.get(FILE())!;

    const read = filesFake.hold('read');
    await restoreFile(text);
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => read());
    expect(await screen.findByText('Restore 50 committees?', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(loading()).toBeNull();
    fireEvent.press(screen.getByText('Restore', { exact: true }));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(within(await toast()).getByText('50 committees restored')).toBeOnTheScreen();
    expect(loading()).toBeNull();
  }, 60_000);

  it('ends the busy state with a message when the file cannot be read', async () => {
    open();
    filesFake.fail('read');
    const read = filesFake.hold('read');
    await restoreFile('{}');
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await act(async () => read());
    expect(await toast()).toHaveTextContent('Something went wrong. Nothing was changed.');
    expect(loading()).toBeNull();
    fireEvent.press(screen.getByText('Save a backup file'));
    await waitFor(() => expect(filesFake.shares).toHaveLength(1));
  });
});

describe('the cloud row', () => {
  it('opens the account when accounts are available, else shows Soon and does nothing', () => {
    const onAccount = jest.fn();
    open({ onAccount });
    fireEvent.press(screen.getByText('Back up to the cloud'));
    expect(onAccount).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sign in to keep your records safe if you change phones.')).toBeOnTheScreen();
    expect(screen.queryByText('Soon')).toBeNull();
  });

  it('shows Soon without accounts', () => {
    open();
    expect(screen.getByText('Soon')).toBeOnTheScreen();
  });
});
