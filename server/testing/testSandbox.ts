import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Clock } from '../clock';
import { type Sandbox, type SandboxOptions, startSandbox } from '../sandbox';
import { buildSeed } from '../seed/buildSeed';
import { UNLIMITED_SMS } from './unlimitedSms';

export const TEST_SMS_CODE = '246810';
export const SHANGHAI = 'city_d7d7690a8f7b4e4c888213c5c19d54cd';
export const STOCK_TRADER = '13900000001';
export const QUOTE_TRADER = '13900000002';

/** A clock that stands still until the test moves it. */
export type ManualClock = Clock & { advance(seconds: number): void };

export function manualClock(start = Date.now()): ManualClock {
  let now = start;
  return { now: () => now, advance: (seconds) => (now += seconds * 1000) };
}

export type TestSandbox = Sandbox & { dataDir: string; clock: ManualClock; remove(): Promise<void> };

/** A real sandbox on free ports with a fresh data folder and the fixed SMS code. */
export async function startTestSandbox(
  options: SandboxOptions & { dataDir?: string } = {},
): Promise<TestSandbox> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-sandbox-'));
  const clock = (options.clock as ManualClock | undefined) ?? manualClock();
  const sandbox = await startSandbox({
    prodPort: 0,
    testPort: 0,
    smsCode: TEST_SMS_CODE,
    // Tests know the fixed code; a test that needs the printed lines passes its own log.
    log: () => {},
    ...options,
    limits: { ...UNLIMITED_SMS, ...options.limits },
    dataDir,
    clock,
  });
  return {
    ...sandbox,
    dataDir,
    clock,
    remove: async () => {
      await sandbox.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export type Json = Record<string, unknown>;
export type ApiReply = { status: number; body: Json };

type CallOptions = {
  token?: string;
  query?: Record<string, string | number>;
  method?: string;
  body?: string;
};

/** One call of the marketplace's API, the way the app makes it: GET with a query, bare token in "Authorization". */
export async function call(base: string, apiPath: string, options: CallOptions = {}): Promise<ApiReply> {
  const url = new URL(apiPath.replace(/^\/+/, ''), `${base}/`);
  for (const [name, value] of Object.entries(options.query ?? {})) url.searchParams.set(name, String(value));
  const headers: Record<string, string> = {};
  if (options.token) headers.Authorization = options.token;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(url, {
    method: options.method ?? (options.body === undefined ? 'GET' : 'POST'),
    headers,
    body: options.body,
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** Logs a number in with the fixed code and gives its token. */
export async function login(base: string, phone: string): Promise<string> {
  const sent = await call(base, 'api/send/verification/code/', { query: { phone } });
  if (sent.body.code !== 0) throw new Error(`code not sent: ${String(sent.body.msg)}`);
  const reply = await call(base, 'api/login/', { query: { phone, code: TEST_SMS_CODE } });
  if (reply.body.code !== 0 || typeof reply.body.payload !== 'string')
    throw new Error(`login refused: ${String(reply.body.msg)}`);
  return reply.body.payload;
}

export function list(body: Json, member: string): Json[] {
  const value = body[member];
  if (!Array.isArray(value)) throw new Error(`${member} is not a list`);
  return value as Json[];
}

/** The seeded user with this number; ids do not depend on the seeding moment, so tests can name traders by it. */
export function seededUser(phone: string, seed = buildSeed('prod', 0)) {
  const user = seed.users.find((candidate) => candidate.phone === phone);
  if (!user) throw new Error(`no seeded user has the number ${phone}`);
  return user;
}
