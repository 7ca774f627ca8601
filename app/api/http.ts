/**
 * The app's HTTP steps over `fetch`: a time-out, query strings, JSON bodies and replies read as
 * JSON when they are JSON. Any status outside 2xx, a time-out or a failed connection rejects with
 * an `HttpError`, the transport's own error.
 */

/** What the client needs of `fetch`; tests hand in one over Node's HTTP. */
export type Transport = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** A reply as callers read it: its status and its body (parsed JSON, or the text as it came). */
export type HttpReply<T> = { status: number; data: T };

export type HttpFailure = 'status' | 'timeout' | 'network';

export class HttpError extends Error {
  readonly kind: HttpFailure;
  /** The reply, when the server answered with a status outside 2xx. */
  readonly response?: HttpReply<unknown>;

  constructor(kind: HttpFailure, message: string, response?: HttpReply<unknown>) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.kind = kind;
    this.response = response;
  }
}
Object.defineProperty(HttpError.prototype, 'name', { value: 'HttpError' });

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue>;

/** "?a=1&b=" from the parameters that have a value (null and undefined are left out, "" is kept). */
export function queryString(params: Query | undefined): string {
  const pairs = Object.entries(params ?? {}).flatMap(([name, value]) =>
    value === null || value === undefined
      ? []
      : [`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`],
  );
  return pairs.length === 0 ? '' : `?${pairs.join('&')}`;
}

/** A body that is JSON becomes its value; any other text (an empty one too) stays as it is. */
export function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
};

/** Sends one request and reads its whole reply within `timeoutMs`. */
export async function send(transport: Transport, request: HttpRequest, timeoutMs: number) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const reply = await transport(request.url, { ...request, signal: controller.signal });
    const data = parseBody(await reply.text());
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError('status', `Request failed with status code ${reply.status}`, {
        status: reply.status,
        data,
      });
    }
    return { status: reply.status, data } as HttpReply<unknown>;
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (timedOut) throw new HttpError('timeout', `timeout of ${timeoutMs}ms exceeded`);
    throw new HttpError('network', error instanceof Error ? error.message : 'Network Error');
  } finally {
    clearTimeout(timer);
  }
}
