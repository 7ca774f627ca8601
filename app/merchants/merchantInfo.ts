import { hasOpaqueId, isId, isRecord, textOf } from '../api/recordReaders';
import type { Id, Person, QuoteText, StockCategory, Steelwork, SubCategory } from '../api/records';

/** The trader's company as the detail screen reads it; every member has a value it can show. */
export type DetailCompany = {
  comid: Id | '';
  short_name: string;
  full_name: string;
  /** Absent: no logo at all; "": the stand-by logo; otherwise the logo's address. */
  app_logo_url?: string;
  sub_categories: SubCategory[];
  steelworks: Steelwork[];
  /** The trader keeps stock lines (set, non-zero, non-empty); otherwise it posts quote texts. */
  isStock: boolean;
  followed: boolean;
};

export type DetailMerchant = {
  company: DetailCompany;
  users: Person[];
  categories: StockCategory[];
  quotes: QuoteText[];
};

/** What the screen shows before the detail has arrived, and after it failed. */
export const EMPTY_MERCHANT: DetailMerchant = {
  company: {
    comid: '',
    short_name: '',
    full_name: '',
    sub_categories: [],
    steelworks: [],
    isStock: false,
    followed: false,
  },
  users: [],
  categories: [],
  quotes: [],
};

/** The entries of a list member that pass `check`; a member that is no list gives none. */
function entriesOf<T>(value: unknown, check: (entry: unknown) => entry is T): T[] {
  return Array.isArray(value) ? value.filter(check) : [];
}

const isSubCategory = hasOpaqueId('scatid') as (value: unknown) => value is SubCategory;
const isSteelwork = hasOpaqueId('swid') as (value: unknown) => value is Steelwork;
const isPerson = hasOpaqueId('uid') as (value: unknown) => value is Person;
const isStockCategory = hasOpaqueId('catid') as (value: unknown) => value is StockCategory;
const isQuoteText = isRecord as (value: unknown) => value is QuoteText;

/**
 * The trader detail as the server sent it, read defensively: a list that is missing or holds
 * something else shows as far as it can, a record without its id is left out.
 */
export function merchantInfoOf(body: unknown): DetailMerchant {
  const reply = isRecord(body) ? body : {};
  const company = isRecord(reply.company) ? reply.company : {};
  return {
    company: {
      comid: isId(company.comid) ? company.comid : '',
      short_name: textOf(company.short_name),
      full_name: textOf(company.full_name),
      ...(typeof company.app_logo_url === 'string' ? { app_logo_url: company.app_logo_url } : {}),
      sub_categories: entriesOf(company.sub_categories, isSubCategory),
      steelworks: entriesOf(company.steelworks, isSteelwork),
      isStock: Boolean(company.storage),
      followed: company.followed === true,
    },
    users: entriesOf(reply.users, isPerson),
    categories: entriesOf(reply.categories, isStockCategory),
    quotes: entriesOf(reply.quotes, isQuoteText),
  };
}
