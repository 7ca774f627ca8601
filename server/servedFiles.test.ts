import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import sharp from 'sharp';

import { buildSeed, QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE } from './seed/buildSeed';
import {
  call,
  type Json,
  list,
  SHANGHAI,
  startTestSandbox,
  type TestSandbox,
  seededUser,
} from './testing/testSandbox';

/**
 * Ids, invitation codes and quote digests are looked up in this copy and then requested from the
 * prod instance, so the lookups hold only while that instance is seeded with the same values.
 */
const seed = buildSeed('prod', 0);
/**
 * The stock trader must belong to a seeded company: with no match the lookup throws while the
 * module loads, before a single test runs.
 */
const invitationPath = `/i/${seed.companies.find((company) => company.comid === seededUser(STOCK_TRADER_PHONE, seed).comid)!.invitation_code}/`;
/** The web build's page as opened by the name "localhost". */
const localhostOf = (url: string) => url.replace('127.0.0.1', 'localhost');

/**
 * `body` is the bytes read as UTF-8, so it is readable only when the reply is not compressed;
 * compressed replies are checked through `bytes`. A missing Content-Type shows up in `type` as the
 * string "undefined", not as an empty value.
 */
type RawReply = {
  status: number;
  body: string;
  bytes: Buffer;
  type: string;
  headers: http.IncomingHttpHeaders;
};

/** A request whose path goes out exactly as written, as a hostile client would send it; the body is not decoded. */
function rawGet(base: string, rawPath: string, headers: http.OutgoingHttpHeaders = {}): Promise<RawReply> {
  // Only the host and port go through the URL parser. Passing the whole address through it, as
  // fetch does, would turn /assets/../../secret.txt into /secret.txt before sending, and the
  // traversal cases would no longer test the server.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: rawPath, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte Chinese character may be
        // split across two of them.
        const bytes = Buffer.concat(chunks);
        resolve({
          status: response.statusCode ?? 0,
          body: bytes.toString(),
          bytes,
          type: String(response.headers['content-type']),
          headers: response.headers,
        });
      });
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    request.on('error', reject);
    request.end();
  });
}

/** The export names its bundle and assets after their content, as `expo export` does. */
const BUNDLE = '_expo/static/js/web/index-6a5ffafe53e94d27a2fc289dc3037f8e.js';
const PICTURE = 'assets/app/icons/ic_url.7072108f40a875b469fce9fc11b8aa32@3x.png';
/**
 * Four hundred nearly identical lines compress very well, which the compression test relies on
 * when it asks for less than a third of the original size.
 */
const bundleText = Array.from({ length: 400 }, (_, i) => `export const line${i} = "钢材 ${i}";`).join('\n');
/**
 * Random bytes are enough here, since the build's picture is compared byte for byte and never
 * decoded as an image.
 */
const pictureBytes = crypto.randomBytes(4096);
/** The export's page runs a script of its own inline, as ours does, beside its bundles. */
const APP_INLINE_SCRIPT = "addEventListener('load', function () { window.loaded = true; });";
/**
 * The inline script's tag has no attributes while the bundle's tag has `src`; the hash helper
 * further down tells them apart by exactly that. The title is the marker by which tests recognise
 * this page.
 */
const APP_PAGE = `<!DOCTYPE html><title>app shell</title><script>${APP_INLINE_SCRIPT}</script><script src="/assets/app.js" defer></script>`;

let sandbox: TestSandbox;
/**
 * The prod instance's address, the one that serves the web build; tests that need the other
 * instance name `sandbox.testUrl` themselves.
 */
