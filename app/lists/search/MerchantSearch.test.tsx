/*
 * Drives the search overlay as a user would and checks three things against each other: the
 * requests the test server received, the history stored under searchHistory, and what is on
 * screen. A keyword is typed, then submitted, and only then requested and stored. Helpers carry
 * those steps, and most tests seed the storage before rendering because the overlay reads its
 * history from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { handleBackPress, hasBackPressTaker } from '../../core/navigation/backPress';
import { navigate } from '../../core/navigation/router';
import { companiesReply, merchants } from '../../testing/merchants';
import { renderScreen, type ScreenOptions } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { apiServer } from '../../testing/testBed';
import type { TestServer } from '../../testing/testServer';
import { MerchantSearch, type MerchantSearchProps } from './MerchantSearch';

let server: TestServer;

beforeEach(() => {
  server = apiServer();
  // The row merchant-row-a1 that several tests wait for comes from this reply.
  server.answer(companiesReply(merchants('a', 2)));
});

/**
 * The given props are spread last, so they override the defaults.
 */
function renderSearch(props: Partial<MerchantSearchProps> = {}, options: ScreenOptions = {}) {
  const view = renderScreen(
    (navigation) => (
      <MerchantSearch visible onClose={jest.fn()} ctid="c1" navigation={navigation} {...props} />
    ),
    options,
  );
  // Props from the first rendering are not carried over: a test that passed its own onClose must
  // pass it again, or a fresh mock replaces it. The navigation handle stays the same.
  return Object.assign(view, {
    rerenderWith: (next: Partial<MerchantSearchProps>) =>
      view.rerender(
        <MerchantSearch visible onClose={jest.fn()} ctid="c1" navigation={view.navigation} {...next} />,
      ),
  });
}

const input = () => screen.getByTestId('search-input');
const type = (text: string) => fireEvent.changeText(input(), text);
const submit = () => fireEvent(input(), 'submitEditing');
/**
 * Returns once the latest request carries the keyword, not once its results are drawn, so tests
 * wait for the list separately. Searching the same word twice in a row would pass at once on the
 * earlier request.
 */
const search = async (keyword: string) => {
  type(keyword);
  submit();
  await waitFor(() => expect(server.queries().at(-1)?.q).toBe(keyword));
};
/**
 * Cuts the three characters "搜索 " off the label, so "搜索 旧词" gives "旧词". A keyword's own leading
 * space survives, which the test of spaces relies on.
 */
const shownHistory = () =>
  screen
    .queryAllByTestId('search-history-item')
    .map((entry) => String(entry.props.accessibilityLabel).slice(3));
/**
 * An absent key reads as null, so comparing with null checks that nothing was stored.
 */
const storedHistory = async (): Promise<unknown> =>
  JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null');

test('the empty field says its placeholder in the placeholder grey, lighter than the typed text', async () => {
  renderSearch();
  await settle();
  expect(input()).toHaveProp('placeholderTextColor', '#9B9B9B');
  expect(input()).toHaveStyle({ color: '#8E8E93' });
});

// Both bad values are valid JSON, so parsing alone does not reject them: one is an object instead
// of a list, the other a list of numbers. Each must count as no history and be replaced by the
// first keyword.
test.each([
  ['no history', null],
  ['a damaged history', '{"0":"钢"}'],
  ['a history of other values', '[1,2]'],
])('a first search with %s stores the keyword alone and shows its results', async (_, stored) => {
  if (stored !== null) await AsyncStorage.setItem('searchHistory', stored);
  renderSearch({ catid: 'k1' });
  await settle();
  expect(screen.queryByText('搜索历史')).toBeNull();
  expect(input().props.placeholder).toBe('贸易商 品种 钢厂');

  await search('冷轧');
  // The whole list is compared, so a second request would fail here too. Page and size arrive as
  // strings.
  expect(server.queries()).toEqual([{ ctid: 'c1', q: '冷轧', catid: 'k1', page: '1', size: '20' }]);
  expect(await screen.findByTestId('merchant-row-a1')).toBeOnTheScreen();
  await settle();
  expect(await storedHistory()).toEqual(['冷轧']);

  type('');
  expect(screen.queryByTestId('merchant-list')).toBeNull();
  expect(screen.getByText('搜索历史')).toBeOnTheScreen();
  expect(shownHistory()).toEqual(['冷轧']);
});

test('new keywords go on top, a repeat keeps its place, case and spaces count, and nothing is dropped', async () => {
  const older = Array.from({ length: 30 }, (_, index) => `旧词${index + 1}`);
  await AsyncStorage.setItem('searchHistory', JSON.stringify(older));
  renderSearch();
  // The first search does not wait for the stored history to appear, and the 30 older words must
  // still survive it.
  for (const keyword of ['钢', '板', '钢', 'Steel', 'steel', ' 钢']) await search(keyword);
  await settle();

  // After 钢 and 板 the top reads 板, 钢; the second 钢 moves nothing, and Steel, steel and " 钢" then
  // go on top one by one. That makes 5 + 30 = 35 entries, with no upper limit applied.
  const expected = [' 钢', 'steel', 'Steel', '板', '钢', ...older];
  expect(await storedHistory()).toEqual(expected);
  type('');
  expect(shownHistory()).toEqual(expected);
  // Searching "钢" again still showed its results.
  expect(server.queries().map((query) => query.q)).toEqual(['钢', '板', '钢', 'Steel', 'steel', ' 钢']);
});

