import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Clock, unixSeconds } from './clock';
import { openDatabase } from './db/openDatabase';
import { createAnswerCache } from './http/answerCache';
import { capConnectionsPerAddress } from './http/connectionCap';
import { createFaultSwitch } from './http/faultSwitch';
import { failureLog } from './http/failureLog';
import { createRequestHandler } from './http/requestHandler';
import { withTurnBudget } from './http/turnBudget';
import { createWebRoot } from './http/webRoot';
import type { SandboxLimits } from './limits';
import { createAccountOperations } from './operations/accountOperations';
import { createCatalogOperations } from './operations/catalogOperations';
import { createFavouriteOperations } from './operations/favouriteOperations';
import { createInvitationAcceptance } from './operations/invitationAcceptance';
import { createInvitationOperations } from './operations/invitationOperations';
import { createLoginCodes } from './operations/loginCodes';
import { createMerchantOperations } from './operations/merchantOperations';
import { createQuoteOperations } from './operations/quoteOperations';
import { createSessions } from './operations/sessions';
import { createInvitationPage } from './pages/invitationPage';
import { createQuotePage } from './pages/quotePage';
import { createPictureServer } from './pictures/pictureServer';
import type { Flavour } from './seed/seedTypes';

export type InstanceOptions = {
  flavour: Flavour;
  host: string;
  port: number;
  dataDir: string;
  smsCode: string | undefined;
  reset: boolean;
  testSwitch: boolean;
  webRoot: string | undefined;
  /** Where the login codes are printed. */
  log: (line: string) => void;
  clock: Clock;
  limits: SandboxLimits;
  /** The origins of the sandbox, shared by its instances and filled in once they listen. */
  origins: SandboxOrigins;
};

export type SandboxOrigins = {
  /** Both instances' own addresses: the servers the web build talks to. */
  instances: string[];
  /** The origins that serve the web build (and any a developer names): their pages may call either instance. */
  web: string[];
};

const LISTEN_BACKLOG = 4096;
/**
 * Requests served in one turn of the event loop. It takes one new connection per turn, so with hundreds of busy
 * kept-alive connections a turn serving them all kept new ones waiting for seconds. 8 served as many requests a
 * second as 32 did, without 32's replies slower than a second.
 */
export const TURN_BUDGET = 8;
/** Kept answers: a few thousand pages of lists, at most 32 MB. */
const ANSWER_CACHE = { entries: 4000, bytes: 32 * 1024 * 1024 };

export type Instance = { url: string; servesWebBuild: boolean; close(): Promise<void> };

/** One marketplace instance: its own database, its own port. */
export async function startInstance(options: InstanceOptions): Promise<Instance> {
  const label = options.flavour === 'prod' ? '生产' : '测试';
  const db = openDatabase({
    dataDir: options.dataDir,
    flavour: options.flavour,
    now: unixSeconds(options.clock),
    reset: options.reset,
  });
  const sessions = createSessions(db, options.limits.tokenLifetimeSeconds);
  // The only way a code reaches a person, so it is printed however quiet the start.
  const deliverCode = (phone: string, code: string): void =>
    options.log(`[${label}] 验证码 ${phone}: ${code}`);
  const operations = {
    ...createCatalogOperations(db),
    ...createMerchantOperations(db),
    ...createAccountOperations(db, {
      codes: createLoginCodes(db, options.smsCode, {
        perMinute: options.limits.smsPerAddressPerMinute,
        perHour: options.limits.smsPerAddressPerHour,
      }),
      sessions,
      deliverCode,
    }),
    ...createFavouriteOperations(db),
    ...createQuoteOperations(db, {
      perMinute: options.limits.quotesPerUserPerMinute,
      leadSeconds: options.limits.quoteLeadSeconds,
    }),
    ...createInvitationOperations(db),
  };
  const faults = options.testSwitch ? createFaultSwitch() : null;
  const hasWebBuild = options.webRoot !== undefined && fs.existsSync(options.webRoot);
  let url = '';
  const handler = createRequestHandler({
    label,
    operations,
    sessions,
    pictures: createPictureServer(db),
    quotePage: createQuotePage(db),
    invitationPage: createInvitationPage(db),
    acceptInvitation: createInvitationAcceptance(db),
    webRoot:
      hasWebBuild && options.webRoot
        ? createWebRoot(options.webRoot, { appOrigins: () => options.origins.instances })
        : null,
    webOrigins: () => options.origins.web,
    faults,
    answers: createAnswerCache(ANSWER_CACHE),
    clock: options.clock,
    origin: () => url,
    logError: (error, request) => console.error(...failureLog(label, error, request)),
  });
  const { limits } = options;
  // Clients that connect and then dawdle or go quiet would otherwise hold their sockets (and descriptors) forever.
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    withTurnBudget(handler, TURN_BUDGET),
  );
  server.maxConnections = limits.maxConnections;
  capConnectionsPerAddress(server, limits.maxConnectionsPerAddress);
  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      // A burst of new connections waits in the kernel's accept queue; Node's default of 511 overflows under a few
      // hundred readers, and an overflowed connection waits seconds for its retry. The kernel caps it (somaxconn).
      server.listen({ port: options.port, host: options.host, backlog: LISTEN_BACKLOG }, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  url = `http://${options.host.includes(':') ? `[${options.host}]` : options.host}:${port}`;
  let closing: Promise<void> | null = null;
  return {
    url,
    servesWebBuild: hasWebBuild,
    close: () => {
      closing ??= new Promise<void>((resolve) => {
        faults?.close();
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
