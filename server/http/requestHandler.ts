import type { IncomingMessage, ServerResponse } from 'node:http';

import { type Clock, unixSeconds } from '../clock';
import type { AcceptInvitation } from '../operations/invitationAcceptance';
import type { OperationTable, RequestBody } from '../operations/operation';
import type { Sessions } from '../operations/sessions';
import { introPage } from '../pages/introPage';
import type { PictureServer } from '../pictures/pictureServer';
import { type AnswerCache, answerKey } from './answerCache';
import { type FaultSwitch, faultKey } from './faultSwitch';
import { readBody } from './readBody';
import { htmlPage } from '../pages/htmlPage';
import { internalError, methodNotAllowed, notFound, type Reply, tooLarge, unauthorized } from './replies';
import type { WebRoot } from './webRoot';

export type RequestHandlerOptions = {
  /** "生产" or "测试", shown on the instance's front page. */
  label: string;
  operations: OperationTable;
  sessions: Sessions;
  pictures: PictureServer;
  quotePage: (phone: string) => Reply;
  invitationPage: (code: string) => Reply;
  /** The invitation page's own call: the logged-in customer accepts the invitation. */
  acceptInvitation: AcceptInvitation;
  webRoot: WebRoot | null;
  faults: FaultSwitch | null;
  /** The kept answers of the busiest reads; every write empties it. */
  answers: AnswerCache;
  clock: Clock;
  /**
   * This instance's own address, the base of invitation links and picture addresses. The caller's Host header is
   * never used for them: a forged one would otherwise put someone else's site into the links a trader hands out.
   */
  origin: () => string;
  /** A request that failed: the error, and the request's method and path (without its query) for the log. */
  logError: (error: unknown, request: string) => void;
  /**
   * The origins that serve the app's web build: their pages may call this instance from a browser (after the server
   * switch the page of one instance talks to the other), and they may frame its trader introduction.
   */
  webOrigins: () => readonly string[];
};

/** How long a connection whose body was refused unread may linger, so the client reads the reply first. */
const UNREAD_GRACE_MS = 1000;

/**
 * What a browser needs to let a page of another origin read this reply: only a page of the web build. Any other
 * origin gets no permission, so a stranger's page cannot read, in its visitor's browser, what the sandbox answers.
 */
function corsHeaders(origin: string | undefined, allowed: readonly string[]): Record<string, string> {
  return {
    ...(origin !== undefined && allowed.includes(origin) ? { 'Access-Control-Allow-Origin': origin } : {}),
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS, DELETE',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  if (res.destroyed || res.writableEnded) return;
  // Statuses that carry no body by definition (tests fault an operation with them).
  const isEmpty = reply.status === 204 || reply.status === 304;
  const body = isEmpty ? '' : reply.kind === 'json' ? JSON.stringify(reply.body) : reply.body;
  const contentType = reply.kind === 'json' ? 'application/json; charset=utf-8' : reply.contentType;
  const cache =
    reply.kind === 'raw' && reply.cacheSeconds ? `public, max-age=${reply.cacheSeconds}` : 'no-store';
  // A body left unread (a stranger's, or one over the cap) is not drained: the connection ends after this reply.
  const unread = !res.req.complete;
  if (unread) {
    res.shouldKeepAlive = false;
    res.once('finish', () => setTimeout(() => res.req.socket.destroy(), UNREAD_GRACE_MS).unref());
  }
  const own = reply.kind === 'raw' ? (reply.headers ?? {}) : {};
  res.writeHead(reply.status, {
    ...cors,
    'Cache-Control': cache,
    // Every reply is what its type says; no browser is to guess another.
    'X-Content-Type-Options': 'nosniff',
    ...(isEmpty ? {} : { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body) }),
    ...own,
    // A reply that varies by encoding as well.
    ...(own.Vary && cors.Vary ? { Vary: `${own.Vary}, ${cors.Vary}` } : {}),
  });
  res.end(body);
}

