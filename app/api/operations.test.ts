/*
 * Runs every operation against one local server from a table that states the call and the request
 * it should cause. The same rows drive two tests, one for the request and the reply handed back,
 * the other for a refusal by the server. A further group goes through the ways in which the reply
 * check can fail. All tests share one client without a session, so no token is sent, while the
 * request log and the server's answer are reset before each test.
 */
import { createApiClient } from './createApiClient';
import { createOperations, type Operations } from './createOperations';
import { APIServiceError, InternalServerError } from './errors';
import { overHttp } from '../testing/overHttp';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let api: Operations;

beforeAll(async () => {
  server = await startTestServer();
  // Both addresses lead to the same server, because the choice of environment plays no part here.
  api = createOperations(
    createApiClient({ prodBase: server.root, testBase: server.root, transport: overHttp }).http,
  );
});

afterAll(() => server.close());

beforeEach(() => {
  server.requests.length = 0;
  // Without this reset, a refusal set by one test would also answer the next test's call. The
  // plain answer has to pass the reply check, since the quote detail test below sets none of its
  // own and still expects its call to resolve.
  server.answer({});
});

/**
 * Describes the newest logged request. Query values come back as text, so a page sent as 1 has to
 * be compared with '1'. When nothing was logged, `method` is undefined and the comparison fails.
 */
const received = () => {
  const request = server.requests[server.requests.length - 1];
  const url = new URL(request?.url ?? '', server.root);
  return { method: request?.method, path: url.pathname, query: Object.fromEntries(url.searchParams) };
};

/**
 * The call takes the operations as an argument because the table is built while the module loads,
 * before `beforeAll` has assigned `api`.
 */
type Row = [string, (ops: Operations) => Promise<unknown>, string, string, Record<string, string>, boolean];

// name, call, method, path on the server, query, whether the reply is checked
const ROWS: Row[] = [
  ['fetchRegions', (ops) => ops.fetchRegions(), 'GET', '/api/query/regions/', {}, true],
  [
    'fetchCategories',
    (ops) => ops.fetchCategories('ct1'),
    'GET',
    '/api/query/categories/',
    { ctid: 'ct1' },
    true,
  ],
  [
    'queryMerchants',
    (ops) => ops.queryMerchants({ ctid: 'ct1', q: '钢', scatid: 's1', catid: 'c1', page: 1, size: 10 }),
    'GET',
    '/api/search/companies/',
    { ctid: 'ct1', q: '钢', scatid: 's1', catid: 'c1', page: '1', size: '10' },
    true,
  ],
  [
    'fetchMerchantDetail',
    (ops) => ops.fetchMerchantDetail('m1'),
    'GET',
    '/api/get/company/info/',
    { comid: 'm1' },
    true,
  ],
  [
    'fetchCompanyDetail',
    (ops) => ops.fetchCompanyDetail('m1'),
    'GET',
    '/api/get/company/tags/',
    { comid: 'm1' },
    true,
  ],
  [
    'sendValidationCode',
    (ops) => ops.sendValidationCode('13800000000'),
    'GET',
    '/api/send/verification/code/',
    { phone: '13800000000' },
    true,
  ],
  [
    'loginByValidationCode',
    (ops) => ops.loginByValidationCode('13800000000', '4321'),
    'GET',
    '/api/login/',
    { phone: '13800000000', code: '4321' },
    true,
  ],
  ['getProfile', (ops) => ops.getProfile(), 'GET', '/api/get/user/info/', {}, false],
  [
    'setProfile',
    (ops) => ops.setProfile('王五', '上海钢贸'),
    'GET',
    '/api/set/user/info/',
    { name: '王五', company: '上海钢贸' },
    false,
  ],
  [
    'fetchCollectedMerchants',
    (ops) => ops.fetchCollectedMerchants(),
    'GET',
    '/api/query/favorites/',
    {},
    true,
  ],
  [
    'collectMerchant',
    (ops) => ops.collectMerchant('m1'),
    'GET',
    '/api/add/favorites/',
    { comid: 'm1' },
    true,
  ],
  [
    'cancelCollectMerchant',
    (ops) => ops.cancelCollectMerchant('m1'),
    'GET',
    '/api/remove/favorites/',
    { comid: 'm1' },
    true,
  ],
  [
    'fetchStocks',
    (ops) => ops.fetchStocks('m1', 'c2', 3, 10),
    'GET',
    '/api/get/company/storage/',
    { comid: 'm1', catid: 'c2', page: '3', size: '10' },
    true,
  ],
  ['getInvitationInfo', (ops) => ops.getInvitationInfo(), 'GET', '/api/get/invitation/info/', {}, true],
  ['getInviteUrl', (ops) => ops.getInviteUrl(), 'GET', '/api/get/invitation/url/', {}, true],
  [
    'sendInviteMessage',
    (ops) => ops.sendInviteMessage('13900000000'),
    'GET',
    '/api/send/invitation/sms/',
    { phone: '13900000000' },
    true,
  ],
  [
    'fetchQuotes',
    (ops) => ops.fetchQuotes({ ctid: 'ct1', q: '板', max: 1700000000, min: 1600000000, count: 20 }),
    'GET',
    '/api/search/quote/',
    { ctid: 'ct1', q: '板', max: '1700000000', min: '1600000000', count: '20' },
    true,
  ],
  [
    'fetchQuoteDetail',
    (ops) => ops.fetchQuoteDetail('u1', 'ad7'),
    'GET',
    '/api/get/quote/',
    { uid: 'u1', adid: 'ad7' },
    true,
  ],
  ['publishQuote', (ops) => ops.publishQuote('标题', '内容'), 'POST', '/api/quote/publish/', {}, true],
];

