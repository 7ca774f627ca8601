import path from 'node:path';

import { type Clock, systemClock } from './clock';
import { type Instance, type SandboxOrigins, startInstance } from './instance';
import { DEFAULT_LIMITS, type SandboxLimits } from './limits';

export type SandboxOptions = {
  prodPort?: number;
  testPort?: number;
  host?: string;
  dataDir?: string;
  /** Every SMS code is this one (4 or 6 digits, see isSmsCodeFormat), so tests can log in. */
  smsCode?: string;
  /** Delete both databases and seed them afresh. */
  reset?: boolean;
  /** Open the fault switch under /__sandbox/ for tests. */
  testSwitch?: boolean;
  /** The app's web export, served at "/" of the production instance. */
  webRoot?: string;
  /** Where the instances' console lines go (the login codes); console.log unless given. */
  log?: (line: string) => void;
  /** Where "now" comes from; tests move it to expire codes. */
  clock?: Clock;
  /** Token lifetime, SMS limits per client address, connection cap and time-outs; see DEFAULT_LIMITS. */
  limits?: Partial<SandboxLimits>;
  /**
   * More origins whose pages may call the sandbox from a browser, beside the one that serves the web build: a web
   * build served elsewhere (the Expo development server, e.g. "http://localhost:8081").
   */
  allowOrigins?: string[];
};

export type Sandbox = { prodUrl: string; testUrl: string; close(): Promise<void> };

export const DEFAULT_PROD_PORT = 8720;
export const DEFAULT_TEST_PORT = 8721;
export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', '.data');

/** A fixed SMS code has the form of a real one: 4 or 6 digits. */
export function isSmsCodeFormat(code: string): boolean {
  return /^(\d{4}|\d{6})$/.test(code);
}

/** The limits given, the defaults for the rest (a member given as undefined takes its default too). */
function withDefaults(given: Partial<SandboxLimits> = {}): SandboxLimits {
  const set = Object.entries(given).filter(([, value]) => value !== undefined);
  return { ...DEFAULT_LIMITS, ...(Object.fromEntries(set) as Partial<SandboxLimits>) };
}

/** An instance's address as a page's origin, and the same under the name "localhost" when it listens on loopback. */
function originsOf(url: string): string[] {
  const address = new URL(url);
  if (address.hostname !== '127.0.0.1' && address.hostname !== '[::1]') return [url];
  return [url, `${address.protocol}//localhost:${address.port}`];
}

/** Starts the production and the test instance of the marketplace side by side. */
export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  if (options.smsCode !== undefined && !isSmsCodeFormat(options.smsCode)) {
    throw new Error('smsCode must be 4 or 6 digits');
  }
  const shared = {
    host: options.host ?? '127.0.0.1',
    dataDir: path.resolve(options.dataDir ?? DEFAULT_DATA_DIR),
    smsCode: options.smsCode,
    reset: options.reset ?? false,
    testSwitch: options.testSwitch ?? false,
    log: options.log ?? ((line: string) => console.log(line)),
    clock: options.clock ?? systemClock,
    limits: withDefaults(options.limits),
    origins: { instances: [], web: [] } as SandboxOrigins,
  };
  const prod = await startInstance({
    ...shared,
    flavour: 'prod',
    port: options.prodPort ?? DEFAULT_PROD_PORT,
    webRoot: options.webRoot,
  });
  let test: Instance;
  try {
    test = await startInstance({
      ...shared,
      flavour: 'test',
      port: options.testPort ?? DEFAULT_TEST_PORT,
      webRoot: undefined,
    });
  } catch (error) {
    await prod.close();
    throw error;
  }
  const { origins } = shared;
  origins.instances.push(prod.url, test.url);
  for (const instance of [prod, test])
    if (instance.servesWebBuild) origins.web.push(...originsOf(instance.url));
  origins.web.push(...(options.allowOrigins ?? []));
  return {
    prodUrl: prod.url,
    testUrl: test.url,
    close: async () => {
      await Promise.all([prod.close(), test.close()]);
    },
  };
}
