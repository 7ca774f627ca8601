/*
 * Runs one keyword search through the quote overlay against a test API server, from the empty
 * field to the result row, then checks the request sent and what storage holds afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { quote, quotesReply } from '../../testing/quotes';
import { renderScreen } from '../../testing/renderScreen';
import { apiServer } from '../../testing/testBed';
import { QuoteSearch } from './QuoteSearch';

// The overlay itself is tested with the trader search; here only what the quote search adds.

const input = () => screen.getByTestId('search-input');

test('searches the quotes of the city by keyword, keeps no stored copy and shares the search history', async () => {
  // Stored before rendering, because the overlay reads the history by itself only when it mounts.
  await AsyncStorage.setItem('searchHistory', JSON.stringify(['宝钢']));
  apiServer().answer(quotesReply([quote('a1', 1000)]));
  renderScreen((navigation) => <QuoteSearch visible onClose={jest.fn()} ctid="c1" navigation={navigation} />);
  expect(input().props.placeholder).toBe('品种 牌号 规格 钢厂 贸易商');
  expect(await screen.findByText('宝钢')).toBeOnTheScreen();

  fireEvent.changeText(input(), '螺纹');
  fireEvent(input(), 'submitEditing');
  await waitFor(() => expect(screen.getByTestId('quote-row-a1')).toBeOnTheScreen());
  // Exactly one query: typing alone asks for nothing, only the submit does.
  expect(apiServer().queries()).toEqual([{ ctid: 'c1', q: '螺纹', count: '50' }]);
  // recordSearch does not wait for its write, so storage is polled until the new keyword is on
  // top.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem('searchHistory')) ?? 'null')).toEqual(['螺纹', '宝钢']),
  );
  expect(await AsyncStorage.getItem('quotes')).toBeNull();
});