describe('the operations', () => {
  test('all nineteen are covered', () => {
    // The names are compared with the keys of the real object, so an operation added without a row
    // fails here. Sorting makes the order of the rows irrelevant.
    expect(ROWS.map(([name]) => name).sort()).toEqual(Object.keys(api).sort());
    // The fixed number catches an operation added or removed together with its row, which the
    // comparison above would accept.
    expect(ROWS).toHaveLength(19);
  });

  test.each(ROWS)(
    '%s sends its request and hands back the reply',
    async (_name, call, method, path, query) => {
      // `marker` plays no part in the check, so finding it in the reply shows that the body is
      // handed on whole and not rebuilt from known fields.
      server.answer({ body: { code: 0, msg: '', marker: 'payload' } });
      const reply = await call(api);
      // The comparison is exact, so a surplus parameter fails as well as a lacking one. The query
      // of `publishQuote` is empty because its fields travel in the body, which is not compared
      // here.
      expect(received()).toEqual({ method, path, query });
      expect(reply).toMatchObject({ status: 200, data: { code: 0, marker: 'payload' } });
    },
  );

  test.each(ROWS)(
    '%s: a refusal (code ≠ 0) fails only if the reply is checked',
    async (_name, call, _method, _path, _query, isChecked) => {
      server.answer({ body: { code: 2, msg: '请先登录' } });
      // Not awaited yet: the promise itself goes to `rejects` or `resolves`, depending on the row.
      const outcome = call(api);
      if (isChecked) {
        await expect(outcome).rejects.toEqual(expect.any(APIServiceError));
      } else {
        // An unchecked operation delivers the refusal as an ordinary reply, so its caller has to
        // look at `code` itself.
        await expect(outcome).resolves.toMatchObject({ data: { code: 2, msg: '请先登录' } });
      }
    },
  );
});

test('the quote detail without the tapped quote asks by the publisher alone', async () => {
  // With no second argument `adid` is undefined, and `queryString` leaves it out of the address.
  // The number 7 arrives as the text '7'.
  await api.fetchQuoteDetail(7);
  expect(received().query).toEqual({ uid: '7' });
});

describe('the reply check', () => {
  // The status is judged before the body, so 201 fails although its `code` is 0, and 204 fails as
  // a status, not as an empty body. In the other rows the body decides: `code` is compared
  // strictly, so the text '0' is a refusal, and a body with no usable `code` or message gets the
  // default text.
  test.each([
    ['status 201', { status: 201, body: { code: 0 } }, InternalServerError, '系统异常,请稍后再试'],
    ['status 204', { status: 204, body: '' }, InternalServerError, '系统异常,请稍后再试'],
    ['a refusal with a message', { body: { code: 1001, msg: '验证码错误' } }, APIServiceError, '验证码错误'],
    ['a refusal with an empty message', { body: { code: 1, msg: '' } }, APIServiceError, '系统异常'],
    ['a refusal without a message', { body: { code: -1 } }, APIServiceError, '系统异常'],
    ['a body without a code', { body: { regions: [] } }, APIServiceError, '系统异常'],
    ['a code that is text', { body: { code: '0' } }, APIServiceError, '系统异常'],
    ['a body that is a list', { body: [{ code: 0 }] }, APIServiceError, '系统异常'],
    ['a body that is not JSON', { body: '<html>bad gateway</html>' }, APIServiceError, '系统异常'],
    ['an empty body', { body: '' }, APIServiceError, '系统异常'],
  ])('%s fails', async (_case, answer, type, message) => {
    server.answer(answer);
    // Holds the reply instead of an error if the call wrongly resolves, and the type check below
    // then fails.
    const error: unknown = await api.fetchRegions().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(type);
    expect(error).toHaveProperty('message', message);
  });

  test('carries the status and the code', async () => {
    // 202 lies within 2xx, so the transport accepts it and the reply check is what rejects it,
    // keeping the status on the error.
    server.answer({ status: 202, body: { code: 0 } });
    await expect(api.fetchRegions()).rejects.toHaveProperty('status', 202);
    server.answer({ body: { code: 1001, msg: '验证码错误' } });
    await expect(api.fetchRegions()).rejects.toHaveProperty('code', 1001);
  });

  // Either the 201 or the `code` of 3 would be enough to fail a checked operation; both profile
  // calls still resolve.
  test('lets the unchecked profile operations through even on status 201', async () => {
    server.answer({ status: 201, body: { code: 3 } });
    await expect(api.getProfile()).resolves.toMatchObject({ status: 201 });
    await expect(api.setProfile('a', 'b')).resolves.toMatchObject({ status: 201 });
  });
});
