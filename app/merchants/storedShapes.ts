// Shape checks for what the home tab reads back from the phone's storage: a value of another
// shape counts as missing, so a damaged copy never stops the start.
import type { CategoriesReply, City, PromotedCompany } from '../api/records';
import { hasId, isListOf, isRecord } from '../core/shapes';

export function isCity(value: unknown): value is City {
  return hasId('ctid')(value) && typeof value.name === 'string';
}

export function isPromotedCompany(value: unknown): value is PromotedCompany {
  return hasId('comid')(value) && typeof value.promotion_pic_url === 'string';
}

const isCategoryList = isListOf(hasId('catid'));

/** A categories reply as stored: its list of categories, and a promoted trader or none. */
export function isStoredCategories(value: unknown): value is CategoriesReply {
  return (
    isRecord(value) &&
    isCategoryList(value.categories) &&
    (value.company === undefined || value.company === null || isPromotedCompany(value.company))
  );
}
