import { render, screen, waitFor, within } from '@testing-library/react-native';

import type { City } from '../api/records';
import { writeStored } from '../core/storedValues';
import { companiesReply, merchants } from '../testing/merchants';
import { apiServer } from '../testing/testBed';
import App from './App';
import { startServices } from './startServices';

// The app's own store, without the action log's console output.
jest.mock('../core/store/store', () => {
  const actual = jest.requireActual<typeof import('../core/store/store')>('../core/store/store');
  return { ...actual, store: actual.createAppStore({ withActionLog: false }) };
});

const MERCHANTS = 'api/search/companies/';
const CATEGORIES = 'api/query/categories/';
const HANGZHOU: City = { ctid: 'city_hz', name: '杭州' };
const rebar = { catid: 'cat_rebar', name: '螺纹钢', pic_url: '', subcategories: [] };
const plate = { catid: 'cat_plate', name: '中厚板', pic_url: '', subcategories: [] };

const rowIds = () =>
  screen
    .queryAllByTestId(/^merchant-row-/)
    .map((row) => String(row.props.testID).replace('merchant-row-', ''));
const categoryNames = () =>
  within(screen.getByTestId('category-strip'))
    .queryAllByRole('button')
    .map((cell) => cell.props.accessibilityLabel);

// One start per file: the app's store and its start-up steps live as long as the app.
test('a start with stored copies draws the city, the strip and the cached traders in its first drawing, and asks for the first page and the categories once, before it', async () => {
  const server = apiServer();
  server.answerPath(MERCHANTS, companiesReply(merchants('n', 2), 300));
  server.answerPath(CATEGORIES, { body: { code: 0, categories: [plate], company: null }, delayMs: 300 });
  await writeStored('selectedCity', HANGZHOU);
  await writeStored('categories', { code: 0, categories: [rebar], company: null });
  // One damaged row is left out; the others show.
  await writeStored('merchants', [...merchants('m', 3), { short_name: '无编号' }]);

  await startServices();
  // On their way before anything is drawn.
  await waitFor(() => expect(server.queriesOf(MERCHANTS)).toHaveLength(1));
  await waitFor(() => expect(server.queriesOf(CATEGORIES)).toHaveLength(1));

  render(<App />);
  // The first drawing itself: no effect has run a storage read yet.
  expect(screen.getByText('杭州')).toBeOnTheScreen();
  expect(categoryNames()).toEqual(['螺纹钢']);
  expect(rowIds()).toEqual(['m1', 'm2', 'm3']);

  await waitFor(() => expect(rowIds()).toEqual(['n1', 'n2']));
  await waitFor(() => expect(categoryNames()).toEqual(['中厚板']));
  expect(server.queriesOf(MERCHANTS).map((query) => Object.fromEntries(query))).toEqual([
    { ctid: 'city_hz', page: '1', size: '20' },
  ]);
  // The tab took the request of the start as its own.
  expect(server.queriesOf(CATEGORIES).map((query) => query.get('ctid'))).toEqual(['city_hz']);
});
