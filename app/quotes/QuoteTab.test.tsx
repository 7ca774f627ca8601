/*
 * Drives the quote tab through its store and a test API server, and checks who sees the publish
 * button, when the list is fetched and how the search overlay opens. Each test starts with three
 * quotes on the search path; actions given to `renderTab` set up city, login and profile, and
 * later dispatches change them while the tab is mounted. Requests are counted at the server, so a
 * superfluous reload shows up as well as a missing one.
 */
import type { UnknownAction } from 'redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storage } from '../core/storedValues';
import { fetchProfileSuccess, login, logout, selectCity } from '../core/store';
import { quotes, quotesReply } from '../testing/quotes';
import { renderScreen } from '../testing/renderScreen';
import { settle, settleUntil } from '../testing/settle';
import { apiServer } from '../testing/testBed';
import { QuoteTab } from './QuoteTab';

const QUOTES = 'api/search/quote/';
const CITY = selectCity({ ctid: 'c1', name: '上海' });
/**
 * The tab hides the button only for `is_end_user === true`, so false here and a profile not yet
 * received both show it.
 */
const TRADER_PROFILE = fetchProfileSuccess({ code: 0, user: { nickname: '李海燕', is_end_user: false } });
const BUYER_PROFILE = fetchProfileSuccess({ code: 0, user: { nickname: '张三', is_end_user: true } });

// The row counts of 3 below rest on this answer; a test that needs other quotes replaces it.
beforeEach(() => apiServer().answerPath(QUOTES, quotesReply(quotes('a', 3, 1000))));

/**
 * A list passed in replaces the default, so callers name CITY themselves; an empty list means no
 * city is chosen.
 */
const renderTab = (actions: UnknownAction[] = [CITY]) =>
  renderScreen<'Quote'>((navigation) => <QuoteTab navigation={navigation} />, { actions });

/**
 * `queryBy` gives null instead of throwing, which lets the tests assert that the button is absent.
 */
const publishButton = () => screen.queryByLabelText('发布报价');
/**
 * Counts each request on the search path, whatever page it asks for.
 */
const firstPages = () => apiServer().queriesOf(QUOTES).length;

test.each<[string, UnknownAction[], boolean]>([
  ['no publish picture when logged out', [], false],
  ['no publish picture for a buyer', [login('t1', true), BUYER_PROFILE], false],
  ['the publish picture for a trader user', [login('t1', false), TRADER_PROFILE], true],
  ['the publish picture while the profile has not arrived', [login('t1', true)], true],
])('%s', async (_, actions, isShown) => {
  renderTab([CITY, ...actions]);
  expect(await screen.findByText('实时报价')).toBeOnTheScreen();
  expect(publishButton() !== null).toBe(isShown);
  // Waiting for the rows lets the list's request finish inside the test, although the button was
  // already checked.
  await waitFor(() => expect(screen.getAllByTestId(/^quote-row-/)).toHaveLength(3));
});

test('the publish picture follows the store: logout removes it, a buyer profile arriving removes it', async () => {
  const { store } = renderTab([CITY, login('t1', false), TRADER_PROFILE]);
  expect(await screen.findByLabelText('发布报价')).toBeOnTheScreen();
  act(() => void store.dispatch(logout()));
  expect(publishButton()).toBeNull();
  // The new login has no buyer profile yet, so the button returns at once; the profile that
  // follows takes it away.
  act(() => void store.dispatch(login('t2', true)));
  expect(publishButton()).not.toBeNull();
  act(() => void store.dispatch(BUYER_PROFILE));
  expect(publishButton()).toBeNull();
  await waitFor(() => expect(screen.getAllByTestId(/^quote-row-/)).toHaveLength(3));
});

test('lists the quotes of the chosen city and keeps their copy under "quotes"', async () => {
  const { store } = renderTab([]);
  // Gives a wrong request time to go out; without the pause a count of 0 would prove nothing.
  await settle();
  expect(firstPages()).toBe(0);
  act(() => void store.dispatch(CITY));
  await waitFor(() => expect(screen.getAllByTestId(/^quote-row-/)).toHaveLength(3));
  // An exact match: the first request carries the city and the page size and no other parameter.
  expect(Object.fromEntries(apiServer().queriesOf(QUOTES)[0]!)).toEqual({ ctid: 'c1', count: '50' });
  // The copy may be written after the rows appear, so a missing value reads as an empty list and
  // the check is repeated.
  await waitFor(async () => expect(JSON.parse((await storage.getItem('quotes')) ?? '[]')).toHaveLength(3));
});

test('a publish reloads the list once, a second after it was reported, once per publish', async () => {
  const { navigation } = renderTab([CITY, login('t1', false)]);
  await waitFor(() => expect(firstPages()).toBe(1));
  fireEvent.press(await screen.findByLabelText('发布报价'));
  expect(navigation.navigate).toHaveBeenCalledWith('Publish', { onPublish: expect.any(Function) });
  // Takes the callback the tab put into the route parameters, to call it as the publish screen
  // would.
  const [, params] = navigation.navigate.mock.calls[0] as [string, { onPublish: () => void }];

  apiServer().answerPath(QUOTES, quotesReply(quotes('p', 2, 1010)));
  act(() => params.onPublish());
  // 700 ms is short of the 1000 ms delay, so the count is still 1; the two new rows then show that
  // the reload came.
  await settle(700);
  expect(firstPages()).toBe(1);
  await settleUntil(() => expect(screen.getAllByTestId(/^quote-row-/)).toHaveLength(2));
  expect(firstPages()).toBe(2);

  // Two more publishes within a second, each reported when its own request came back.
  act(() => params.onPublish());
  // Each report starts its own timer, so two reports 100 ms apart take the count from 2 to 4. The
  // last pause would reveal a fifth request.
  await settle(100);
  act(() => params.onPublish());
  await settleUntil(() => expect(firstPages()).toBe(4), 3000);
  await settle(300);
  expect(firstPages()).toBe(4);
});

test('the search icon opens the quote search over the tab', async () => {
  renderTab();
  fireEvent.press(await screen.findByLabelText('搜索'));
  expect(screen.getByTestId('search-input').props.placeholder).toBe('品种 牌号 规格 钢厂 贸易商');
  fireEvent.press(screen.getByLabelText('取消'));
  expect(screen.queryByTestId('search-overlay')).toBeNull();
  await waitFor(() => expect(screen.getAllByTestId(/^quote-row-/)).toHaveLength(3));
});
