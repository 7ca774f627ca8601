import { storage } from '../storedValues';
import { selectCity } from './actions';
import { createAppStore } from './store';

afterEach(async () => {
  jest.restoreAllMocks();
  await storage.clearAll();
});

// The log is loaded on demand in development builds (as here): it must still log every action.
test.each([
  ['a development store', true, {}],
  ['a store without the log', false, { withActionLog: false }],
])('%s logs actions: %s', (_case, logs, options) => {
  const groups = jest.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'groupEnd').mockImplementation(() => undefined);

  createAppStore(options).dispatch(selectCity({ ctid: 'c1', name: '上海' }));

  const titles = groups.mock.calls.map((call) => String(call[0]));
  expect(titles.some((title) => title.includes('SELECT_CITY'))).toBe(logs);
});
