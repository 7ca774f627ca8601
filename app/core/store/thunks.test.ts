import { startAppApiTestServer, type TestServer } from '../../api/testServer';
import { onToast } from '../../platform/toast';

// The real API client, pointed at a local server, under the real store.
let server: TestServer;
let store: typeof import('./index');
let api: typeof import('../../api');

beforeAll(async () => {
  server = await startAppApiTestServer();
  store = jest.requireActual<typeof import('./index')>('./index');
  api = jest.requireActual<typeof import('../../api')>('../../api');
});

afterAll(() => server.close());

function freshStore() {
  const appStore = store.createAppStore({ withActionLog: false });
  api.connectApiSession(store.apiSessionOf(appStore));
  const fetching: boolean[] = [];
  appStore.subscribe(() => fetching.push(appStore.getState().collectedMerchants.isFetching));
  return { appStore, fetching };
}

const follows = [{ comid: 'c1', short_name: '宝钢', subcategories: [], steelworks: [], storage: true }];

describe('fetchCollectedMerchants', () => {
  test('shows the indicator, stores the list and gives the reply', async () => {
    const { appStore, fetching } = freshStore();
    server.answer({ body: { code: 0, msg: '', follows } });
    const reply = await appStore.dispatch(store.fetchCollectedMerchants());
    expect(reply.data.follows).toEqual(follows);
    expect(fetching[0]).toBe(true);
    expect(appStore.getState().collectedMerchants).toEqual({
      data: follows,
      isFetching: false,
      fetched: true,
      error: false,
    });
  });

  test('a refusal keeps the last list, marks the error and fails with the server message', async () => {
    const { appStore } = freshStore();
    server.answer({ body: { code: 0, follows } });
    await appStore.dispatch(store.fetchCollectedMerchants());
    server.answer({ body: { code: 3, msg: '请稍后' } });
    await expect(appStore.dispatch(store.fetchCollectedMerchants(false))).rejects.toMatchObject({
      name: 'APIServiceError',
      message: '请稍后',
    });
    expect(appStore.getState().collectedMerchants).toEqual({
      data: follows,
      isFetching: false,
      fetched: true,
      error: true,
    });
  });

  test('without the indicator the profile tab never shows one', async () => {
    const { appStore, fetching } = freshStore();
    server.answer({ body: { code: 0, follows } });
    await appStore.dispatch(store.fetchCollectedMerchants(false));
    expect(fetching).not.toContain(true);
  });
});

describe('getProfile', () => {
  test('takes the user from the reply whatever its code, since the profile reply is not checked', async () => {
    const { appStore } = freshStore();
    server.answer({ body: { code: 9, msg: 'x', user: { nickname: '王五', is_end_user: true } } });
    await appStore.dispatch(store.getProfile());
    expect(appStore.getState().profile).toEqual({ nickname: '王五', is_end_user: true });
  });

  test('a failed request leaves the profile and never fails itself', async () => {
    const { appStore } = freshStore();
    server.answer({ body: { code: 0, user: { nickname: '王五' } } });
    await appStore.dispatch(store.getProfile());
    server.answer({ status: 500, body: 'down' });
    await expect(appStore.dispatch(store.getProfile())).resolves.toBeUndefined();
    expect(appStore.getState().profile).toEqual({ nickname: '王五' });
  });

  test('a 401 logs the user out and shows only the expiry toast', async () => {
    const { appStore } = freshStore();
    const toasts: string[] = [];
    const stop = onToast((toast) => toasts.push(toast.text));
    appStore.dispatch(store.login('old-token', true));
    server.answer({ status: 401, body: { code: 401, msg: '请登录' } });
    await appStore.dispatch(store.getProfile());
    stop();
    expect(toasts).toEqual(['token已过期, 请重新登录！']);
    expect(appStore.getState().user.isLogin).toBe(false);
    expect(server.requests[server.requests.length - 1]!.headers.authorization).toBe('old-token');
  });
});
