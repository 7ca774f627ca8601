/*
 * Drives a running sandbox over HTTP as two buyers and two traders, and checks what favourites and
 * invitations look like to each of them. Expected values come from a seed built here, while what
 * the API does not list is read straight from the sandbox's SQLite file. The tokens and the
 * sandbox's data are shared by the whole file, so some tests build on what earlier ones left
 * behind and their order matters.
 */
import Database from 'better-sqlite3';
import http from 'node:http';
import path from 'node:path';

import { buildSeed, QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE } from './seed/buildSeed';
import { call, type Json, list, login, SHANGHAI, seededUser } from './testing/testSandbox';
import { sandboxForFile } from './testing/fileSandbox';

/**
 * Has to describe the same data the sandbox serves, since companies, customers and users below are
 * compared with it.
 */
const seed = buildSeed('prod', 0);
/**
 * Two enabled companies of one city serve as the favourites; the destructuring may yield undefined
 * as far as the compiler knows, hence the "!" at each use.
 */
const [first, second] = seed.companies.filter((company) => company.ctid === SHANGHAI && company.enabled);
const stockTraderComid = seededUser(STOCK_TRADER_PHONE, seed).comid!;

const sandbox = sandboxForFile();
let buyer: string;
let otherBuyer: string;
let stockTrader: string;
let quoteTrader: string;
beforeAll(async () => {
  [buyer, otherBuyer, stockTrader, quoteTrader] = await Promise.all([
    login(sandbox.prodUrl, '18600001111'),
    login(sandbox.prodUrl, '18600002222'),
    login(sandbox.prodUrl, STOCK_TRADER_PHONE),
    login(sandbox.prodUrl, QUOTE_TRADER_PHONE),
  ]);
});

const follows = async (token: string): Promise<string[]> =>
  list((await call(sandbox.prodUrl, 'api/query/favorites/', { token })).body, 'follows').map((merchant) =>
    String(merchant.comid),
  );
/**
 * Without a token the call goes out as an anonymous visitor's.
 */
const followed = async (comid: string, token?: string): Promise<unknown> =>
  ((await call(sandbox.prodUrl, 'api/get/company/info/', { token, query: { comid } })).body.company as Json)
    .followed;

describe('favourites', () => {
  test('adding twice keeps one favourite, and the detail says followed for that user only', async () => {
    // The second round must succeed as well, and the list read afterwards must still hold a single
    // entry.
    for (let index = 0; index < 2; index += 1) {
      expect(
        (await call(sandbox.prodUrl, 'api/add/favorites/', { token: buyer, query: { comid: first!.comid } }))
          .body.code,
      ).toBe(0);
    }
    expect(await follows(buyer)).toEqual([first!.comid]);
    expect(await followed(first!.comid, buyer)).toBe(true);
    expect(await followed(second!.comid, buyer)).toBe(false);
    expect(await followed(first!.comid, otherBuyer)).toBe(false);
    // A missing or unknown token still gets the company's detail, just with followed false instead
    // of a refusal.
    expect(await followed(first!.comid)).toBe(false);
    expect(await followed(first!.comid, 'not-a-token')).toBe(false);
  });

  // Uses the other buyer, whose list is still empty here; the first test needs that too, as it
  // expects this buyer not to follow the first company yet.
  test('lists favourites as trader rows, newest first', async () => {
    await call(sandbox.prodUrl, 'api/add/favorites/', { token: otherBuyer, query: { comid: first!.comid } });
    // Moves the sandbox's clock between the two adds, so the favourites differ in age and "newest
    // first" has one right answer.
    sandbox.clock.advance(5);
    await call(sandbox.prodUrl, 'api/add/favorites/', { token: otherBuyer, query: { comid: second!.comid } });
    const reply = await call(sandbox.prodUrl, 'api/query/favorites/', { token: otherBuyer });
    const rows = list(reply.body, 'follows');
    expect(rows.map((row) => row.comid)).toEqual([second!.comid, first!.comid]);
    expect(rows[0]).toMatchObject({ short_name: second!.short_name, storage: second!.storage });
    expect(list(rows[0]!, 'subcategories').length).toBeGreaterThan(0);
  });

  // Starts from the favourite the first test left with this buyer; the second round finds nothing
  // to remove and must still answer code 0.
  test('removing twice is fine and clears followed', async () => {
    for (let index = 0; index < 2; index += 1) {
      expect(
        (
          await call(sandbox.prodUrl, 'api/remove/favorites/', {
            token: buyer,
            query: { comid: first!.comid },
          })
        ).body.code,
      ).toBe(0);
    }
    expect(await follows(buyer)).toEqual([]);
    expect(await followed(first!.comid, buyer)).toBe(false);
  });
});

