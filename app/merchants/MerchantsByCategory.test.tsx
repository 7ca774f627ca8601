/*
 * Drives the category screen against a test server and judges it mainly by the queries that server
 * has recorded. Every test mounts the screen through renderCategory, presses elements by testID
 * and compares the ctid, catid and scatid of the trader requests in the order they came. The
 * filter has three states that must stay apart: an empty scatid at first, an id once a
 * sub-category is chosen, and no scatid at all after "全部".
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Category } from '../api/records';
import { navigate } from '../core/navigation/router';
import { selectCity } from '../core/store';
import { renderScreen } from '../testing/renderScreen';
import { settle } from '../testing/settle';
import { apiServer } from '../testing/testBed';
import type { TestServer } from '../testing/testServer';
import { MerchantsByCategory } from './MerchantsByCategory';

/**
 * The list and the search overlay both ask this path, so the request counts below include searches
 * too.
 */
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

beforeEach(() => {
  server = apiServer();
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
function renderCategory(category: Category = plate) {
  // The record goes in twice: as the params the screen reads, and in the navigate action that puts
  // its route above Home in the store. Without that action the back button test would have no
  // route to leave. selectCity supplies the ctid the screen takes from the store.
  return renderScreen<'MerchantsByCategory'>(
    (navigation) => <MerchantsByCategory navigation={navigation} />,
    {
      params: category,
      actions: [selectCity({ ctid: 'city_hz', name: '杭州' }), navigate('MerchantsByCategory', category)],
    },
  );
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
  // The count runs from the start of the test, not from the last call. Calling this twice with the
  // same number therefore shows that the tap in between sent nothing; waitFor passes at once then,
  // and the check after the pause is the one that tells.
  await waitFor(() => expect(requestCount()).toBe(count));
  await settle(150);
  expect(requestCount()).toBe(count);
}

/**
 * Returns a list, so a bar with no chosen entry or with two fails the comparison and shows which
 * they were.
 */
const selected = () =>
  screen.queryAllByRole('tab', { selected: true }).map((entry) => entry.props.accessibilityLabel);

describe('MerchantsByCategory', () => {
  it('titles the screen with the category and first asks for its traders with an empty scatid', async () => {
    renderCategory();
    expect(screen.getByText('中厚板')).toBeOnTheScreen();
    expect(selected()).toEqual(['全部']);
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    expect(filtersSent()).toEqual([{ ctid: 'city_hz', catid: 'cat_plate', scatid: '' }]);
  });

  it('a sub-category narrows the list, its own second tap reloads nothing, "全部" then drops the filter once', async () => {
    renderCategory();
    await expectRequests(1);

    fireEvent.press(screen.getByTestId('subcategory-s_q235'));
    await expectRequests(2);
    expect(selected()).toEqual(['Q235B 中板']);

    // The same id is set again, so the state and the list's scatid do not change and the count
    // stays at 2.
    fireEvent.press(screen.getByTestId('subcategory-s_q235'));
    await expectRequests(2);

    fireEvent.press(screen.getByTestId('subcategory-all'));
    await expectRequests(3);
    expect(selected()).toEqual(['全部']);

    fireEvent.press(screen.getByTestId('subcategory-all'));
    await expectRequests(3);

    // One entry for each real change of state: the empty text, the id, then null, which is not
    // sent. The repeated taps on a chosen entry add none.
    expect(filtersSent().map((filter) => filter.scatid)).toEqual(['', 's_q235', 'absent']);
    expect(filtersSent().every((filter) => filter.catid === 'cat_plate' && filter.ctid === 'city_hz')).toBe(
      true,
    );
  });

  it('the first tap on "全部" turns the empty filter into none, which reloads without scatid', async () => {
    renderCategory();
    await expectRequests(1);
    // "全部" already looks chosen, yet the state goes from empty text to null. That is a new value
    // for the list, hence the second request.
    fireEvent.press(screen.getByTestId('subcategory-all'));
    await expectRequests(2);
    expect(filtersSent().map((filter) => filter.scatid)).toEqual(['', 'absent']);
  });

  it('a category record without sub-categories shows "全部" alone', async () => {
    // Takes the key away altogether, so the screen receives undefined rather than an empty list.
    const { subcategories: _dropped, ...bare } = plate;
    renderCategory(bare as Category);
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    const entries = within(screen.getByTestId('subcategory-bar')).getAllByRole('tab');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['全部']);
  });

  it('sub-category entries without an id or a name are left out; a numeric id is sent as it came', async () => {
    // Of the four entries only the one with scatid 9 has both an id and a usable name. The
    // category's own name is an object here, so the title must cope with that as well.
    const odd = {
      ...plate,
      catid: 8,
      name: { zh: '中厚板' },
      subcategories: [null, { scatid: 9, name: '容器板' }, { scatid: 's_x', name: null }, { name: '无号' }],
    };
    renderCategory(odd as unknown as Category);
    const entries = within(screen.getByTestId('subcategory-bar')).getAllByRole('tab');
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual(['全部', '容器板']);
    await expectRequests(1);

    fireEvent.press(screen.getByTestId('subcategory-9'));
    await expectRequests(2);
    expect(selected()).toEqual(['容器板']);
    // Query values are text, so the numbers 8 and 9 are compared as '8' and '9'.
    expect(filtersSent()).toEqual([
      { ctid: 'city_hz', catid: '8', scatid: '' },
      { ctid: 'city_hz', catid: '8', scatid: '9' },
    ]);
  });

  it('the search looks in the whole category, whatever sub-category is chosen', async () => {
    renderCategory();
    fireEvent.press(screen.getByTestId('subcategory-s_ah36'));
    await expectRequests(2);

    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(screen.getByTestId('search-overlay')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('search-input'), '宝联');
    fireEvent(screen.getByTestId('search-input'), 'submitEditing');
    // Opening the overlay, typing and submitting together add a single request to the two of the
    // list.
    await expectRequests(3);
    const search = server.queriesOf(MERCHANTS)[2];
    expect(search?.get('q')).toBe('宝联');
    expect(filtersSent()[2]).toEqual({ ctid: 'city_hz', catid: 'cat_plate', scatid: 'absent' });
  });

  it("while the search shows, the screen under it is out of a screen reader's reach", async () => {
    renderCategory();
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(screen.getByTestId('search-input')).toBeOnTheScreen();
    // Queries skip elements hidden from accessibility by default, so null here means covered, not
    // unmounted.
    expect(screen.queryByTestId('navbar-left')).toBeNull();
    expect(screen.queryByTestId('subcategory-all')).toBeNull();
    expect(screen.queryByText('宝联钢铁')).toBeNull();

    fireEvent.press(screen.getByTestId('search-cancel'));
    expect(screen.getByTestId('navbar-left')).toBeOnTheScreen();
    expect(screen.getByText('宝联钢铁')).toBeOnTheScreen();
  });

  it('the back button returns to the previous screen', async () => {
    const { store } = renderCategory();
    expect(await screen.findByText('宝联钢铁')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(store.getState().navigation.routes.map((route) => route.routeName)).toEqual(['Home']);
  });
});
