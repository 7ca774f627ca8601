import type { HttpReply } from './http';

import { APIServiceError, InternalServerError } from './errors';
import { isRecord } from './recordReaders';

/**
 * Accepts a reply only when its status is exactly 200 and its body is an envelope whose `code`
 * is 0. Other 2xx statuses mean the server did not do what was asked.
 */
export function checkReply<R extends HttpReply<unknown>>(reply: R): R {
  if (reply.status !== 200) throw new InternalServerError(reply.status);
  return checkReplyCode(reply);
}

/**
 * The envelope half of the check alone: a body whose `code` is not 0 (a body that is no envelope
 * has none) is the server's refusal. For a reply taken unchecked whose refusal must still show.
 */
export function checkReplyCode<R extends HttpReply<unknown>>(reply: R): R {
  const body: unknown = reply.data;
  if (!isRecord(body)) throw new APIServiceError(undefined);
  if (body.code !== 0) throw new APIServiceError(body.code, body.msg);
  return reply;
}
