/*
 * Exercises accepting an invitation over HTTP, with one sandbox, two trader logins and one
 * invitation link serving all the tests. Customers log in, post to the link's accept address, and
 * the outcome is read back through the trader's customer list and the customer's own follows.
 * Tests that log in a customer use a phone number of their own and filter by it or compare with a
 * list read beforehand, so customers added by one test do not upset another.
 */
import { QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE } from './seed/buildSeed';
import { call, type Json, list, login } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

const sandbox = sandboxForFile();
let stockTrader: string;
let quoteTrader: string;
let inviteUrl: string;
beforeAll(async () => {
  [stockTrader, quoteTrader] = await Promise.all([
    login(sandbox.prodUrl, STOCK_TRADER_PHONE),
    login(sandbox.prodUrl, QUOTE_TRADER_PHONE),
  ]);
  inviteUrl = String(
    (await call(sandbox.prodUrl, 'api/get/invitation/url/', { token: stockTrader })).body.invitation_url,
  );
});

/**
 * A function, because inviteUrl has no value until beforeAll has run. The link must end in a slash
 * for the address to become /i/<code>/accept/.
 */
const acceptUrl = () => `${inviteUrl}accept/`;
/**
 * Without a token no Authorization header is sent at all. The reply is parsed as JSON, so a HEAD
 * request, which gets no body, cannot go through here.
 */
const accept = async (token?: string, url = acceptUrl(), method = 'POST') => {
  const reply = await fetch(url, { method, headers: token ? { Authorization: token } : {} });
  return { status: reply.status, body: (await reply.json()) as Json };
};
const follows = async (token: string): Promise<Json[]> =>
  list((await call(sandbox.prodUrl, 'api/query/favorites/', { token })).body, 'follows');
const customers = async (token: string): Promise<Json[]> =>
  list((await call(sandbox.prodUrl, 'api/get/invitation/info/', { token })).body, 'recommends').map(
    (entry) => entry.user as Json,
  );

test('the invitation page carries a login form that accepts the invitation at its own address', async () => {
  const page = await (await fetch(inviteUrl)).text();
  expect(page).toContain('placeholder="手机号码"');
  expect(page).toContain('placeholder="短信验证码"');
  // JSON.stringify adds the double quotes, so the page must hold exactly this path as a quoted
  // string; a full address ending in it would not match.
  expect(page).toContain(JSON.stringify(new URL(acceptUrl()).pathname));
});

test('a customer who accepts is listed once among the company’s customers and follows it', async () => {
  const phone = '15912340001';
  const customer = await login(sandbox.prodUrl, phone);
  const before = await customers(stockTrader);
  // The second acceptance must succeed like the first yet add nothing: the list grows by one, not
  // two.
  for (let time = 0; time < 2; time += 1) {
    const reply = await accept(customer);
    expect(reply.body).toMatchObject({ code: 0, short_name: expect.any(String) });
  }
  const after = await customers(stockTrader);
  expect(after).toHaveLength(before.length + 1);
  expect(after.filter((user) => user.phone === phone)).toEqual([
    { uid: expect.stringMatching(/^usr_/), phone, nickname: '', company: '' },
  ]);
  expect((await customers(quoteTrader)).some((user) => user.phone === phone)).toBe(false);
  expect(await follows(customer)).toHaveLength(1);
});

test('a number invited by SMS that then accepts stays one customer', async () => {
  const phone = '15912340002';
  // Sent before this number first logs in here, so the invitation starts from a bare phone number
  // and must end up as the same single entry as the later acceptance.
  await call(sandbox.prodUrl, 'api/send/invitation/sms/', { token: stockTrader, query: { phone } });
  const customer = await login(sandbox.prodUrl, phone);
  expect((await accept(customer)).body.code).toBe(0);
  const listed = (await customers(stockTrader)).filter((user) => user.phone === phone);
  expect(listed).toEqual([{ uid: expect.stringMatching(/^usr_/), phone, nickname: '', company: '' }]);
});

// Each attempt is a closure because the table is built before beforeAll sets the tokens and the
// link. The last two rows expect HTTP 200: there the refusal shows only in the envelope's non-zero
// code.
test.each([
  ['without a login', async () => accept(undefined), 401],
  ['with a token the sandbox does not know', async () => accept('not-a-token'), 401],
  ['for an unknown link', async () => accept(quoteTrader, `${sandbox.prodUrl}/i/nosuchcode/accept/`), 200],
  ['by the inviting company itself', async () => accept(stockTrader), 200],
])('refuses an acceptance %s', async (_, attempt, status) => {
  const before = await customers(stockTrader);
  const reply = await attempt();
  expect(reply.status).toBe(status);
  expect(reply.body.code).not.toBe(0);
  expect(await customers(stockTrader)).toEqual(before);
});

test.each([['GET'], ['HEAD']])('%s of the acceptance is refused 405 and accepts nothing', async (method) => {
  const phone = method === 'GET' ? '15912340003' : '15912340004';
  const customer = await login(sandbox.prodUrl, phone);
  const before = await customers(stockTrader);
  const reply = await fetch(acceptUrl(), { method, headers: { Authorization: customer } });
  expect(reply.status).toBe(405);
  expect(reply.headers.get('allow')).toBe('POST');
  // A HEAD reply carries no body, so the envelope can be compared for GET alone.
  if (method === 'GET') expect(await reply.json()).toEqual({ code: 405, msg: '请求方法不正确' });
  expect(await customers(stockTrader)).toEqual(before);
  expect(await follows(customer)).toEqual([]);
});
