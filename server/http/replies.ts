/** What a handler answers: a JSON envelope, or raw bytes (pictures, pages, files). */
export type Reply =
  | { kind: 'json'; status: number; body: Record<string, unknown> }
  | {
      kind: 'raw';
      status: number;
      contentType: string;
      body: string | Buffer;
      cacheSeconds?: number;
      /** Sent as they are, after the defaults (so a Cache-Control here wins). */
      headers?: Record<string, string>;
    };

/** The `code` of a refusal; the app only tells zero from non-zero, these keep the server's logs readable. */
export const refusalCodes = {
  invalid: 1001,
  notFound: 1004,
  forbidden: 1003,
  tooMany: 1029,
  unauthorized: 401,
  internal: 500,
} as const;

export function ok(payload: Record<string, unknown> = {}): Reply {
  return { kind: 'json', status: 200, body: { code: 0, msg: '操作成功', ...payload } };
}

/** A refusal the user can act on: HTTP 200 with a non-zero code and a Chinese message. */
export function refuse(msg: string, code: number = refusalCodes.invalid): Reply {
  return { kind: 'json', status: 200, body: { code, msg } };
}

export function unauthorized(): Reply {
  return { kind: 'json', status: 401, body: { code: refusalCodes.unauthorized, msg: '请先登录' } };
}

export function notFound(): Reply {
  return { kind: 'json', status: 404, body: { code: 404, msg: '接口不存在' } };
}

/** A path that exists, asked with another method than its own; `Allow` names that one. */
export function methodNotAllowed(allowed: 'GET' | 'POST'): Reply {
  return {
    kind: 'raw',
    status: 405,
    contentType: 'application/json; charset=utf-8',
    body: JSON.stringify({ code: 405, msg: '请求方法不正确' }),
    headers: { Allow: allowed },
  };
}

/** A body over the cap; answered before the rest of it is read. */
export function tooLarge(): Reply {
  return { kind: 'json', status: 413, body: { code: 413, msg: '请求内容过大' } };
}

export function internalError(): Reply {
  return { kind: 'json', status: 500, body: { code: refusalCodes.internal, msg: '服务器内部错误' } };
}
