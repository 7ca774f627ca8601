import { shortToast } from '../platform/toast';
import { HttpError, queryString, send, type HttpReply, type Query, type Transport } from './http';
import { joinUrl } from './joinUrl';

export const REQUEST_TIMEOUT_MS = 10000;
export const TOKEN_EXPIRED_TEXT = 'token已过期, 请重新登录！';

/** Which server is in use; screens choose their web addresses by it. */
export type Env = { isProd: boolean };

/** What the client learns of the login from the app, at start. */
export type ApiSession = {
  /**
   * The token to send, read afresh before every request, so that a request sent right after a
   * login or a logout carries the new state; null when there is none.
   */
  readToken(): Promise<string | null>;
  /** A request was refused with 401: the login has expired. Called after the expiry toast. */
  onTokenExpired(): void;
};

/** Until the app connects its login, requests go without a token and a 401 only shows the toast. */
const NO_SESSION: ApiSession = { readToken: async () => null, onTokenExpired: () => undefined };

/** Read at each request, so that whatever `fetch` the platform has by then is the one used. */
const platformFetch: Transport = (url, init) => fetch(url, init);

export type ApiClientOptions = {
  prodBase: string;
  testBase: string;
  timeoutMs?: number;
  transport?: Transport;
};

export type Http = {
  readonly timeoutMs: number;
  /** How requests leave the app; tests swap it to reach a local server. */
  transport: Transport;
  get<T>(path: string, params?: Query): Promise<HttpReply<T>>;
  post<T>(path: string, body: unknown): Promise<HttpReply<T>>;
};

export type ApiClient = {
  http: Http;
  env: Env;
  /** "prod" → the production server; any other name → the test server. Not stored. */
  changeEnvTo(name: string): void;
  /** Gives the client the login's token reader and what to do when the login has expired. */
  connectSession(session: ApiSession): void;
};

export function createApiClient({
  prodBase,
  testBase,
  timeoutMs = REQUEST_TIMEOUT_MS,
  transport = platformFetch,
}: ApiClientOptions): ApiClient {
  const env: Env = { isProd: true };
  let session = NO_SESSION;

  async function request<T>(method: 'GET' | 'POST', path: string, params?: Query, body?: unknown) {
    const url = joinUrl(env.isProd ? prodBase : testBase, path) + queryString(params);
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    // A reader that fails means no token, silently.
    const token = await session.readToken().catch(() => null);
    // The server expects the bare token, with no scheme word in front of it.
    if (token) headers.Authorization = token;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const json = body === undefined ? undefined : JSON.stringify(body);
    try {
      return (await send(http.transport, { method, url, headers, body: json }, timeoutMs)) as HttpReply<T>;
    } catch (error) {
      if (error instanceof HttpError && error.response?.status === 401) {
        shortToast(TOKEN_EXPIRED_TEXT);
        session.onTokenExpired();
      }
      // Whatever the status, the caller gets the transport's own error.
      throw error;
    }
  }

  const http: Http = {
    timeoutMs,
    transport,
    get: (path, params) => request('GET', path, params),
    post: (path, body) => request('POST', path, undefined, body),
  };

  return {
    http,
    env,
    changeEnvTo(name) {
      env.isProd = name === 'prod';
    },
    connectSession(appSession) {
      session = appSession;
    },
  };
}
