import { isAxiosError } from 'axios';

import { storage } from '../core/storedValues';
import { onToast } from '../widgets/toast';
import { createApiClient, type ApiClient } from './createApiClient';
import { createOperations } from './createOperations';
import { APIServiceError, InternalServerError } from './errors';
import { startTestServer, type TestServer } from './testServer';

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

beforeEach(async () => {
  await storage.clearAll();
  prodServer.requests.length = 0;
  testServer.requests.length = 0;
  prodServer.answer({});
  testServer.answer({});
  client = createApiClient({ prodBase: prodServer.root, testBase: testServer.root, timeoutMs: 300 });
  api = createOperations(client.http);
  toasts = [];
  stopListening = onToast(({ text }) => toasts.push(text));
});

afterEach(() => stopListening());

const lastRequest = (server: TestServer) => server.requests[server.requests.length - 1];

describe('the login token', () => {
  test.each([
    ['nobody has logged in', null, undefined],
    ['a login with a token', JSON.stringify({ token: 'tok-123', is_end_user: false }), 'tok-123'],
    ['a login whose token is empty', JSON.stringify({ token: '' }), undefined],
    ['a stored login that is not JSON', '{"token": "tok-1', undefined],
    ['a stored login of the wrong shape', JSON.stringify({ token: 42 }), undefined],
  ])('%s → Authorization %s', async (_case, stored, header) => {
    if (stored !== null) await storage.setItem('auth', stored);
    await api.fetchRegions();
    expect(lastRequest(prodServer)?.headers.authorization).toBe(header);
    expect(toasts).toEqual([]);
  });

  test('is read before every request, so login and logout take effect at once', async () => {
    await api.getProfile();
    await storage.setItem('auth', JSON.stringify({ token: 'fresh' }));
    await api.getProfile();
    await storage.removeItem('auth');
    await api.getProfile();
    expect(prodServer.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'fresh',
      undefined,
    ]);
  });
});

describe('addresses and parameters', () => {
  test.each([
    ['a path without a leading slash', () => api.loginByValidationCode('13800000000', '1234'), '/api/login/'],
    ['a path with a leading slash', () => api.publishQuote('t', 'c'), '/api/quote/publish/'],
  ])('%s joins with one slash', async (_case, call, path) => {
    await call();
    expect(new URL(lastRequest(prodServer)?.url ?? '', prodServer.root).pathname).toBe(path);
  });

  test('parameters without a value are left out, an empty text is kept, values are encoded', async () => {
    await api.queryMerchants({ ctid: 'c1', q: '', scatid: null, catid: undefined, page: 2, size: 10 });
    await api.fetchQuotes({ ctid: 'c1', q: '螺纹钢 HRB400&φ', max: null, count: 20 });
    const [merchants, quotes] = prodServer.requests.map((request) => new URL(request.url, prodServer.root));
    expect(merchants?.search).toBe('?ctid=c1&q=&page=2&size=10');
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
    client.changeEnvTo(name === 'prod' ? 'dev' : 'prod');
    client.changeEnvTo(name);
    await api.fetchRegions();
    expect(client.env.isProd).toBe(isProd);
    expect(prodServer.requests).toHaveLength(isProd ? 1 : 0);
    expect(testServer.requests).toHaveLength(isProd ? 0 : 1);
  });
});

describe('failures', () => {
  test('a 401 shows the expiry toast, logs out and still fails with the transport error', async () => {
    const dispatch = jest.fn();
    client.connectToStore(dispatch);
    await storage.setItem('auth', JSON.stringify({ token: 'old' }));
    prodServer.answer({ status: 401, body: { code: 401, msg: 'expired' } });

    const error: unknown = await api.getProfile().catch((failure: unknown) => failure);

    expect(isAxiosError(error) && error.response?.status).toBe(401);
    expect(error).not.toBeInstanceOf(APIServiceError);
    expect(error).not.toBeInstanceOf(InternalServerError);
    expect(toasts).toEqual(['token已过期, 请重新登录！']);
    expect(dispatch.mock.calls).toEqual([[{ type: 'LOGOUT' }]]);
  });

  test.each([403, 404, 500, 302])('a %s fails with the transport error, quietly', async (status) => {
    const dispatch = jest.fn();
    client.connectToStore(dispatch);
    prodServer.answer({ status, body: { code: 0 } });

    const error: unknown = await api.fetchRegions().catch((failure: unknown) => failure);

    expect(isAxiosError(error) && error.response?.status).toBe(status);
    expect(toasts).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('no reply within the time-out fails with the transport error', async () => {
    prodServer.answer({ delayMs: 1000 });
    const started = Date.now();

    const error: unknown = await api.fetchRegions().catch((failure: unknown) => failure);

    expect(isAxiosError(error) && error.code).toBe('ECONNABORTED');
    expect(Date.now() - started).toBeLessThan(900);
    expect(toasts).toEqual([]);
  });
});