describe('invitations', () => {
  const recommends = async (token: string): Promise<Json[]> =>
    list((await call(sandbox.prodUrl, 'api/get/invitation/info/', { token })).body, 'recommends').map(
      (entry) => entry.user as Json,
    );

  // Compares the list with the seed alone, so it has to run before the test below that adds a
  // customer to this company.
  test('lists the seeded customers of the trader’s company', async () => {
    const accepted = seed.customers.filter((customer) => customer.comid === stockTraderComid);
    const phoneOf = (uid: string) => seed.users.find((user) => user.uid === uid)?.phone;
    const users = await recommends(stockTrader);
    // Two empty lists would match each other, so the seed must really hold customers for this
    // trader.
    expect(accepted.length).toBeGreaterThan(0);
    expect(users.map((user) => user.phone).sort()).toEqual(accepted.map((c) => phoneOf(c.uid)).sort());
    expect(users.every((user) => user.nickname !== '' && user.company !== '')).toBe(true);
  });

  /** The invitations the company sent by SMS, as the sandbox keeps them apart from its customers. */
  const sentInvitations = (phone: string): { comid: string; invited_by: string }[] => {
    // Opened read-only beside the running sandbox, and closed in the finally block even when the
    // query throws.
    const db = new Database(path.join(sandbox.dataDir, 'prod.sqlite'), { readonly: true });
    try {
      return db.prepare('SELECT comid, invited_by FROM invitations WHERE phone = ?').all(phone) as {
        comid: string;
        invited_by: string;
      }[];
    } finally {
      db.close();
    }
  };

  test.each([
    ['a buyer who signed up and named themselves', '17712345671', true],
    ['a number nobody has signed up with (a mistyped one)', '17712345672', false],
  ])(
    'texting %s records the invitation once but lists nobody until they accept',
    async (_case, phone, signedUp) => {
      // Only the first case logs in and sets a name and company; the other number stays without a
      // user, yet both must end the same way.
      if (signedUp) {
        const buyerToken = await login(sandbox.prodUrl, phone);
        await call(sandbox.prodUrl, 'api/set/user/info/', {
          token: buyerToken,
          query: { name: '买家乙', company: '乙公司有限' },
        });
      }
      const before = await recommends(stockTrader);
      for (let index = 0; index < 2; index += 1) {
        const reply = await call(sandbox.prodUrl, 'api/send/invitation/sms/', {
          token: stockTrader,
          query: { phone },
        });
        expect(reply.body.code).toBe(0);
      }
      // The list is compared with its state before the two messages, because seeded customers are
      // already in it.
      expect(await recommends(stockTrader)).toEqual(before);
      expect((await recommends(quoteTrader)).some((user) => user.phone === phone)).toBe(false);
      // Two messages leave exactly one row, holding the inviting company and the uid of the trader
      // who sent them.
      expect(sentInvitations(phone)).toEqual([
        { comid: stockTraderComid, invited_by: seededUser(STOCK_TRADER_PHONE, seed).uid },
      ]);
    },
  );

  test('a texted buyer who accepts on the invitation page joins the list with their name and company', async () => {
    const phone = '17712345673';
    const buyerToken = await login(sandbox.prodUrl, phone);
    await call(sandbox.prodUrl, 'api/set/user/info/', {
      token: buyerToken,
      query: { name: '买家乙', company: '乙公司有限' },
    });
    await call(sandbox.prodUrl, 'api/send/invitation/sms/', { token: stockTrader, query: { phone } });
    const link = String(
      (await call(sandbox.prodUrl, 'api/get/invitation/url/', { token: stockTrader })).body.invitation_url,
    );
    // The link ends in "/", so the accept path is appended directly; the buyer's token goes into
    // the header bare, with no scheme before it.
    const accepted = await fetch(`${link}accept/`, {
      method: 'POST',
      headers: { Authorization: buyerToken },
    });
    expect(((await accepted.json()) as Json).code).toBe(0);
    const listed = await recommends(stockTrader);
    // The new customer comes first, ahead of the seeded ones, and toEqual allows no further fields
    // in the entry.
    expect(listed[0]).toEqual({ uid: expect.any(String), phone, nickname: '买家乙', company: '乙公司有限' });
    expect(listed.filter((user) => user.phone === phone)).toHaveLength(1);
  });

  // A number with a space before or after it is refused, not trimmed, and an empty one gets the
  // same message.
  test.each([['1771234567'], ['19912345678'], [' 17712345678'], ['17712345678 '], ['']])(
    'refuses to invite "%s"',
    async (phone) => {
      const reply = await call(sandbox.prodUrl, 'api/send/invitation/sms/', {
        token: stockTrader,
        query: { phone },
      });
      expect(reply.body).toMatchObject({ msg: '手机号格式不正确' });
      expect(reply.body.code).not.toBe(0);
    },
  );

  test('each company has its own invitation link on this instance, and the link opens its page', async () => {
    const urls = await Promise.all(
      [stockTrader, quoteTrader].map(async (token) =>
        String((await call(sandbox.prodUrl, 'api/get/invitation/url/', { token })).body.invitation_url),
      ),
    );
    expect(urls[0]).not.toBe(urls[1]);
    // Fetched without a token: the invitation page opens for somebody who has not logged in.
    const page = await fetch(urls[0]!);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const company = seed.companies.find((c) => c.comid === stockTraderComid)!;
    expect(await page.text()).toContain(company.short_name);
    expect((await fetch(`${sandbox.prodUrl}/i/nosuchcode/`)).status).toBe(404);
  });

  /** An API call with a Host header of the caller's choosing, which fetch() would not send. */
  const withHost = (apiPath: string, host: string, token?: string): Promise<Json> => {
    // The connection still goes to the sandbox's real host and port; only the header differs.
    const { hostname, port } = new URL(sandbox.prodUrl);
    return new Promise((resolve, reject) => {
      const headers: Record<string, string> = { Host: host, ...(token ? { Authorization: token } : {}) };
      const request = http.request({ hostname, port, path: `/${apiPath}`, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        // The chunks are joined before decoding, so a Chinese character split between two of them
        // stays whole.
        response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString()) as Json));
      });
      request.on('error', reject);
      request.end();
    });
  };

  test.each([['evil.example'], ['evil.example:8720'], ['127.0.0.1:1']])(
    'a forged Host header %s changes neither the invitation link nor picture addresses',
    async (host) => {
      const link = await withHost('api/get/invitation/url/', host, stockTrader);
      // Anchored at both ends, so the link must start with the sandbox's own URL whatever Host the
      // request named.
      expect(link.invitation_url).toMatch(new RegExp(`^${sandbox.prodUrl}/i/[0-9a-z]+/$`));
      const catalogue = await withHost(`api/query/categories/?ctid=${SHANGHAI}`, host);
      const pictures = list(catalogue, 'categories').map((category) => String(category.pic_url));
      // With no pictures the loop below would check nothing and pass.
      expect(pictures.length).toBeGreaterThan(0);
      for (const picture of pictures) expect(picture.startsWith(`${sandbox.prodUrl}/pictures/`)).toBe(true);
    },
  );

  // In the callback `path` is the case's API path and hides the node:path import.
  test.each([
    ['getInvitationInfo', 'api/get/invitation/info/', {}],
    ['getInviteUrl', 'api/get/invitation/url/', {}],
    ['sendInviteMessage', 'api/send/invitation/sms/', { phone: '13812345678' }],
  ])('%s refuses a buyer', async (_name, path, query: Record<string, string>) => {
    const reply = await call(sandbox.prodUrl, path, { token: buyer, query });
    expect(reply.status).toBe(200);
    // The exact match also proves that the refusal carries no invitation data beside its code and
    // message.
    expect(reply.body).toEqual({ code: expect.any(Number), msg: '仅贸易商可以邀请客户' });
    expect(reply.body.code).not.toBe(0);
  });
});
