/*
 * Runs the home tab from its stored values to what it shows, with a test server answering the
 * category, trader and profile requests. A test fills the storage and sets its answers before
 * renderTab, because mounting starts the restoring of login and city, and the categories are
 * loaded only when that has finished. Outcomes are read in four places: the elements on screen,
 * the store, the storage and the requests the server recorded. Answers set in beforeEach hold
 * until a test sets another for the same path, which may also happen between two requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { City } from '../api/records';
import { storage, writeStored } from '../core/storedValues';
import { selectCity, type AppStore } from '../core/store';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { apiServer, findToast } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';
import { DEFAULT_CITY } from './defaultCity';
import { MerchantsTab } from './MerchantsTab';

const CATEGORIES = 'api/query/categories/';
const MERCHANTS = 'api/search/companies/';
const PROFILE = 'api/get/user/info/';

const HANGZHOU: City = { ctid: 'city_hz', name: '杭州', pinyin: 'hangzhou' };

const rebar = { catid: 'cat_rebar', name: '螺纹钢', pic_url: 'http://pic.test/rebar.png', subcategories: [] };
/**
 * The sort member is there to be carried along: the test that taps a category expects it in the
 * route's params with the rest of the record.
 */
const plate = {
  catid: 'cat_plate',
  name: '中厚板',
  pic_url: 'http://pic.test/plate.png',
  subcategories: [{ scatid: 's_q235', name: 'Q235B 中板' }],
  sort: 7,
};
const bannerA = { comid: 'com_a', promotion_pic_url: 'http://pic.test/a.jpg' };
const bannerB = { comid: 'com_b', promotion_pic_url: 'http://pic.test/b.jpg' };

/**
 * Both arguments are loosely typed so that tests can pass damaged entries and a null company.
 */
const reply = (categories: unknown[], company: unknown) => ({ code: 0, msg: '', categories, company });

let server: TestServer;

beforeEach(() => {
  server = apiServer();
  server.answerPath(CATEGORIES, { body: reply([rebar, plate], bannerA) });
  server.answerPath(MERCHANTS, { body: { code: 0, companies: [] } });
});

// Some tests spy on the shared Image and storage objects; left in place, those spies would act in
// the tests that follow.
afterEach(() => jest.restoreAllMocks());

const renderTab = () => renderScreen<'Merchants'>((navigation) => <MerchantsTab navigation={navigation} />);

/** Waits until the strip and the first page of traders have arrived, so the test ends with nothing in flight. */
async function untilLoaded(names = ['螺纹钢', '中厚板']) {
  await waitFor(() => expect(categoryNames()).toEqual(names));
  // The default trader answer has an empty companies list, so this text is what a loaded list
  // shows.
  expect(await screen.findByText('没有找到符合条件的贸易商')).toBeOnTheScreen();
}

const storedText = (key: string) => storage.getItem(key);
const categoryNames = () =>
  within(screen.getByTestId('category-strip'))
    .queryAllByRole('button')
    .map((cell) => cell.props.accessibilityLabel);
const topRoute = (store: AppStore) => {
  const { routes, index } = store.getState().navigation;
  return routes[index];
};