let base: string;
let folder: string;
beforeAll(async () => {
  // The web build, with a secret beside it that must never be served.
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  const webRoot = path.join(folder, 'dist');
  fs.mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'index.html'), APP_PAGE);
  fs.writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log("app")');
  for (const [file, content] of [
    [BUNDLE, bundleText],
    [PICTURE, pictureBytes],
  ] as const) {
    // Both names lie several folders deep, so their parents have to be created before the files
    // are written.
    fs.mkdirSync(path.join(webRoot, path.dirname(file)), { recursive: true });
    fs.writeFileSync(path.join(webRoot, file), content);
  }
  fs.writeFileSync(path.join(folder, 'secret.txt'), 'TOP SECRET');
  // This link's own path lies inside the web root and contains no dots, so checking the requested
  // path alone would let it through; only its target gives it away.
  fs.symlinkSync(path.join(folder, 'secret.txt'), path.join(webRoot, 'assets', 'link.txt'));
  // The files are written first, so the web root is complete by the time the sandbox is given its
  // path.
  sandbox = await startTestSandbox({ webRoot });
  base = sandbox.prodUrl;
});
afterAll(async () => {
  // The sandbox is stopped before the folder it serves from is deleted.
  await sandbox.remove();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('pictures', () => {
  // Reads the dimensions from the image bytes themselves, so the tests see what was really drawn.
  // A reply other than 200 returns early, because its body need not be an image and sharp would
  // throw on it.
  const size = async (
    url: string,
  ): Promise<{ status: number; type: string | null; width?: number; height?: number }> => {
    const response = await fetch(url);
    if (response.status !== 200)
      return { status: response.status, type: response.headers.get('content-type') };
    const { width, height } = await sharp(Buffer.from(await response.arrayBuffer())).metadata();
    return { status: 200, type: response.headers.get('content-type'), width, height };
  };
  let categories: Json[];
  let banner: string;
  // These values exist only once the server has answered, whereas `test.each` tables are evaluated
  // earlier, while tests are being collected. That is why the tables below carry an index into
  // `categories`, with -1 standing for the banner.
  beforeAll(async () => {
    const reply = await call(base, 'api/query/categories/', { query: { ctid: SHANGHAI } });
    categories = list(reply.body, 'categories');
    banner = String((reply.body.company as Json).promotion_pic_url);
  });

  test('every picture a record points to is a PNG on this instance', async () => {
    const merchants = list(
      (await call(base, 'api/search/companies/', { query: { ctid: SHANGHAI, size: 10 } })).body,
      'companies',
    );
    // Merchants whose logo is null or an empty string have no address to fetch and add nothing to
    // the list.
    const urls = [
      ...categories.map((c) => String(c.pic_url)),
      banner,
      ...merchants.flatMap((m) => (m.logo ? [String(m.logo)] : [])),
    ];
    for (const url of urls) {
      expect(url.startsWith(`${base}/`)).toBe(true);
      expect(await size(url)).toMatchObject({ status: 200, type: 'image/png' });
    }
  });

  test.each([
    ['a category picture at 180 × 180', 0, 180, 180],
    ['a category picture at 158 × 158', 1, 158, 158],
    ['the banner cut to the screen width × 100', -1, 1080, 300],
    ['the banner at 1440 × 300', -1, 1440, 300],
  ])('honours the size suffix: %s', async (_name, index, width, height) => {
    const url = index < 0 ? banner : String(categories[index]!.pic_url);
    expect(await size(`${url}?imageView2/1/w/${width}/h/${height}`)).toMatchObject({
      status: 200,
      width,
      height,
    });
  });

  // The longer side is brought down to 1440 and the other follows by the same factor: 5000 × 300
  // is scaled by 0.288, giving 86.4 and so 86, and 200 × 3000 by 0.48, giving 96 × 1440.
  test.each([
    ['a banner wider than a picture may be', -1, [5000, 300], [1440, 86]],
    ['a square picture past the largest side', 0, [4096, 4096], [1440, 1440]],
    ['a tall one', 0, [200, 3000], [96, 1440]],
  ])('draws %s at the largest side, in proportion', async (_name, index, [width, height], drawn) => {
    const url = index < 0 ? banner : String(categories[index]!.pic_url);
    expect(await size(`${url}?imageView2/1/w/${width}/h/${height}`)).toMatchObject({
      status: 200,
      width: drawn[0],
      height: drawn[1],
    });
  });

  test('serves the default share logo at 60 pixels', async () => {
    expect(await size(`${base}/logo_60px.png`)).toMatchObject({
      status: 200,
      type: 'image/png',
      width: 60,
      height: 60,
    });
  });

  test('knows no picture for an unknown id or a trader without logo', async () => {
    const withoutLogo = seed.companies.find((company) => company.logo === null)!;
    expect((await size(`${base}/pictures/logo/${withoutLogo.comid}.png`)).status).toBe(404);
    expect((await size(`${base}/pictures/category/cat_unknown.png`)).status).toBe(404);
    // Sent raw because fetch would collapse the dots and ask for /secret.png, which no longer goes
    // through the logo path.
    expect((await rawGet(base, '/pictures/logo/../../secret.png')).status).toBe(404);
  });
});

describe('stand-in pages', () => {
  test('the quote page of a publisher lists its quotes', async () => {
    const poster = seededUser(QUOTE_TRADER_PHONE, seed);
    const digests = seed.quotes.filter((quote) => quote.uid === poster.uid).map((quote) => quote.digest);
    const page = await fetch(`${base}/q/${QUOTE_TRADER_PHONE}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toMatch(/^text\/html; charset=utf-8/);
    const text = await page.text();
    for (const digest of digests) expect(text).toContain(digest);
    expect((await fetch(`${base}/q/13000000000`)).status).toBe(404);
  });

  // Fetch follows redirects, so the form without the slash may either answer directly or redirect
  // to the other one.
  test.each([['/intro/'], ['/intro']])('the sibling product’s introduction at %s', async (pagePath) => {
    for (const url of [sandbox.prodUrl, sandbox.testUrl]) {
      const page = await fetch(`${url}${pagePath}`);
      expect(page.status).toBe(200);
      const text = await page.text();
      expect(text).toContain('我是贸易商');
      expect(text).toContain('Halvet');
    }
  });
});

describe('the web build', () => {
  // The last row names no file in the build and still gets the page with status 200, so that the
  // app's own router can handle the address after a reload.
  test.each([
    ['/', 200, 'app shell', /^text\/html/],
    ['/assets/app.js', 200, 'console.log("app")', /^text\/javascript/],
    ['/Merchants/detail/123', 200, 'app shell', /^text\/html/],
  ])('GET %s', async (urlPath, status, body, type) => {
    const reply = await rawGet(base, urlPath);
    expect(reply.status).toBe(status);
    expect(reply.body).toContain(body);
    expect(reply.type).toMatch(type);
  });

  // The rows climb out with plain dots, encoded dots, encoded slashes and a backslash, and the
  // last goes through the symbolic link. Only the body is checked: an error and the app page are
  // both acceptable answers.
  test.each([
    ['/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/assets/%2e%2e%2f%2e%2e%2fsecret.txt'],
    ['/..\\secret.txt'],
    ['/assets/link.txt'],
  ])('never serves what lies outside the folder: %s', async (urlPath) => {
    const reply = await rawGet(base, urlPath);
    expect(reply.body).not.toContain('TOP SECRET');
  });

  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: (bytes) => zlib.brotliDecompressSync(bytes),
    gzip: (bytes) => zlib.gunzipSync(bytes),
    none: (bytes) => bytes,
  };
  // Brotli wins over gzip whatever their order in the header. A coding with q=0 is refused even
  // beside a wildcard, so "*, br;q=0" leaves gzip, and without the header the bundle goes out
  // plain.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', 'none'],
    ['gzip;q=0, br;q=0', 'none'],
    [undefined, 'none'],
  ])('sends the bundle compressed as Accept-Encoding %p allows: %s', async (accept, expected) => {
    const reply = await rawGet(base, `/${BUNDLE}`, accept === undefined ? {} : { 'Accept-Encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected === 'none' ? undefined : expected);
    // Expected on the plain reply too: a shared cache that stored it without Vary could hand one
    // client's encoding to another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.type).toMatch(/^text\/javascript/);
    const decoded = decoders[expected]!(reply.bytes);
    expect(decoded.toString()).toBe(bundleText);
    if (expected !== 'none') expect(reply.bytes.length).toBeLessThan(Buffer.byteLength(bundleText) / 3);
  });

  test('sends pictures as they are, whatever the browser accepts', async () => {
    const reply = await rawGet(base, `/${PICTURE}`, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.bytes.equals(pictureBytes)).toBe(true);
  });

  // Names carrying a content hash may be kept for a year (31536000 seconds), since changed content
  // gets a new name. The last row looks like such a bundle but was never written, so the page
  // comes back instead; caching that as immutable would pin HTML under a script's address.
  test.each([
    [`/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    [`/${PICTURE}`, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Merchants/detail/123', 'no-cache'],
    ['/assets/app.js', 'no-cache'],
    ['/_expo/static/js/web/index-00000000000000000000000000000000.js', 'no-cache'],
  ])('caches %s with %s', async (urlPath, cacheControl) => {
    const reply = await rawGet(base, urlPath, { 'Accept-Encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  test('answers 304 while the page is unchanged, and the new page once it changes', async () => {
    const first = await rawGet(base, '/', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^"[^"]+"$/);
    // Another app route returns the same page, so the tag obtained from "/" is valid here as well.
    const again = await rawGet(base, '/Merchants', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.bytes.length).toBe(0);
    expect(again.headers.etag).toBe(etag);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The same page in another encoding is another representation with its own tag.
    const plain = await rawGet(base, '/', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);

    const file = path.join(folder, 'dist', 'index.html');
    const before = fs.readFileSync(file, 'utf8');
    try {
      // The file is replaced while the server is running, so a copy of the page or its tag held in
      // memory must not outlive the change.
      fs.writeFileSync(file, '<!DOCTYPE html><title>app shell, rebuilt</title>');
      const rebuilt = await rawGet(base, '/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
      expect(rebuilt.status).toBe(200);
      expect(zlib.brotliDecompressSync(rebuilt.bytes).toString()).toContain('app shell, rebuilt');
      expect(rebuilt.headers.etag).not.toBe(etag);
    } finally {
      // Later tests read this same page and expect its original title and inline script, so it is
      // put back even when an assertion fails.
      fs.writeFileSync(file, before);
    }
  });

  test('is not served by the test instance, and API paths stay API', async () => {
    const front = await rawGet(sandbox.testUrl, '/');
    expect(front.body).not.toContain('app shell');
    const unknown = await rawGet(base, '/api/not/there/');
    expect(unknown.status).toBe(404);
    // An unknown API path has to answer in JSON; falling through to the app page would give
    // callers HTML with status 200.
    expect(JSON.parse(unknown.body)).toMatchObject({ code: 404 });
    const doubled = await rawGet(base, '//api/query/regions/');
    expect(JSON.parse(doubled.body)).toMatchObject({ code: 0 });
  });
});

describe('CORS', () => {
  // Node's fetch does not enforce CORS, so the tests play the browser's part: they send the
  // preflight by hand and judge the returned headers.
  const preflight = (url: string, origin: string) =>
    fetch(`${url}/api/quote/publish/`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type',
      },
    });
  // A function, because `sandbox` is still unset when the table below is built.
  const localhost = () => localhostOf(sandbox.prodUrl);

  test.each([
    [
      'the web build’s page, calling the other instance after the server switch',
      () => sandbox.prodUrl,
      'test',
    ],
    ['the web build’s page, calling its own instance', () => sandbox.prodUrl, 'prod'],
    ['the web build’s page opened as localhost', localhost, 'test'],
  ])('lets %s call with a token and a JSON body', async (_name, origin, instance) => {
    const url = instance === 'test' ? sandbox.testUrl : sandbox.prodUrl;
    const asked = await preflight(url, origin());
    expect(asked.status).toBe(204);
    expect(asked.headers.get('access-control-allow-origin')).toBe(origin());
    expect(asked.headers.get('access-control-allow-methods')).toMatch(/\bPOST\b/);
    const allowed = (asked.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase());
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type']));
    // The refusal needs the CORS header as well, otherwise a browser would hide the 401 from the
    // page and report a mere network failure.
    const refused = await fetch(`${url}/api/get/user/info/`, { headers: { Origin: origin() } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin());
    expect(refused.headers.get('vary')).toMatch(/\bOrigin\b/);
  });

  // An origin includes its port, so the same host on port 1 is a stranger. The string "null" is
  // what browsers send for an opaque origin, and it must not be echoed back.
  test.each([
    ['a stranger’s site', 'http://evil.example'],
    ['another port of the same machine', 'http://127.0.0.1:1'],
    ['a sandboxed frame or a file', 'null'],
  ])('gives %s no permission to read the API', async (_name, origin) => {
    for (const url of [sandbox.prodUrl, sandbox.testUrl]) {
      expect((await preflight(url, origin)).headers.get('access-control-allow-origin')).toBeNull();
      const reply = await fetch(`${url}/api/query/regions/`, { headers: { Origin: origin } });
      expect(reply.headers.get('access-control-allow-origin')).toBeNull();
      // Vary is needed on replies without permission too, or a cache could reuse one for an origin
      // that is allowed.
      expect(reply.headers.get('vary')).toMatch(/\bOrigin\b/);
    }
  });
});

describe('the pages’ protective headers', () => {
  // Splits the policy into directive and sources: "default-src 'self'; object-src 'none'" becomes
  // two entries, each with a one-item list. The empty piece after a trailing semicolon is dropped,
  // and a missing header gives an empty map.
  const policyOf = (headers: http.IncomingHttpHeaders): Map<string, string[]> =>
    new Map(
      String(headers['content-security-policy'] ?? '')
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .filter(([name]) => name)
        .map(([name, ...sources]) => [name!, sources]),
    );
  // The hash covers the exact text between the tags, whitespace included, because that is what the
  // browser hashes.
  const inlineHashes = (page: string) =>
    [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
      (match) => `'sha256-${crypto.createHash('sha256').update(match[1]!).digest('base64')}'`,
    );

  test.each([
    ['the invitation page', () => invitationPath, 'prod'],
    ['the quote page', () => `/q/${QUOTE_TRADER_PHONE}`, 'prod'],
    ['a quote page that does not exist', () => '/q/13000000000', 'prod'],
    ['the front page of the instance without a web build', () => '/', 'test'],
    ['the web build’s page', () => '/', 'prod'],
    ['the web build’s page for an app route', () => '/Merchants/detail/123', 'prod'],
  ])(
    '%s may not be framed, runs only its own scripts and is not sniffed',
    async (_name, pagePath, instance) => {
      const reply = await rawGet(instance === 'test' ? sandbox.testUrl : sandbox.prodUrl, pagePath());
      expect(reply.type).toMatch(/^text\/html/);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      expect(reply.headers['x-frame-options']).toBe('DENY');
      const policy = policyOf(reply.headers);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      // Falls back to default-src as a browser does when the specific directive is absent;
      // script-src is treated likewise below.
      expect(policy.get('object-src') ?? policy.get('default-src')).toEqual(["'none'"]);
      const scripts = policy.get('script-src') ?? policy.get('default-src') ?? [];
      expect(scripts).not.toContain("'unsafe-inline'");
      expect(scripts).not.toContain("'unsafe-eval'");
      // Each inline script of the page is let through by its hash, and so runs.
      for (const hash of inlineHashes(reply.body)) expect(scripts).toContain(hash);
    },
  );

  test('the web build’s page may reach the instances it was built for, and nothing else', async () => {
    const policy = policyOf((await rawGet(base, '/')).headers);
    for (const directive of ['connect-src', 'img-src', 'frame-src'])
      expect(policy.get(directive)).toEqual(
        expect.arrayContaining(["'self'", sandbox.prodUrl, sandbox.testUrl]),
      );
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  test('the trader introduction may be framed by the web build’s page only, on either instance', async () => {
    for (const url of [sandbox.prodUrl, sandbox.testUrl]) {
      const reply = await rawGet(url, '/intro/');
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
      // On the test instance 'self' is not the web build's origin, so the prod address has to be
      // listed by name. Its localhost form is a separate origin and needs an entry of its own.
      expect(policyOf(reply.headers).get('frame-ancestors')).toEqual([
        "'self'",
        sandbox.prodUrl,
        localhostOf(sandbox.prodUrl),
      ]);
    }
  });

  test('the API’s replies are not sniffed either', async () => {
    const reply = await rawGet(base, '/api/query/regions/');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});
