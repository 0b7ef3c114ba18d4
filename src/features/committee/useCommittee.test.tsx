import { act, renderHook } from '@testing-library/react-native';

import { shareMessage } from '../../platform/share';
import { fillCatalogue } from '../../../test-support/catalogue';
import { committee } from '../../../test-support/committees';
import { committeeStore, resetCommittees } from '../../../test-support/memoryCommitteeStore';
import { ToastProvider } from '../../ui';
import { useCommittee } from './useCommittee';

jest.mock('../../data/committeeStore', () => require('../../../test-support/memoryCommitteeStore'));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(() => Promise.reject(new Error('dismissed'))) }));

beforeAll(() => fillCatalogue());
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date(2027, 1, 1, 9, 0) });
  jest.mocked(shareMessage).mockClear();
  await resetCommittees();
});
afterEach(() => jest.useRealTimers());

const open = () => renderHook(() => useCommittee('k1', { payout: jest.fn(), member: jest.fn() }), { wrapper: ToastProvider });

test('the same record and day give the same data; a new record gives new data', async () => {
  const record = committee();
  await act(() => committeeStore.put(record));
  const { result, rerender } = open();
  const first = result.current.data;
  expect(first?.payouts).toHaveLength(3);
  expect(first?.summary).toBeNull();
  rerender({});
  expect(result.current.data).toBe(first);

  await act(() => committeeStore.put({ ...record, name: 'Renamed' }));
  expect(result.current.data).not.toBe(first);
  expect(result.current.data?.overview.name).toBe('Renamed');
});

test('three tabs, payouts first; an unknown key changes nothing', async () => {
  await act(() => committeeStore.put(committee()));
  const { result } = open();
  expect(result.current.tabs).toEqual([
    { key: 'payouts', label: 'Payouts' },
    { key: 'ledger', label: 'Ledger' },
    { key: 'members', label: 'Members' },
  ]);
  expect(result.current.tab).toBe('payouts');
  act(() => result.current.setTab('members'));
  act(() => result.current.setTab('elsewhere'));
  expect(result.current.tab).toBe('members');
});

test('sharing waits for the last release; a dismissed share sheet leaves no trace', async () => {
  await act(() => committeeStore.put(committee({ releasedCycles: [0, 1] })));
  const { result } = open();
  result.current.shareSummary();
  expect(shareMessage).not.toHaveBeenCalled();

  await act(() => committeeStore.put(committee({ releasedCycles: [0, 1, 2] })));
  await act(async () => result.current.shareSummary());
  expect(shareMessage).toHaveBeenCalledTimes(1);
  // The header, a line per cycle, and a line per member who never paid.
  expect(jest.mocked(shareMessage).mock.calls[0][0].split('\n')).toHaveLength(1 + 3 + 3);
});

test('no committee under the id gives no data', () => {
  expect(open().result.current.data).toBeNull();
});
