/*
 * Exercises the client and the operations built on it over local HTTP, from the token header and
 * the address to the error a failed request rejects with. Before each test both request logs are
 * emptied, the servers' answers are set back, and a new client, new operations and an empty toast
 * list are made, so no session or server choice carries over. A test then sets a session or an
 * answer, calls an operation, and compares the logs, the rejection or the toasts with what it
 * expects.
 */
import { onToast } from '../platform/toast';
import { createApiClient, type ApiClient } from './createApiClient';
import { createOperations } from './createOperations';
import { APIServiceError, InternalServerError } from './errors';
import { HttpError } from './http';
import { overHttp } from '../testing/overHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

let prodServer: TestServer;
let testServer: TestServer;
let client: ApiClient;
let api: ReturnType<typeof createOperations>;
let toasts: string[];
let stopListening: () => void;

beforeAll(async () => {
  [prodServer, testServer] = await Promise.all([startTestServer(), startTestServer()]);
});

afterAll(() => Promise.all([prodServer.close(), testServer.close()]));

beforeEach(() => {
  prodServer.requests.length = 0;
  testServer.requests.length = 0;
  prodServer.answer({});
  testServer.answer({});
  client = createApiClient({
    prodBase: prodServer.root,
    testBase: testServer.root,
    timeoutMs: 300,
    transport: overHttp,
  });
  // Built over this client's `http`, so a session or a server change made on `client` shows in
  // calls made through `api`.
  api = createOperations(client.http);
  toasts = [];
  stopListening = onToast(({ text }) => toasts.push(text));
});

// The listener looks up `toasts` when a toast arrives, so one left registered would write into the
// next test's list.
afterEach(() => stopListening());

/**
 * Gives undefined when the server has received nothing, hence the `?.` where it is used.
 */
const lastRequest = (server: TestServer) => server.requests[server.requests.length - 1];

describe('the login token', () => {
  // A null token, an empty one and a failing reader all end as a falsy value in the client, so the
  // header is left out altogether instead of being sent empty.
  test.each([
    ['nobody has logged in', () => Promise.resolve(null), undefined],
    ['a login with a token', () => Promise.resolve('tok-123'), 'tok-123'],
    ['a login whose token is empty', () => Promise.resolve(''), undefined],
    ['a token reader that fails', () => Promise.reject(new Error('storage broken')), undefined],
  ])('%s → Authorization %s', async (_case, readToken, header) => {
    client.connectSession({ readToken, onTokenExpired: jest.fn() });
    await api.fetchRegions();
    expect(lastRequest(prodServer)?.headers.authorization).toBe(header);
    expect(toasts).toEqual([]);
  });

  // The first call runs before a session is connected and so uses the client's built-in one, which
  // has no token. The reader closes over `token`, so clearing the variable acts as a logout
  // without connecting again.
  test('is read before every request, so login and logout take effect at once', async () => {
    await api.getProfile();
    let token: string | null = 'fresh';
    client.connectSession({ readToken: async () => token, onTokenExpired: jest.fn() });
    await api.getProfile();
    token = null;
    await api.getProfile();
    expect(prodServer.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'fresh',
      undefined,
    ]);
  });
});

describe('addresses and parameters', () => {
  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has assigned `api`.
  test.each([
    ['a path without a leading slash', () => api.loginByValidationCode('13800000000', '1234'), '/api/login/'],
    ['a path with a leading slash', () => api.publishQuote('t', 'c'), '/api/quote/publish/'],
  ])('%s joins with one slash', async (_case, call, path) => {
    await call();
    // The logged address is only a path and a query, so it needs the server's root to be parsed;
    // `pathname` then drops the query that the login call adds.
    expect(new URL(lastRequest(prodServer)?.url ?? '', prodServer.root).pathname).toBe(path);
  });

  test('parameters without a value are left out, an empty text is kept, values are encoded', async () => {
    await api.queryMerchants({ ctid: 'c1', q: '', scatid: null, catid: undefined, page: 2, size: 10 });
    await api.fetchQuotes({ ctid: 'c1', q: '螺纹钢 HRB400&φ', max: null, count: 20 });
    const [merchants, quotes] = prodServer.requests.map((request) => new URL(request.url, prodServer.root));
    // The null `scatid` and the undefined `catid` are gone while the empty `q` stays as `q=`. The
    // exact text also fixes the order, which follows the object literal above.
    expect(merchants?.search).toBe('?ctid=c1&q=&page=2&size=10');
    // Compared after decoding: had the `&` been sent raw, `q` would have ended before it and `φ`
    // would have arrived as a parameter of its own.
    expect(Object.fromEntries(quotes?.searchParams ?? [])).toEqual({
      ctid: 'c1',
      q: '螺纹钢 HRB400&φ',
      count: '20',
    });
  });

  test('publishQuote posts its title and body as JSON', async () => {
    await api.publishQuote('今日螺纹报价', '第一行\n第二行');
    const request = lastRequest(prodServer);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request?.body ?? '')).toEqual({ digest: '今日螺纹报价', content: '第一行\n第二行' });
  });
});

