/*
 * Drives the quote search from a stored history to a submitted keyword against a test server, then
 * checks the request sent, the row shown and what storage holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import type { TestServer } from '../api/testServer';
import type { Navigation } from '../core/navigation/navigationHandle';
import { queriesOf, startApiTestServer } from './testing/apiTestServer';
import { quote, quotesReply } from './testing/quotes';

// As the app's start does, for the rows' times.
dayjs.extend(relativeTime);

// The overlay itself is tested with the trader search; here only what the quote search adds.

let server: TestServer;
/**
 * Only the type is imported statically; `beforeAll` loads the module itself once the server has
 * started.
 */
let QuoteSearch: typeof import('./QuoteSearch').QuoteSearch;

const navigation: Navigation = { navigate: jest.fn(), goBack: jest.fn(), params: undefined };

beforeAll(async () => {
  server = await startApiTestServer();
  ({ QuoteSearch } = jest.requireActual<typeof import('./QuoteSearch')>('./QuoteSearch'));
});

afterAll(() => server.close());

// Requests and stored values outlive a test, so both are cleared before the next one counts them.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
});

const input = () => screen.getByTestId('search-input');

test('searches the quotes of the city by keyword, keeps no stored copy and shares the search history', async () => {
  await AsyncStorage.setItem('searchHistory', JSON.stringify(['宝钢']));
  server.answer(quotesReply([quote('a1', 1000)]));
  render(<QuoteSearch visible onClose={jest.fn()} ctid="c1" navigation={navigation} />);
  expect(input().props.placeholder).toBe('品种 牌号 规格 钢厂 贸易商');
  expect(await screen.findByText('宝钢')).toBeOnTheScreen();

  fireEvent.changeText(input(), '螺纹');
  fireEvent(input(), 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('quote-row-a1')).toBeOnTheScreen());
  // Matching the whole list also proves that opening the overlay sent no request before a keyword
  // was submitted.
  expect(queriesOf(server)).toEqual([{ ctid: 'c1', q: '螺纹', count: '50' }]);
  // The history is written asynchronously, hence the polling; the new keyword goes in front of the
  // older one.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null')).toEqual(['螺纹', '宝钢']),
  );
  expect(await AsyncStorage.getItem('quotes')).toBeNull();
});
