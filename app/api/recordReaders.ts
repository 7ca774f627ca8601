// Defensive readers of the server's records and of their stored copies. The server is outside the
// app: a list may carry nulls, texts may be objects, ids may be numbers. What passes these checks
// is shown and stored; what is read back is checked the same way, so a stored copy is always one
// the app can show.
import { InternalServerError } from './errors';
import type { Category, City, Id, Merchant, PromotedCompany, QuotePost } from './records';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Any record whose `member` is an id: enough to key a row or a choice. */
export function hasOpaqueId(member: string) {
  return (value: unknown): value is Record<string, unknown> => isRecord(value) && isId(value[member]);
}

/** An id as text, for row keys, test ids and query values. */
export function idOf(value: unknown): string {
  return isId(value) ? String(value) : '';
}

/** A text member as a row can show it: anything but text (a number, an object, none) shows as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The names of the entries of a tag list that have a name, at most `limit` of them. */
export function namesOf(value: unknown, limit: number): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((entry): entry is { name: string } => isRecord(entry) && typeof entry.name === 'string')
    .slice(0, limit)
    .map((entry) => entry.name);
}

/** A city the header can name: an id and a name of text. The picker offers only such cities. */
export function isCity(value: unknown): value is City {
  return hasOpaqueId('ctid')(value) && typeof value.name === 'string';
}

const hasComid = hasOpaqueId('comid');

/** A trader a row can show: a record with an id to key it by; the row copes with whatever else it holds. */
export function isMerchant(value: unknown): value is Merchant {
  return hasComid(value);
}

const hasAdid = hasOpaqueId('adid');

/** A quote a row can show: a record with an id to key it by; the row copes with whatever else it holds. */
export function isQuotePost(value: unknown): value is QuotePost {
  return hasAdid(value);
}

/** A time in whole seconds as the server sent it, or null when it is no number. */
export function timeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

const hasCatid = hasOpaqueId('catid');

/** A category a cell can show: a record with an id; the cell copes with whatever else it holds. */
export function isCategory(value: unknown): value is Category {
  return hasCatid(value);
}

/** A promoted trader the banner can show; any other `company` (none included) shows no banner. */
export function isPromotedCompany(value: unknown): value is PromotedCompany {
  return hasComid(value) && typeof value.promotion_pic_url === 'string' && value.promotion_pic_url !== '';
}

/** A categories reply as received and as stored: the whole body, kept as the server sent it. */
export type CategoriesBody = Record<string, unknown> & { categories: unknown[] };

/** A categories reply is usable when it carries its list; the entries are sorted out when shown. */
export function isCategoriesReply(value: unknown): value is CategoriesBody {
  return isRecord(value) && Array.isArray(value.categories);
}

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
