// The shapes the home tab takes from the server and, the same, reads back from the phone's
// storage: a reply that was stored is one the next start can show, and a value of another shape
// counts as missing, so a damaged copy never stops the start.
import type { Category, PromotedCompany } from '../api/records';
import { isRecord } from '../core/shapes';
import { hasOpaqueId } from '../lists/recordShapes';

/** A categories reply as received and as stored: the whole body, kept as the server sent it. */
export type CategoriesBody = Record<string, unknown> & { categories: unknown[] };

/** A categories reply is usable when it carries its list; the entries are sorted out when shown. */
export function isCategoriesReply(value: unknown): value is CategoriesBody {
  return isRecord(value) && Array.isArray(value.categories);
}

const hasCatid = hasOpaqueId('catid');

/** A category the strip can show: a record with an id; the cell copes with whatever else it holds. */
export function isCategory(value: unknown): value is Category {
  return hasCatid(value);
}

/** A promoted trader the banner can show; any other `company` (none included) shows no banner. */
export function isPromotedCompany(value: unknown): value is PromotedCompany {
  return (
    hasOpaqueId('comid')(value) &&
    typeof value.promotion_pic_url === 'string' &&
    value.promotion_pic_url !== ''
  );
}
