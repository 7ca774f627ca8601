/*
 * Runs the city picker against a test server and the app's store, from the request for the regions
 * to the stored choice. Each test starts with a server that answers with two regions; a test that
 * needs a slow, odd or failing reply sets its own answer before it renders. The choice tests
 * follow one path: the write to storage, the dispatch to the store, then the return. They check
 * its order, its failure and a second tap in the middle of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Region } from '../../api';
import { navigate } from '../../core/navigation/router';
import { renderScreen } from '../../testing/renderScreen';
import { settle } from '../../testing/settle';
import { apiServer, toasts } from '../../testing/testBed';
import type { TestServer } from '../../testing/testServer';
import { CityPicker } from './CityPicker';

/**
 * The extra members `pinyin` and `hot` show that a choice is kept whole, not cut down to its id
 * and name.
 */
const BEIJING = { ctid: 'ct-bj', name: '北京', pinyin: 'beijing', hot: true };
const REGIONS: Region[] = [
  { rgid: 'r1', name: '华北', cities: [BEIJING, { ctid: 'ct-tj', name: '天津' }] },
  { rgid: 'r2', name: '西北', cities: [] },
];

let server: TestServer;

beforeEach(() => {
  server = apiServer();
  server.answer({ body: { code: 0, regions: REGIONS } });
});

// Gives `AsyncStorage.setItem` back after the tests that spy on it, so a delayed or failing write
// cannot reach the next test.
afterEach(() => jest.restoreAllMocks());

/** Opens the picker over the home screen, as the city button does. */
const renderPicker = () =>
  renderScreen<'CityPicker'>((navigation) => <CityPicker navigation={navigation} />, {
    actions: [navigate('CityPicker')],
  });

/**
 * The pattern matches the label prefix that city buttons carry, so region headings are not
 * counted. With no match the result is an empty list, not an error.
 */
const cityButtons = () => screen.queryAllByLabelText(/^选择城市 /);

test('asks for the regions at each opening and shows a blank page until they arrive', async () => {
  // The reply is held for 150 ms so that the checks below run while the request is out and nothing
  // has been drawn.
  server.answer({ body: { code: 0, regions: REGIONS }, delayMs: 150 });
  const first = renderPicker();
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(screen.queryByText('华北')).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();

  expect(await screen.findByText('华北')).toBeOnTheScreen();
  expect(screen.getByText('西北')).toBeOnTheScreen();
  expect(cityButtons().map((button) => button.props.accessibilityLabel)).toEqual([
    '选择城市 北京',
    '选择城市 天津',
  ]);
  // The regions are fetched when the picker mounts, so the first one must be gone and a new one
  // rendered to count a second opening.
  first.unmount();

  renderPicker();
  await waitFor(() => expect(server.requests).toHaveLength(2));
  expect(server.requests.map((request) => request.url)).toEqual([
    '/api/query/regions/',
    '/api/query/regions/',
  ]);
});

test('entries that are no region or no city are left out; numeric ids are ids; a region without cities keeps its block', async () => {
  // The id is a number on purpose: it becomes the text `11` in the test id, yet must stay a number
  // in the store and in storage.
  const suzhou = { ctid: 11, name: '苏州' };
  server.answer({
    body: {
      code: 0,
      regions: [
        null,
        { rgid: 3, name: '华东', cities: [null, 'x', suzhou, { ctid: 'ct-x', name: { zh: '无名' } }] },
        { rgid: 'r2', name: '西北', cities: null },
        { name: '无号' },
      ],
    },
  });
  const { store } = renderPicker();
  expect(await screen.findByText('华东')).toBeOnTheScreen();
  expect(screen.getByText('西北')).toBeOnTheScreen();
  expect(screen.queryByText('无号')).toBeNull();
  // Of the four entries under `r1`'s replacement region 3, null and 'x' are no records and `ct-x`
  // has an object for a name, which leaves one button.
  expect(cityButtons().map((button) => button.props.testID)).toEqual(['city-11']);
  const emptyBlock = screen.getByText('西北').parent?.parent?.children.at(-1);
  expect(emptyBlock).toBeDefined();

  fireEvent.press(screen.getByTestId('city-11'));
  await waitFor(() => expect(store.getState().selectedCity).toEqual(suzhou));
  // A missing copy is read as null, so it fails the comparison instead of the parsing.
  expect(JSON.parse((await AsyncStorage.getItem('selectedCity')) ?? 'null')).toEqual(suzhou);
});

test('a choice is stored whole, then sent to the store, then the picker goes back', async () => {
  const events: string[] = [];
  // Kept from before the spy is set, so that the slowed write below still stores the value.
  const realSetItem = AsyncStorage.setItem;
  // The event is noted only after 50 ms and the real write. A picker that did not wait for storage
  // would get its city or back event in first.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await realSetItem(key, value);
    events.push(`stored ${key}`);
  });
  const { store } = renderPicker();
  let before = store.getState();
  // Each store change is compared with the state before it: a new `selectedCity` object is a
  // choice, and a shorter route list is a return.
  store.subscribe(() => {
    const after = store.getState();
    if (after.selectedCity !== before.selectedCity) events.push(`city ${String(after.selectedCity.name)}`);
    if (after.navigation.routes.length < before.navigation.routes.length) events.push('back');
    before = after;
  });

  fireEvent.press(await screen.findByLabelText('选择城市 北京'));
  await waitFor(() => expect(events).toContain('back'));

  expect(events).toEqual(['stored selectedCity', 'city 北京', 'back']);
  expect(JSON.parse((await AsyncStorage.getItem('selectedCity')) ?? 'null')).toEqual(BEIJING);
  expect(store.getState().selectedCity).toEqual(BEIJING);
});

test('a failed write keeps the picker open and sends nothing; the next tap chooses', async () => {
  // Only the first write fails; the second tap reaches the real storage again.
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
  const { store, navigation } = renderPicker();

  fireEvent.press(await screen.findByTestId('city-ct-tj'));
  // Lets the failed attempt run to its end, since the checks that follow are for things that must
  // not have happened.
  await settle();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(store.getState().selectedCity).toEqual({});
  expect(toasts()).toEqual([]);

  // This tap works only if the failed choice has released the one-at-a-time guard.
  fireEvent.press(screen.getByTestId('city-ct-tj'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(store.getState().selectedCity).toEqual({ ctid: 'ct-tj', name: '天津' });
});

test('a second tap while the first choice is being stored does not go back twice', async () => {
  const { store, navigation } = renderPicker();
  const beijing = await screen.findByTestId('city-ct-bj');
  fireEvent.press(beijing);
  // Pressed in the same turn as the first, before its write can have finished. This tap is
  // dropped, not queued, so Beijing stays the choice.
  fireEvent.press(screen.getByTestId('city-ct-tj'));
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
  // The wait above ends at the first return; this leaves time for a second one to show up before
  // the count.
  await settle();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(store.getState().selectedCity).toEqual(BEIJING);
});

// A refusal shows the server's own `msg`, while a failed status and a reply without its list each
// have a fixed text.
test.each([
  ['no connection', { status: 500 }, '网络错误，请稍后再试'],
  ['a refusal', { body: { code: 7, msg: '地区服务维护中' } }, '地区服务维护中'],
  ['a reply without regions', { body: { code: 0 } }, '系统异常,请稍后再试'],
])('regions that fail (%s) give the toast and a blank page', async (_, answer, toast) => {
  server.answer(answer);
  renderPicker();
  await waitFor(() => expect(toasts()).toEqual([toast]));
  expect(cityButtons()).toHaveLength(0);
});
