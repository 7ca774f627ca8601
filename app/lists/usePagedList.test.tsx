/*
 * Drives usePagedList with a hand-made pager whose pull-down merges newer rows in instead of
 * loading page 1 again. The same flow runs with and without waiting for the header: first page,
 * stored copy noted, pull-down while the header is held open, then its release. Each check depends
 * on that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { isRecord } from '../api/recordReaders';
import type { Pager } from './pager';
import { usePagedList } from './usePagedList';

// A list that pulls down only what is newer than what it holds, as the quote list does: the
// mechanism must merge it in, keep the first page and the stored copy as they are, and wait for the
// host's header only when the pager asks for it.
type Row = { id: string };
/**
 * Null until the first page arrives; in this test it goes from null to 2, then to 3 after the
 * pull-down.
 */
type Marks = { newest: number | null };
type Values = { ctid?: string };

function newerFirstPager(waitsForHeader: boolean) {
  const firstPage = jest.fn(async () => ({
    items: [{ id: 'p1' }, { id: 'p2' }],
    paging: () => ({ newest: 2 }),
  }));
  const loadLatest = jest.fn(async (_values: Values, _paging: Marks) => ({
    items: (shown: readonly Row[]) => [{ id: 'n1' }, ...shown],
    paging: () => ({ newest: 3 }),
  }));
  const pager: Pager<Values, Row, Marks> = {
    initialPaging: { newest: null },
    keyOf: (row) => row.id,
    isItem: (value): value is Row => isRecord(value) && typeof value.id === 'string',
    firstPage,
    nextPage: () => null,
    reset: (paging) => paging,
    latest: { load: loadLatest, waitsForHeader },
  };
  return { pager, firstPage, loadLatest };
}

beforeEach(() => AsyncStorage.clear());

test.each([
  [true, 'waits for'],
  [false, 'does not wait for'],
])('a pull-down with its own newer-rows load (waitsForHeader %s) %s the header', async (waitsForHeader) => {
  const { pager, firstPage, loadLatest } = newerFirstPager(waitsForHeader);
  let finishHeader: () => void = () => undefined;
  // Stays pending until finishHeader is called, which holds the pull-down at the point where the
  // two cases differ.
  const refreshHeader = jest.fn(() => new Promise<void>((resolve) => (finishHeader = resolve)));
  const { result } = renderHook(() =>
    usePagedList({ values: { ctid: 'c1' }, pager, storage: 'quotes', refreshHeader }),
  );
  await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual(['p1', 'p2']));
  // Saving the copy gives the test nothing to await, so a short pause lets the write land before
  // it is read as the baseline.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const storedAfterFirstPage = await AsyncStorage.getItem('quotes');
  expect(JSON.parse(storedAfterFirstPage ?? 'null')).toEqual([{ id: 'p1' }, { id: 'p2' }]);

  let pullDown: Promise<void> = Promise.resolve();
  act(() => {
    pullDown = result.current.onRefresh();
  });
  expect(result.current.refreshing).toBe(true);
  await waitFor(() => expect(result.current.items.map((row) => row.id)).toEqual(['n1', 'p1', 'p2']));
  expect(loadLatest).toHaveBeenCalledWith({ ctid: 'c1' }, { newest: 2 });
  // The newer rows are in but the header is still pending, so only the waiting case still shows
  // the indicator.
  expect(result.current.refreshing).toBe(waitsForHeader);

  await act(async () => {
    finishHeader();
    await pullDown;
  });
  expect(result.current.refreshing).toBe(false);
  expect(refreshHeader).toHaveBeenCalledTimes(1);
  expect(firstPage).toHaveBeenCalledTimes(1);
  // refreshLatest does not call saveCopy, so n1 is in the list but not in storage.
  expect(await AsyncStorage.getItem('quotes')).toBe(storedAfterFirstPage);
});