test.each([
  ['an empty field does nothing', '', null],
  ['spaces alone are searched and kept as they are', '  ', ['  ']],
])('the return key: %s', async (_, text, history) => {
  renderSearch();
  type(text);
  submit();
  await settle(150);
  // A null history stands for both expectations: no request and no stored key.
  expect(server.queries().map((query) => query.q)).toEqual(history ?? []);
  expect(await storedHistory()).toEqual(history);
});

test('editing keeps the results, emptying the field brings back the history, typing shows it until the return key', async () => {
  await AsyncStorage.setItem('searchHistory', JSON.stringify(['旧词']));
  renderSearch();
  await search('冷轧');
  expect(await screen.findByTestId('merchant-list')).toBeOnTheScreen();

  type('冷轧板');
  await settle(150);
  expect(screen.getByTestId('merchant-list')).toBeOnTheScreen();
  // Still the one request from 冷轧: changing the text alone sends nothing.
  expect(server.requests).toHaveLength(1);

  type('');
  expect(screen.queryByTestId('merchant-list')).toBeNull();
  expect(shownHistory()).toEqual(['冷轧', '旧词']);

  // Once the field has been emptied the old results are gone for good; new text does not bring
  // them back before it is submitted.
  type('热轧');
  await settle(150);
  expect(screen.queryByTestId('merchant-list')).toBeNull();
  expect(server.requests).toHaveLength(1);

  submit();
  expect(await screen.findByTestId('merchant-list')).toBeOnTheScreen();
  await waitFor(() => expect(server.queries().map((query) => query.q)).toEqual(['冷轧', '热轧']));
});

test('a tap on a history entry hides the keyboard, fills the field and shows its results', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  await AsyncStorage.setItem('searchHistory', JSON.stringify(['新词', '旧词']));
  renderSearch();
  // The history is loaded asynchronously, so the entry has to be awaited before it can be pressed.
  fireEvent.press(await screen.findByLabelText('搜索 旧词'));

  expect(dismiss).toHaveBeenCalled();
  expect(input().props.value).toBe('旧词');
  expect(await screen.findByTestId('merchant-row-a1')).toBeOnTheScreen();
  expect(server.queries().map((query) => query.q)).toEqual(['旧词']);
  await settle();
  // Searching from the history counts as a repeat, so 旧词 stays second.
  expect(await storedHistory()).toEqual(['新词', '旧词']);
  dismiss.mockRestore();
});

test('"清除" removes the stored history and empties the view', async () => {
  await AsyncStorage.setItem('searchHistory', JSON.stringify(['新词', '旧词']));
  renderSearch();
  fireEvent.press(await screen.findByTestId('search-history-clear'));

  await waitFor(() => expect(shownHistory()).toEqual([]));
  expect(screen.queryByText('搜索历史')).toBeNull();
  expect(screen.queryByTestId('search-history-clear')).toBeNull();
  // Read directly, because the key must be gone; an empty list left in storage would not do.
  expect(await AsyncStorage.getItem('searchHistory')).toBeNull();
});

// CityPicker is opened over Home so that the back key has a screen to close. The overlay registers
// no taker of its own, so the press falls through to the navigation, which drops CityPicker while
// the overlay stays open.
test('the back key passes the open overlay by: it closes the screen below it', async () => {
  const { store } = renderSearch({}, { actions: [navigate('CityPicker')] });
  await search('冷轧');
  expect(await screen.findByTestId('merchant-list')).toBeOnTheScreen();

  expect(hasBackPressTaker()).toBe(false);
  expect(handleBackPress(store.getState().navigation, store.dispatch)).toBe(true);
  expect(store.getState().navigation.routes.map((route) => route.routeName)).toEqual(['Home']);
  expect(screen.getByTestId('search-overlay')).toBeOnTheScreen();
});

test('"取消" empties the field and closes; hidden it shows nothing and keeps the history', async () => {
  const onClose = jest.fn();
  const view = renderSearch({ onClose });
  await search('冷轧');
  expect(await screen.findByTestId('merchant-list')).toBeOnTheScreen();

  fireEvent.press(screen.getByLabelText('取消'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // onClose is a mock and changes nothing, so the test plays the host and hides the overlay
  // itself.
  view.rerenderWith({ onClose, visible: false });
  expect(screen.queryByTestId('search-overlay')).toBeNull();

  view.rerenderWith({ onClose, visible: true });
  // Cancelling clears the keyword and its results, but 冷轧 had already been stored and returns as
  // history.
  expect(input().props.value).toBe('');
  expect(input().props.autoFocus).toBe(true);
  expect(screen.queryByTestId('merchant-list')).toBeNull();
  await waitFor(() => expect(shownHistory()).toEqual(['冷轧']));
});