describe('start-up', () => {
  it('on a first start shows 上海, loads its categories and traders, and writes no city', async () => {
    const { store } = renderTab();
    expect(await screen.findByText('上海')).toBeOnTheScreen();
    await waitFor(() => expect(categoryNames()).toEqual(['螺纹钢', '中厚板']));
    // Comparing the whole list also proves that the start sends one category request, not two.
    expect(server.queriesOf(CATEGORIES).map((query) => query.get('ctid'))).toEqual([DEFAULT_CITY.ctid]);
    await waitFor(() => expect(server.queriesOf(MERCHANTS)[0]?.get('ctid')).toBe(DEFAULT_CITY.ctid));
    // Written out rather than taken from DEFAULT_CITY, so that a changed default fails here.
    expect(store.getState().selectedCity).toEqual({
      ctid: 'city_d7d7690a8f7b4e4c888213c5c19d54cd',
      name: '上海',
    });
    expect(await storedText('selectedCity')).toBeNull();
  });

  it('a stored login comes back before the city; the profile is asked for with its token, not waited for', async () => {
    await writeStored('auth', { token: 'tok-42', is_end_user: false });
    // A slow profile must not hold back the city and the lists.
    server.answerPath(PROFILE, {
      body: { code: 0, user: { nickname: '老王', is_end_user: false } },
      delayMs: 400,
    });
    const { store } = renderTab();
    const whenCityCame: { isLogin: boolean; hasProfile: boolean }[] = [];
    // Only the first state that has a ctid is recorded. isLogin being true in it proves that the
    // login came before the city; hasProfile being false proves that the city did not wait for the
    // profile, which the server holds back for 400 ms.
    const stop = store.subscribe(() => {
      const { selectedCity, user, profile } = store.getState();
      if (selectedCity.ctid && whenCityCame.length === 0) {
        whenCityCame.push({ isLogin: user.isLogin, hasProfile: Object.keys(profile).length > 0 });
      }
    });
    await waitFor(() => expect(store.getState().profile).toEqual({ nickname: '老王', is_end_user: false }));
    stop();
    await untilLoaded();
    expect(whenCityCame).toEqual([{ isLogin: true, hasProfile: false }]);
    expect(store.getState().user).toEqual({ isLogin: true, token: 'tok-42', is_end_user: false });
    // The token is expected as the whole authorization header, with no scheme word before it.
    expect(
      server.requests.find((request) => request.url.startsWith(`/${PROFILE}`))?.headers.authorization,
    ).toBe('tok-42');
  });

  it.each([
    ['damaged JSON', '{"token":'],
    ['no token', '{"is_end_user":true}'],
  ])('a stored login with %s is ignored', async (_case, text) => {
    // Written as raw text, since the first case is cut-off JSON. The second case parses well but
    // has no token, and must equally leave the user logged out and the profile unasked.
    await storage.setItem('auth', text);
    const { store } = renderTab();
    await untilLoaded();
    expect(store.getState().selectedCity.ctid).toBe(DEFAULT_CITY.ctid);
    expect(store.getState().user.isLogin).toBe(false);
    expect(server.queriesOf(PROFILE)).toEqual([]);
  });

  it.each<[string, City]>([
    ['a city', HANGZHOU],
    ['a city with a numeric id', { ctid: 571, name: '杭州' } as unknown as City],
  ])('%s stored is shown and used, and stays as it was stored', async (_case, city) => {
    // The text is kept so that the end of the test can compare the storage character for
    // character: using a stored city must not rewrite it. With the numeric id, the store keeps the
    // number 571 while the query carries '571'.
    const text = JSON.stringify(city);
    await storage.setItem('selectedCity', text);
    const { store } = renderTab();
    expect(await screen.findByText('杭州')).toBeOnTheScreen();
    expect(store.getState().selectedCity).toEqual(city);
    const ctid = String(city.ctid);
    await waitFor(() => expect(server.queriesOf(MERCHANTS)[0]?.get('ctid')).toBe(ctid));
    expect(server.queriesOf(CATEGORIES).map((query) => query.get('ctid'))).toEqual([ctid]);
    expect(screen.queryByText('上海')).toBeNull();
    expect(await storedText('selectedCity')).toBe(text);
    await untilLoaded();
  });

  it('reads the stored categories only once the city is chosen', async () => {
    const steps: string[] = [];
    // Taken before the spy replaces it, so the mock can pass each key on to the real read instead
    // of calling itself.
    const { getItem } = storage;
    jest.spyOn(storage, 'getItem').mockImplementation((key) => {
      if (key === 'selectedCity' || key === 'categories') steps.push(`read ${key}`);
      return getItem(key);
    });
    const { store } = renderTab();
    store.subscribe(() => {
      const { ctid } = store.getState().selectedCity;
      // Noted once, at the first state with a ctid; later store changes find the step already in
      // the list. Its place between the two reads is what the test checks.
      if (ctid !== undefined && !steps.includes('city')) steps.push('city');
    });
    await untilLoaded();
    expect(steps).toEqual(['read selectedCity', 'city', 'read categories']);
  });

  it('a city picked while the storage was being read is kept, not replaced by the default', async () => {
    const { store } = renderTab();
    // Nothing is awaited between mounting and this dispatch, so the city is chosen while the
    // restoring still waits for the storage. When it goes on, it must find the city set and leave
    // it; a default put over it would show up as another ctid in the category query.
    act(() => {
      store.dispatch(selectCity(HANGZHOU));
    });
    await untilLoaded();
    expect(server.queriesOf(CATEGORIES).map((query) => query.get('ctid'))).toEqual(['city_hz']);
    expect(store.getState().selectedCity).toEqual(HANGZHOU);
    expect(screen.getByText('杭州')).toBeOnTheScreen();
  });

  it('a damaged stored city counts as none', async () => {
    // Valid JSON with a name but no ctid: the id decides whether a stored city counts.
    await storage.setItem('selectedCity', '{"name":"杭州"}');
    const { store } = renderTab();
    expect(await screen.findByText('上海')).toBeOnTheScreen();
    expect(store.getState().selectedCity.ctid).toBe(DEFAULT_CITY.ctid);
    await untilLoaded();
  });
});

