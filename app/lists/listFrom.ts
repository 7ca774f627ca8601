import { InternalServerError } from '../api';

/**
 * The list a successful reply carries under `member`. A reply without it did not give what was
 * asked for: it fails like a reply with an unexpected status, so the user sees "系统异常,请稍后再试"
 * and the rows shown stay.
 */
export function listFrom<Body, Member extends keyof Body>(
  reply: { status: number; data: Body },
  member: Member,
): Body[Member] {
  const list = reply.data[member];
  if (!Array.isArray(list)) throw new InternalServerError(reply.status);
  return list;
}
