import { create, isAxiosError, type AxiosInstance } from 'axios';

import { LOGOUT } from '../core/store/actionTypes';
import { shortToast } from '../widgets/toast';
import { joinUrl } from './joinUrl';
import { readToken } from './readToken';

export const REQUEST_TIMEOUT_MS = 10000;
export const TOKEN_EXPIRED_TEXT = 'token已过期, 请重新登录！';

/** Which server is in use; screens choose their web addresses by it. */
export type Env = { isProd: boolean };
export type LogoutAction = { type: typeof LOGOUT };
export type LogoutDispatch = (action: LogoutAction) => unknown;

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
  /** Lets an expired token log the user out; until then a 401 only shows the toast. */
  connectToStore(dispatch: LogoutDispatch): void;
};

export function createApiClient({
  prodBase,
  testBase,
  timeoutMs = REQUEST_TIMEOUT_MS,
}: ApiClientOptions): ApiClient {
  const env: Env = { isProd: true };
  let dispatch: LogoutDispatch = () => undefined;
  const http = create({ timeout: timeoutMs });

  http.interceptors.request.use(async (request) => {
    request.url = joinUrl(env.isProd ? prodBase : testBase, request.url ?? '');
    const token = await readToken();
    // The server expects the bare token, with no scheme word in front of it.
    if (token !== null) request.headers.set('Authorization', token);
    return request;
  });

  http.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 401) {
      shortToast(TOKEN_EXPIRED_TEXT);
      dispatch({ type: LOGOUT });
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
    connectToStore(storeDispatch) {
      dispatch = storeDispatch;
    },
  };
}
