/*
 * Exercises the sandbox's fault switch, an endpoint that makes chosen API paths delay, fail or
 * drop their answers. Tests post a fault to one instance, call the regions query and compare the
 * reply with the fault. The main group shares one sandbox and clears the faults after each test,
 * so none leaks into the next; the last test starts its own sandbox without the switch.
 */
import { startTestSandbox, type TestSandbox } from './testing/testSandbox';

const REGIONS = 'api/query/regions/';

/**
 * The fault is typed `unknown` so that malformed ones can be sent as well.
 */
const setFault = (base: string, fault: unknown) =>
  fetch(`${base}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
const clearFaults = (base: string) => fetch(`${base}/__sandbox/faults`, { method: 'DELETE' });
/** A page that may call the sandbox from a browser, as the web build's does. */
const APP = 'http://app.example';
const regions = (base: string) => fetch(`${base}/${REGIONS}`, { headers: { Origin: APP } });

describe('with the test switch on', () => {
  let sandbox: TestSandbox;
  let base: string;
  beforeAll(async () => {
    sandbox = await startTestSandbox({ testSwitch: true, allowOrigins: [APP] });
    base = sandbox.prodUrl;
  });
  // Clearing the prod instance is enough, because no test sets a fault on the other one.
  afterEach(() => clearFaults(base));
  afterAll(() => sandbox.remove());

  test('a delay holds the real answer back', async () => {
    expect((await setFault(base, { path: REGIONS, delayMs: 300 })).status).toBe(200);
    const started = Date.now();
    const reply = await regions(base);
    // The bound sits 10 ms under the requested 300 to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(await reply.json()).toMatchObject({ code: 0, regions: expect.anything() });
  });

  // A status alone gets a JSON body repeating it as the code, while `rawBody` goes out verbatim. A
  // code or raw body without a status keeps HTTP 200, and 204 carries no body.
  test.each<[string, Record<string, unknown>, number, string]>([
    ['a status', { status: 500 }, 500, '{"code":500,"msg":"模拟故障"}'],
    [
      'a status with its own body',
      { status: 503, rawBody: 'Service Unavailable' },
      503,
      'Service Unavailable',
    ],
    ['a 2xx status other than 200', { status: 204 }, 204, ''],
    ['a non-JSON body', { rawBody: '<html>oops</html>' }, 200, '<html>oops</html>'],
    ['a refusal code', { code: 4001, msg: '系统维护中' }, 200, '{"code":4001,"msg":"系统维护中"}'],
  ])('answers with %s', async (_name, fault, status, text) => {
    // The path is given with a leading slash here and without one in the other tests; both forms
    // must match the same request.
    await setFault(base, { path: `/${REGIONS}`, ...fault });
    const reply = await regions(base);
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(text);
    // Without this header a browser would hide the simulated status from the app and show a
    // network error instead.
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP);
  });

  test('drops the connection without an answer', async () => {
    await setFault(base, { path: REGIONS, drop: true });
    await expect(regions(base)).rejects.toThrow();
  });

  test('hits only as many requests as "times" says, and only its own path', async () => {
    await setFault(base, { path: REGIONS, code: 9, times: 2 });
    // This call comes before the counted ones: if another path used up a hit, the codes would read
    // 9, 0, 0 instead of 9, 9, 0.
    const other = await fetch(`${base}/api/query/categories/`);
    expect(((await other.json()) as { code: number }).code).toBe(0);
    const codes: number[] = [];
    for (let index = 0; index < 3; index += 1)
      codes.push(((await (await regions(base)).json()) as { code: number }).code);
    expect(codes).toEqual([9, 9, 0]);
  });

  test('is per instance, and DELETE clears every fault', async () => {
    await setFault(base, { path: REGIONS, status: 502 });
    expect((await regions(sandbox.testUrl)).status).toBe(200);
    expect((await regions(base)).status).toBe(502);
    expect((await clearFaults(base)).status).toBe(200);
    expect((await regions(base)).status).toBe(200);
  });

  // The first four rows lack a path or hold an invalid value. The others are well formed but have
  // no effect: a message or a count needs a fault to go with it, and `drop: false` counts as none.
  test.each([
    [{}],
    [{ path: REGIONS, delayMs: -1 }],
    [{ path: REGIONS, status: 'x' }],
    [{ path: REGIONS, times: 0 }],
    // Nothing that would change an answer.
    [{ path: REGIONS }],
    [{ path: REGIONS, msg: '系统维护中' }],
    [{ path: REGIONS, times: 2 }],
    [{ path: REGIONS, msg: '系统维护中', times: 2, drop: false }],
  ])('refuses the fault %j', async (fault) => {
    expect((await setFault(base, fault)).status).toBe(400);
    // A refused fault must leave nothing behind, so the real answer still comes through.
    expect(await (await regions(base)).json()).toMatchObject({ code: 0, regions: expect.anything() });
  });

  // The origin used below is not among those passed to `allowOrigins`, so the switch has to accept
  // origins the sandbox was not told about.
  test.each([
    ['DELETE', []],
    ['POST', ['content-type']],
  ])('a browser may %s to the switch from another origin', async (method, headers) => {
    const preflight = await fetch(`${base}/__sandbox/faults`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': method,
        ...(headers.length > 0 ? { 'Access-Control-Request-Headers': headers.join(', ') } : {}),
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain(method);
    const allowed = (preflight.headers.get('access-control-allow-headers') ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase());
    expect(allowed).toEqual(expect.arrayContaining(headers));
  });
});

// A 404 from both calls shows that the endpoint is absent, and the regions query then confirms
// that the posted fault had no effect.
test('with the test switch off, its paths are unknown and nothing can be faulted', async () => {
  const sandbox = await startTestSandbox();
  try {
    expect((await setFault(sandbox.prodUrl, { path: REGIONS, status: 500 })).status).toBe(404);
    expect((await clearFaults(sandbox.prodUrl)).status).toBe(404);
    expect((await regions(sandbox.prodUrl)).status).toBe(200);
  } finally {
    await sandbox.remove();
  }
});
