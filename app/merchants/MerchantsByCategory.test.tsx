import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Category } from '../api/records';
import { startAppApiTestServer, type TestServer } from '../api/testServer';
import { storage } from '../core/storedValues';

const MERCHANTS = 'api/search/companies/';

const plate: Category = {
  catid: 'cat_plate',
  name: '中厚板',
  pic_url: 'http://pic.test/plate.png',
  subcategories: [
    { scatid: 's_q235', name: 'Q235B 中板' },
    { scatid: 's_ah36', name: 'AH36 船板' },
  ],
};

let server: TestServer;
let app: {
  MerchantsByCategory: typeof import('./MerchantsByCategory').MerchantsByCategory;
  createAppStore: typeof import('../core/store').createAppStore;
  selectCity: typeof import('../core/store').selectCity;
  createNavigationHandle: typeof import('../core/navigation/navigationHandle').createNavigationHandle;
  navigate: typeof import('../core/navigation/router').navigate;
};

beforeAll(async () => {
  server = await startAppApiTestServer();
  // Loaded only now, so that the API client is built for the local server.
  app = {
    ...jest.requireActual<typeof import('./MerchantsByCategory')>('./MerchantsByCategory'),
    ...jest.requireActual<typeof import('../core/store')>('../core/store'),
    ...jest.requireActual<typeof import('../core/navigation/navigationHandle')>(
      '../core/navigation/navigationHandle',
    ),
    ...jest.requireActual<typeof import('../core/navigation/router')>('../core/navigation/router'),
  };
});

afterAll(() => server.close());

beforeEach(async () => {
  await storage.clearAll();
  server.reset();
  server.answerPath(MERCHANTS, {
    body: {
      code: 0,
      companies: [
        { comid: 'com_1', short_name: '宝联钢铁', subcategories: [], steelworks: [], storage: true },
      ],
    },
  });
});

/** Opens the screen from the tabs, as the category strip does, in 杭州. */
function renderScreen(category: Category = plate) {
  const store = app.createAppStore({ withActionLog: false });
  store.dispatch(app.selectCity({ ctid: 'city_hz', name: '杭州' }));
  store.dispatch(app.navigate('MerchantsByCategory', category));
  const navigation = app.createNavigationHandle<'MerchantsByCategory'>(store.dispatch, category);
  render(
    <Provider store={store}>
      <app.MerchantsByCategory navigation={navigation} />
    </Provider>,
  );
  return store;
}

/** What each trader request asked for: its category and sub-category filter ("absent" when not sent). */
const filtersSent = () =>
  server.queriesOf(MERCHANTS).map((query) => ({
    ctid: query.get('ctid'),
    catid: query.get('catid'),
    scatid: query.has('scatid') ? query.get('scatid') : 'absent',
  }));

const requestCount = () => server.queriesOf(MERCHANTS).length;

/** Waits until `count` requests have come, then a little longer, to see that no further one follows. */
async function expectRequests(count: number) {
  await waitFor(() => expect(requestCount()).toBe(count));
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  expect(requestCount()).toBe(count);
}

const selected = () =>
  screen.queryAllByRole('button', { selected: true }).map((entry) => entry.props.accessibilityLabel);

describe('MerchantsByCategory', () => {
  it('titles the screen with the category and first asks for its traders with an empty scatid', async () => {
    renderScreen();
    expect(screen.getByText('中厚板')).toBeOnTheScreen();
    expect(selected()).toEqual(['全部']);
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    expect(filtersSent()).toEqual([{ ctid: 'city_hz', catid: 'cat_plate', scatid: '' }]);
  });

  it('a sub-category narrows the list, its own second tap reloads nothing, "全部" then drops the filter once', async () => {
    renderScreen();
    await expectRequests(1);

    fireEvent.press(screen.getByTestId('subcategory-s_q235'));
    await expectRequests(2);
    expect(selected()).toEqual(['Q235B 中板']);

    fireEvent.press(screen.getByTestId('subcategory-s_q235'));
    await expectRequests(2);

    fireEvent.press(screen.getByTestId('subcategory-all'));
    await expectRequests(3);
    expect(selected()).toEqual(['全部']);

    fireEvent.press(screen.getByTestId('subcategory-all'));
    await expectRequests(3);

    expect(filtersSent().map((filter) => filter.scatid)).toEqual(['', 's_q235', 'absent']);
    expect(filtersSent().every((filter) => filter.catid === 'cat_plate' && filter.ctid === 'city_hz')).toBe(
      true,
    );
  });

  it('the first tap on "全部" turns the empty filter into none, which reloads without scatid', async () => {
    renderScreen();
    await expectRequests(1);
    fireEvent.press(screen.getByTestId('subcategory-all'));
    await expectRequests(2);
    expect(filtersSent().map((filter) => filter.scatid)).toEqual(['', 'absent']);
  });

  it('a category record without sub-categories shows "全部" alone', async () => {
    const { subcategories: _dropped, ...bare } = plate;
    renderScreen(bare as Category);
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    const entries = within(screen.getByTestId('subcategory-bar')).getAllByRole('button');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['全部']);
  });

  it('sub-category entries without an id or a name are left out; a numeric id is sent as it came', async () => {
    const odd = {
      ...plate,
      catid: 8,
      name: { zh: '中厚板' },
      subcategories: [null, { scatid: 9, name: '容器板' }, { scatid: 's_x', name: null }, { name: '无号' }],
    };
    renderScreen(odd as unknown as Category);
    const entries = within(screen.getByTestId('subcategory-bar')).getAllByRole('button');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['全部', '容器板']);
    await expectRequests(1);

    fireEvent.press(screen.getByTestId('subcategory-9'));
    await expectRequests(2);
    expect(selected()).toEqual(['容器板']);
    expect(filtersSent()).toEqual([
      { ctid: 'city_hz', catid: '8', scatid: '' },
      { ctid: 'city_hz', catid: '8', scatid: '9' },
    ]);
  });

  it('the search looks in the whole category, whatever sub-category is chosen', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('subcategory-s_ah36'));
    await expectRequests(2);

    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(screen.getByTestId('search-overlay')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-input'), '宝联');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await expectRequests(3);
    const search = server.queriesOf(MERCHANTS)[2];
    expect(search?.get('q')).toBe('宝联');
    expect(filtersSent()[2]).toEqual({ ctid: 'city_hz', catid: 'cat_plate', scatid: 'absent' });
  });

  it("while the search shows, the screen under it is out of a screen reader's reach", async () => {
    renderScreen();
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(screen.getByTestId('search-input')).toBeOnTheScreen();
    expect(screen.queryByTestId('navbar-left')).toBeNull();
    expect(screen.queryByTestId('subcategory-all')).toBeNull();
    expect(screen.queryByText('宝联钢铁')).toBeNull();

    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.getByTestId('navbar-left')).toBeOnTheScreen();
    expect(screen.getByText('宝联钢铁')).toBeOnTheScreen();
  });

  it('the back button returns to the previous screen', async () => {
    const store = renderScreen();
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(store.getState().navigation.routes.map((route) => route.routeName)).toEqual(['Home']);
  });
});