describe('changeEnvTo', () => {
  test.each([
    ['dev', false],
    ['test', false],
    ['prod', true],
  ])('"%s" → production is %s', async (name, isProd) => {
    // Goes to the opposite server first, so that the name under test has to cause the change.
    // Without this step the "prod" row would pass on a new client, which already starts on
    // production.
    client.changeEnvTo(name === 'prod' ? 'dev' : 'prod');
    client.changeEnvTo(name);
    await api.fetchRegions();
    expect(client.env.isProd).toBe(isProd);
    expect(prodServer.requests).toHaveLength(isProd ? 1 : 0);
    expect(testServer.requests).toHaveLength(isProd ? 0 : 1);
  });
});

describe('failures', () => {
  test('a 401 shows the expiry toast, then tells the login it expired, and still fails with the transport error', async () => {
    // What the toasts were when the login was told it has expired: the toast comes first.
    const toastsAtExpiry: string[][] = [];
    // Stores a copy, because the live list would also show toasts that arrive after the login was
    // told.
    const onTokenExpired = jest.fn(() => void toastsAtExpiry.push([...toasts]));
    client.connectSession({ readToken: async () => 'old', onTokenExpired });
    prodServer.answer({ status: 401, body: { code: 401, msg: 'expired' } });

    // The `catch` turns the rejection into a value. If the call resolved, the reply would land
    // here and fail the `instanceof` test below.
    const error: unknown = await api.getProfile().catch((failure: unknown) => failure);

    expect(error instanceof HttpError && error.response?.status).toBe(401);
    expect(error).not.toBeInstanceOf(APIServiceError);
    expect(error).not.toBeInstanceOf(InternalServerError);
    expect(toasts).toEqual(['token已过期, 请重新登录！']);
    expect(toastsAtExpiry).toEqual([['token已过期, 请重新登录！']]);
  });

  // The body's `code` of 0 does not help: `send` judges the status before any envelope is looked
  // at. A 302 fails in the same way, because everything outside 200 to 299 is rejected.
  test.each([403, 404, 500, 302])('a %s fails with the transport error, quietly', async (status) => {
    const onTokenExpired = jest.fn();
    client.connectSession({ readToken: async () => 'tok', onTokenExpired });
    prodServer.answer({ status, body: { code: 0 } });

    const error: unknown = await api.fetchRegions().catch((failure: unknown) => failure);

    expect(error instanceof HttpError && error.response?.status).toBe(status);
    expect(toasts).toEqual([]);
    expect(onTokenExpired).not.toHaveBeenCalled();
  });

  test('a server that cannot be reached fails with the transport error, quietly', async () => {
    // Starting a server and closing it again gives an address where nothing listens any more.
    const gone = await startTestServer();
    await gone.close();
    const unreachable = createApiClient({ prodBase: gone.root, testBase: gone.root, transport: overHttp });

    const error: unknown = await createOperations(unreachable.http)
      .fetchRegions()
      .catch((failure: unknown) => failure);

    expect(error instanceof HttpError && error.kind).toBe('network');
    expect(toasts).toEqual([]);
  });

  test('no reply within the time-out fails with the transport error', async () => {
    prodServer.answer({ delayMs: 1000 });
    const started = Date.now();

    const error: unknown = await api.fetchRegions().catch((failure: unknown) => failure);

    expect(error instanceof HttpError && error.kind).toBe('timeout');
    // The client's time-out is 300 ms and the answer comes after 1000 ms, so ending below 900 ms
    // shows that the client gave up by itself and did not wait for the reply.
    expect(Date.now() - started).toBeLessThan(900);
    expect(toasts).toEqual([]);
  });
});
