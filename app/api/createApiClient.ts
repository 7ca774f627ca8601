import { create, isAxiosError, type AxiosInstance } from 'axios';

import { shortToast } from '../platform/toast';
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

export type ApiClientOptions = {
  prodBase: string;
  testBase: string;
  timeoutMs?: number;
};

export type ApiClient = {
  http: AxiosInstance;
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
}: ApiClientOptions): ApiClient {
  const env: Env = { isProd: true };
  let session = NO_SESSION;
  const http = create({ timeout: timeoutMs });

  http.interceptors.request.use(async (request) => {
    request.url = joinUrl(env.isProd ? prodBase : testBase, request.url ?? '');
    // A reader that fails means no token, silently.
    const token = await session.readToken().catch(() => null);
    // The server expects the bare token, with no scheme word in front of it.
    if (token) request.headers.set('Authorization', token);
    return request;
  });

  http.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      shortToast(TOKEN_EXPIRED_TEXT);
      session.onTokenExpired();
    }
    // Whatever the status, the caller gets the transport's own error.
    return Promise.reject(error);
  });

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
