/*
 * Mounts the hook through `renderScreenHook`, lets the test server answer its request, and follows
 * the returned state from loading to its end. Comparing the whole object shows that record,
 * overlay flag and arrival flag change together. The toasts and the request count cover what the
 * hook does outside its state.
 */
import { waitFor } from '@testing-library/react-native';

import { fetchCompanyDetail } from '../../api';
import { isRecord, textOf } from '../../api/recordReaders';
import { renderScreenHook } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { apiServer, toasts } from '../../testing/testBed';
import { useRecord } from './useRecord';

// The one way a screen loads its own record, against a real server: the overlay while it runs, the
// record through its reader, the failure told once, and nothing from a reply that comes too late.

const readName = ({ data }: { data: unknown }) =>
  isRecord(data) && isRecord(data.company) ? textOf(data.company.full_name) : '';
const renderLoad = (read = readName) =>
  renderScreenHook(() => useRecord(() => fetchCompanyDetail('m1'), read, '（无）'));

test('shows the overlay while asking once, then the record as its reader reads it', async () => {
  // The delay holds the reply back, so that the loading state can be read first.
  apiServer().answer({ body: { code: 0, company: { full_name: '上海盛钢金属有限公司' } }, delayMs: 100 });
  const { result } = renderLoad();
  expect(result.current).toEqual({ record: '（无）', isLoading: true, hasArrived: false });
  await waitFor(() => expect(result.current.hasArrived).toBe(true));
  expect(result.current).toEqual({ record: '上海盛钢金属有限公司', isLoading: false, hasArrived: true });
  // A repeated request would come after the first reply, so the count waits for things to settle.
  await settle();
  expect(apiServer().requests).toHaveLength(1);
});

test('a failure is told, clears the overlay and keeps the empty record', async () => {
  apiServer().answer({ body: { code: 7, msg: '公司不存在' } });
  const { result } = renderLoad();
  // Waits on `isLoading`, because `hasArrived` stays false after a failure.
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current).toEqual({ record: '（无）', isLoading: false, hasArrived: false });
  expect(toasts()).toEqual(['公司不存在']);
});

test.each([
  ['a reply', { body: { code: 0, company: { full_name: '迟到的公司' } } }],
  ['a failure', { body: { code: 7, msg: '公司不存在' } }],
])('%s that comes after the screen has gone changes nothing and tells nothing', async (_, answer) => {
  apiServer().answer({ ...answer, delayMs: 100 });
  const read = jest.fn(readName);
  const { unmount } = renderLoad(read);
  // Unmounts only once the request is out, so that an answer really comes late.
  await waitFor(() => expect(apiServer().requests).toHaveLength(1));
  unmount();
  await settle(200);
  // This tells only for the reply, as a failure never reaches the reader; for the failure the
  // toasts decide.
  expect(read).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});