describe('categories and banner', () => {
  it('shows the stored reply at once, then the fresh one, which is stored whole with its null company', async () => {
    await writeStored('categories', reply([rebar], bannerA));
    const fresh = reply([plate], null);
    // The delay gives the stored strip and banner time to be seen before the fresh reply replaces
    // them.
    server.answerPath(CATEGORIES, { body: fresh, delayMs: 300 });
    renderTab();

    await waitFor(() => expect(categoryNames()).toEqual(['螺纹钢']));
    expect(screen.getByTestId('promotion-banner')).toBeOnTheScreen();

    await waitFor(() => expect(categoryNames()).toEqual(['中厚板']));
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
    // The write may finish after the strip has changed, hence the polling. A missing entry is
    // parsed as null, which simply fails the comparison until the reply is there.
    await waitFor(async () => expect(JSON.parse((await storedText('categories')) ?? 'null')).toEqual(fresh));
  });

  it("a reply's banner picture is fetched ahead, at the address the banner then shows", async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderTab();
    await untilLoaded();
    expect(prefetch).toHaveBeenCalledTimes(1);
    const [uri] = prefetch.mock.calls[0] ?? [];
    // Only part of the address is compared, because the size wanted is appended to it. The next
    // check is the strict one: fetching ahead helps only if the banner asks for exactly the same
    // address.
    expect(uri).toContain('http://pic.test/a.jpg');
    expect(screen.getByTestId('promotion-banner-picture')).toHaveProp('source', { uri });
  });

  it('a banner picture that cannot be fetched ahead still leaves the banner shown', async () => {
    // prefetchBannerPicture must swallow this rejection; the banner then loads the picture itself.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    renderTab();
    await untilLoaded();
    expect(screen.getByTestId('promotion-banner')).toBeOnTheScreen();
  });

  it('a reply without any company member also removes the banner', async () => {
    await writeStored('categories', reply([rebar], bannerA));
    // Here company is undefined, where the earlier test had null; both must clear the stored
    // banner.
    server.answerPath(CATEGORIES, { body: { code: 0, categories: [plate] }, delayMs: 200 });
    renderTab();
    expect(await screen.findByTestId('promotion-banner')).toBeOnTheScreen();
    await waitFor(() => expect(categoryNames()).toEqual(['中厚板']));
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
  });

  // Three kinds of failure with their texts: a non-zero code shows the server's own msg, an HTTP
  // error the network text, and a reply with code 0 but no categories the general one. The last
  // also carries bannerB, which must not get into the stored reply.
  it.each([
    ['the server refuses', { body: { code: 3, msg: '城市不存在' } }, '城市不存在'],
    ['the server fails', { status: 502, body: 'Bad Gateway' }, '网络错误，请稍后再试'],
    ['the reply has no categories', { body: { code: 0, company: bannerB } }, '系统异常,请稍后再试'],
  ])('when %s, the stored strip and banner stay and a toast tells why', async (_case, answer, toast) => {
    const stored = reply([rebar, plate], bannerA);
    await writeStored('categories', stored);
    server.answerPath(CATEGORIES, answer);
    renderTab();
    await findToast(toast);
    expect(categoryNames()).toEqual(['螺纹钢', '中厚板']);
    expect(screen.getByTestId('promotion-banner')).toBeOnTheScreen();
    expect(JSON.parse((await storedText('categories')) ?? 'null')).toEqual(stored);
  });

  it('a change of city keeps the strip; the next pull-down reloads it once, for the new city', async () => {
    const { store } = renderTab();
    await waitFor(() => expect(categoryNames()).toEqual(['螺纹钢', '中厚板']));
    // Set after the first load, so a strip showing 中厚板 alone can only come from a second category
    // request.
    server.answerPath(CATEGORIES, { body: reply([plate], bannerB) });

    act(() => {
      store.dispatch(selectCity(HANGZHOU));
    });
    expect(await screen.findByText('杭州')).toBeOnTheScreen();
    await waitFor(() =>
      expect(server.queriesOf(MERCHANTS).map((query) => query.get('ctid'))).toContain('city_hz'),
    );
    // Checked once the traders of the new city have been asked for, so the change has taken effect
    // and still caused no category request.
    expect(server.queriesOf(CATEGORIES)).toHaveLength(1);

    // The list's refresh reaches the tab's fetchCategories through refreshHeader. The ctid is read
    // from the store at that moment, which is why the second query carries city_hz although the
    // strip was loaded for the default city.
    fireEvent(screen.getByTestId('merchant-list'), 'refresh');
    await waitFor(() => expect(categoryNames()).toEqual(['中厚板']));
    expect(server.queriesOf(CATEGORIES).map((query) => query.get('ctid'))).toEqual([
      DEFAULT_CITY.ctid,
      'city_hz',
    ]);
  });

  it('a reply with damaged entries, numeric ids and a banner without picture shows what it can, is stored whole and shows again at the next start', async () => {
    // An entry with a usable id but neither a text name nor a text picture. It stays in the strip
    // under the general label 品种.
    const wire = { catid: 5, name: { zh: '线材' }, pic_url: 7, subcategories: [null] };
    const odd = reply([null, '螺纹钢', wire, rebar], { comid: 'com_x', promotion_pic_url: '' });
    server.answerPath(CATEGORIES, { body: odd });
    const first = renderTab();
    // Of four entries two remain: null and the bare text are dropped. The 螺纹钢 seen here is the
    // rebar record, as it comes after the numeric entry.
    await untilLoaded(['品种', '螺纹钢']);
    expect(screen.getByTestId('category-5')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
    await waitFor(async () => expect(JSON.parse((await storedText('categories')) ?? 'null')).toEqual(odd));

    first.unmount();
    // With the server failing at the second start, the names can only come from the stored reply,
    // which must be filtered again when it is read.
    server.answerPath(CATEGORIES, { status: 502, body: 'Bad Gateway' });
    renderTab();
    await findToast('网络错误，请稍后再试');
    expect(categoryNames()).toEqual(['品种', '螺纹钢']);
  });

  it('a damaged stored reply is ignored and the fresh one fills the strip', async () => {
    // The JSON is valid, but categories is a text instead of a list.
    await storage.setItem('categories', '{"categories":"螺纹钢"}');
    renderTab();
    await waitFor(() => expect(categoryNames()).toEqual(['螺纹钢', '中厚板']));
  });

  it('a tap on a category opens its traders with the whole record', async () => {
    const { store } = renderTab();
    fireEvent.press(await screen.findByTestId('category-cat_plate'));
    expect(topRoute(store)).toMatchObject({ routeName: 'MerchantsByCategory', params: plate });
  });
});