/**
 * Text with malformed escapes, such as "%zz", comes back as it was instead of throwing and ending
 * as an internal error.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function frontPage(label: string): Reply {
  return htmlPage(
    200,
    `钢材现货沙盒（${label}）`,
    `<header>钢材现货沙盒服务器（${label}）</header>` +
      '<main><section>接口位于 /api/ 之下。应用的网页版尚未构建：运行 npm run build:web。</section></main>',
  );
}

/** Routes every request of one instance: the API, its pictures and pages, the test switch and the web build. */
export function createRequestHandler(
  options: RequestHandlerOptions,
): (req: IncomingMessage, res: ServerResponse) => void {
  const { operations, faults, answers } = options;

  const controlFaults = async (req: IncomingMessage, path: string): Promise<Reply> => {
    if (!faults || path !== '__sandbox/faults') return notFound();
    if (req.method === 'DELETE') {
      faults.clear();
      return { kind: 'json', status: 200, body: { code: 0, msg: 'cleared' } };
    }
    if (req.method !== 'POST')
      return { kind: 'json', status: 405, body: { code: 405, msg: 'POST or DELETE' } };
    answers.invalidate();
    const body = await readBody(req);
    if (body.state === 'tooLarge') return tooLarge();
    const registered =
      body.state === 'json' ? faults.register(body.value) : { ok: false as const, msg: 'body must be JSON' };
    return registered.ok
      ? { kind: 'json', status: 200, body: { code: 0, msg: 'registered' } }
      : { kind: 'json', status: 400, body: { code: 400, msg: registered.msg } };
  };

  // The bare token of the Authorization header, as the app sends it.
  const userOf = (req: IncomingMessage, now: number) => {
    const header = req.headers.authorization;
    return options.sessions.userFor(typeof header === 'string' ? header.trim() : undefined, now);
  };

  const runOperation = async (
    req: IncomingMessage,
    apiPath: string,
    query: URLSearchParams,
  ): Promise<Reply | null> => {
    const name = apiPath.endsWith('/') ? apiPath : `${apiPath}/`;
    const operation = operations[name];
    if (!operation) return null;
    if (req.method !== operation.method) return methodNotAllowed(operation.method);
    const now = unixSeconds(options.clock);
    const user = userOf(req, now);
    // Who is calling is known from the headers alone; a stranger's body is never read.
    if (operation.access === 'user' && !user) return unauthorized();
    const body: RequestBody = req.method === 'POST' ? await readBody(req) : { state: 'none' };
    if (body.state === 'tooLarge') return tooLarge();
    const context = {
      query,
      body,
      user,
      now,
      clientAddress: req.socket.remoteAddress ?? '',
      origin: options.origin(),
    };
    const run = (): Reply => {
      if (operation.access === 'public') return operation.run(context);
      return user ? operation.run(context, user) : unauthorized();
    };
    if (operation.keep) {
      const key = answerKey(name, operation.keep === 'perUser' ? (user?.uid ?? '') : '', query);
      return answers.get(key) ?? answers.put(key, run());
    }
    try {
      return run();
    } finally {
      if (!operation.readOnly) answers.invalidate();
    }
  };

  const route = async (req: IncomingMessage, path: string, search: string): Promise<Reply> => {
    if (path.startsWith('api/'))
      return (await runOperation(req, path, new URLSearchParams(search))) ?? notFound();
    // Accepting changes who the company's customers are, so it is a POST: a link preview, a prefetch or a crawler
    // that GETs the address accepts nothing on anybody's behalf.
    const acceptance = /^i\/([^/]+)\/accept\/?$/.exec(path);
    if (acceptance) {
      if (req.method !== 'POST') return methodNotAllowed('POST');
      const now = unixSeconds(options.clock);
      try {
        return options.acceptInvitation(safeDecode(acceptance[1] ?? ''), userOf(req, now), now);
      } finally {
        answers.invalidate();
      }
    }
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (!isRead) return notFound();
    if (path === 'logo_60px.png' || path.startsWith('pictures/')) {
      return (await options.pictures.serve(path, search)) ?? notFound();
    }
    const quote = /^q\/([^/]+)\/?$/.exec(path);
    if (quote) return options.quotePage(safeDecode(quote[1] ?? ''));
    if (path === 'intro' || path === 'intro/') return introPage(options.webOrigins());
    const invitation = /^i\/([^/]+)\/?$/.exec(path);
    if (invitation) return options.invitationPage(safeDecode(invitation[1] ?? ''));
    if (options.webRoot) return options.webRoot.serve(path, req.headers);
    return path === '' ? frontPage(options.label) : notFound();
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const [rawPath = '/', search = ''] = (req.url ?? '/').split(/\?(.*)/s);
    const path = rawPath.replace(/^\/+/, '');
    // The pages, pictures and files are opened or embedded, never read by another page's script.
    const isCalled = req.method === 'OPTIONS' || path.startsWith('api/') || path.startsWith('__sandbox/');
    const cors = isCalled ? corsHeaders(req.headers.origin, options.webOrigins()) : {};
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'X-Content-Type-Options': 'nosniff' });
      res.end();
      return;
    }
    if (path.startsWith('__sandbox/')) return send(res, await controlFaults(req, path), cors);
    const fault = faults?.take(faultKey(path));
    if (fault) {
      if (fault.delayMs) await faults?.sleep(fault.delayMs);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        const body =
          fault.rawBody ?? JSON.stringify({ code: fault.code ?? fault.status, msg: fault.msg ?? '模拟故障' });
        return send(
          res,
          { kind: 'raw', status: fault.status, contentType: 'application/json; charset=utf-8', body },
          cors,
        );
      }
      if (fault.rawBody !== undefined) {
        return send(
          res,
          { kind: 'raw', status: 200, contentType: 'text/plain; charset=utf-8', body: fault.rawBody },
          cors,
        );
      }
      if (fault.code !== undefined) {
        return send(
          res,
          { kind: 'json', status: 200, body: { code: fault.code, msg: fault.msg ?? '操作失败' } },
          cors,
        );
      }
    }
    send(res, await route(req, path, search), cors);
  };

  return (req, res) => {
    handle(req, res).catch((error: unknown) => {
      options.logError(error, `${req.method ?? ''} ${(req.url ?? '').split('?')[0] ?? ''}`);
      if (res.headersSent) res.destroy();
      else send(res, internalError(), corsHeaders(req.headers.origin, options.webOrigins()));
    });
  };
}
