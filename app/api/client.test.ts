/*
 * Runs the app's one shared API client against two local servers that take the places of
 * production and test. The start-up hook starts both servers, puts their addresses into the
 * settings, loads the modules and then swaps the transport. Both tests use that client and the
 * same request logs, with no reset in between, so their order matters: the first compares complete
 * logs, and the second needs the client switched back to production.
 */
import { overHttp } from '../testing/overHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

// The app's own client, built from the settings: point the settings at two local servers.
let prodServer: TestServer;
let testServer: TestServer;
let app: typeof import('./index');
let apiClient: typeof import('./client').apiClient;

beforeAll(async () => {
  [prodServer, testServer] = await Promise.all([startTestServer(), startTestServer()]);
  // `jest.doMock` is not hoisted above the imports, so its factory can use server addresses that
  // exist only once both servers have started.
  jest.doMock('../config', () => ({
    config: { apiBaseProd: prodServer.root, apiBaseTest: testServer.root },
  }));
  // Loaded only now, so that the client is built from the settings above.
  app = jest.requireActual<typeof import('./index')>('./index');
  ({ apiClient } = jest.requireActual<typeof import('./client')>('./client'));
  // The client looks up `http.transport` at each send, so a swap made after it was built still
  // reaches every later request.
  apiClient.http.transport = overHttp;
});

afterAll(() => Promise.all([prodServer.close(), testServer.close()]));

test('starts on the production server with a 10 s time-out; changeEnvTo switches the server', async () => {
  expect(app.env.isProd).toBe(true);
  expect(apiClient.http.timeoutMs).toBe(10000);
  await app.fetchRegions();

  app.changeEnvTo('dev');
  expect(app.env.isProd).toBe(false);
  await app.fetchQuoteDetail('u1');

  app.changeEnvTo('prod');
  expect(app.env.isProd).toBe(true);
  await app.getProfile();

  expect(prodServer.requests.map((request) => request.url)).toEqual([
    '/api/query/regions/',
    '/api/get/user/info/',
  ]);
  expect(testServer.requests.map((request) => request.url)).toEqual(['/api/get/quote/?uid=u1']);
});

test('the session given at start-up brings the token and hears of a 401', async () => {
  const onTokenExpired = jest.fn();
  app.connectApiSession({ readToken: async () => 'tok-1', onTokenExpired });
  prodServer.answer({ status: 401, body: { code: 401 } });
  await expect(app.fetchCollectedMerchants()).rejects.toMatchObject({ response: { status: 401 } });
  // The log still holds the first test's requests, so only its last entry belongs to this call.
  expect(prodServer.requests[prodServer.requests.length - 1]!.headers.authorization).toBe('tok-1');
  expect(onTokenExpired).toHaveBeenCalledTimes(1);
});