describe('header', () => {
  it('the search bar look-alike opens the trader search of the city over the tab; "取消" closes it', async () => {
    renderTab();
    // The list's own request must be in first, so that the second one recorded is surely the
    // search.
    await waitFor(() => expect(server.queriesOf(MERCHANTS)).toHaveLength(1));
    expect(screen.queryByTestId('search-overlay')).toBeNull();

    fireEvent.press(screen.getByTestId('search-placeholder'));
    fireEvent.changeText(screen.getByTestId('search-input'), '螺纹');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    await waitFor(() => expect(server.queriesOf(MERCHANTS)).toHaveLength(2));
    const [, search] = server.queriesOf(MERCHANTS);
    expect(search?.get('q')).toBe('螺纹');
    expect(search?.get('ctid')).toBe(DEFAULT_CITY.ctid);
    // Tested with has, as the tab gives the search no category: the parameter must be missing, not
    // empty.
    expect(search?.has('catid')).toBe(false);

    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
  });

  it("while the search shows, the header and the traders under it are out of a screen reader's reach", async () => {
    renderTab();
    await untilLoaded();
    fireEvent.press(screen.getByTestId('search-placeholder'));
    expect(screen.getByTestId('search-input')).toBeOnTheScreen();
    expect(screen.queryByTestId('city-button')).toBeNull();
    expect(screen.queryByText('没有找到符合条件的贸易商')).toBeNull();
    // Still there, with its state, for when the search closes.
    expect(screen.getByTestId('city-button', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.getByTestId('city-button')).toBeOnTheScreen();
    expect(screen.getByText('没有找到符合条件的贸易商')).toBeOnTheScreen();
  });

  it('choosing the city already chosen reloads nothing', async () => {
    const { store } = renderTab();
    await untilLoaded();
    act(() => {
      store.dispatch(selectCity(DEFAULT_CITY));
    });
    // Gives a reload started by mistake time to reach the server; without the pause the counts
    // below would pass too early.
    await settle(150);
    expect(server.queriesOf(MERCHANTS)).toHaveLength(1);
    expect(server.queriesOf(CATEGORIES)).toHaveLength(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('the city button opens the city picker', async () => {
    const { store } = renderTab();
    await untilLoaded();
    fireEvent.press(screen.getByTestId('city-button'));
    expect(topRoute(store)).toMatchObject({ routeName: 'CityPicker' });
  });
});
