/*
 * Answers the app's reads about traders from SQLite through a table of public GET operations keyed
 * by path. The statements are prepared once, when the table is built, and run again on each
 * request. The list search reads paging and filters from the query; the three others first resolve
 * `comid` to a company row and refuse with notFound when there is none. Answers are kept as
 * `shared`, except the one holding `followed`, which depends on the caller. Nothing here writes to
 * the database.
 */
import type Database from 'better-sqlite3';

import type {
  CompanyDetail,
  MerchantCompany,
  Person,
  QuoteText,
  Stock,
  StockCategory,
} from '../../app/api/records';
import { ok, refuse, refusalCodes } from '../http/replies';
import { pictureUrl } from '../pictures/pictureUrl';
import {
  createCompanyRecords,
  MERCHANT_LIST_COLUMNS,
  type MerchantListRow,
  type CompanyRecordRow,
} from './companyRecords';
import type { OperationTable } from './operation';
import { filterText, keyword, paging } from './params';
import { present } from './present';

const UNKNOWN_TRADER = '贸易商不存在';
const BAD_PAGE = '分页参数不正确';
/** A trader's detail shows its latest few quote texts as pages. */
const QUOTE_PAGES = 5;

/**
 * The three nullable columns are left out of the reply by present() when they hold null.
 */
type ContactRow = {
  uid: string;
  nickname: string;
  title: string;
  phone: string | null;
  qq: string | null;
  wirephone: string | null;
};

type SearchParams = {
  ctid: string;
  catid: string | null;
  scatid: string | null;
  q: string | null;
  limit: number;
  offset: number;
};

/**
 * The trader search, optionally within one city. Keywords are matched with instr(), so "%", "_" and quotes in them
 * are plain text; lower() and keyword() both lower A–Z only.
 */
function searchSql(cityCondition: string): string {
  // `cityCondition` is pasted in as SQL, so it must be a fixed string, either empty or ending in
  // AND, and never request text. The category and steelworks tests use EXISTS rather than joins: a
  // trader with three matching sub-categories still gives one row, so LIMIT and OFFSET count
  // traders. `comid` breaks ties in `sort`, which keeps the order the same from page to page.
  return `
    SELECT ${MERCHANT_LIST_COLUMNS} FROM companies c
    WHERE ${cityCondition} c.enabled = 1
      AND (@catid IS NULL OR EXISTS (
        SELECT 1 FROM company_sub_categories cs JOIN sub_categories s ON s.scatid = cs.scatid
        WHERE cs.comid = c.comid AND s.catid = @catid))
      AND (@scatid IS NULL OR EXISTS (
        SELECT 1 FROM company_sub_categories cs WHERE cs.comid = c.comid AND cs.scatid = @scatid))
      AND (@q IS NULL
        OR instr(lower(c.short_name), @q) > 0
        OR instr(lower(c.full_name), @q) > 0
        OR EXISTS (
          SELECT 1 FROM company_sub_categories cs
          JOIN sub_categories s ON s.scatid = cs.scatid JOIN categories k ON k.catid = s.catid
          WHERE cs.comid = c.comid AND (instr(lower(s.name), @q) > 0 OR instr(lower(k.name), @q) > 0))
        OR EXISTS (
          SELECT 1 FROM company_steelworks cw JOIN steelworks w ON w.swid = cw.swid
          WHERE cw.comid = c.comid AND instr(lower(w.name), @q) > 0))
    ORDER BY c.sort, c.comid
    LIMIT @limit OFFSET @offset`;
}

/** The trader lists, a trader's detail and company page, and its stock lines. */
export function createMerchantOperations(db: Database.Database): OperationTable {
  const companies = createCompanyRecords(db);
  // Two statements, so that a city's list walks the (ctid, sort) index instead of scanning every trader: "@ctid IS
  // NULL OR c.ctid = @ctid" in one statement would keep SQLite from using it.
  const searchInCity = db.prepare<SearchParams, MerchantListRow>(searchSql('c.ctid = @ctid AND'));
  const searchEverywhere = db.prepare<Omit<SearchParams, 'ctid'>, MerchantListRow>(searchSql(''));
  const contacts = db.prepare<[string], ContactRow>(
    'SELECT uid, nickname, title, phone, qq, wirephone FROM users WHERE comid = ? ORDER BY sort',
  );
  // EXISTS lists a category once however many stock lines the trader has in it, and leaves out
  // categories without any.
  const stockCategories = db.prepare<[string], StockCategory>(
    `SELECT k.catid, k.name FROM categories k
     WHERE EXISTS (SELECT 1 FROM stocks s WHERE s.comid = ? AND s.catid = k.catid) ORDER BY k.sort`,
  );
  // `adid` settles the order of quotes with equal times, so the LIMIT cuts at the same place each
  // time.
  const quoteTexts = db.prepare<[string, number], QuoteText>(
    `SELECT u.nickname, q.create_time, q.content_type, q.content FROM quotes q JOIN users u ON u.uid = q.uid
     WHERE q.comid = ? ORDER BY q.create_time DESC, q.adid DESC LIMIT ?`,
  );
  // Only the presence of a row matters: get() gives undefined when the user does not follow the
  // company.
  const isFollowed = db.prepare<[string, string], { one: number }>(
    'SELECT 1 AS one FROM favorites WHERE uid = ? AND comid = ?',
  );
  const detailContacts = db.prepare<[string], { name: string; phone: string }>(
    'SELECT name, phone FROM contacts WHERE comid = ? ORDER BY sort',
  );
  const banks = db.prepare<[string], { account_name: string; bank_name: string; account_number: string }>(
    'SELECT account_name, bank_name, account_number FROM banks WHERE comid = ? ORDER BY sort',
  );
  // A null `catid` returns the lines of every category; `rid` breaks ties in `sort` so that pages
  // do not overlap.
  const stocks = db.prepare<{ comid: string; catid: string | null; limit: number; offset: number }, Stock>(
    `SELECT rid, category, trademark, spec, steelwork, warehouse, weight, price FROM stocks
     WHERE comid = @comid AND (@catid IS NULL OR catid = @catid)
     ORDER BY sort, rid LIMIT @limit OFFSET @offset`,
  );

  // A missing or blank `comid` and one that matches no company both end as undefined, so callers
  // need a single check.
  const companyOf = (query: URLSearchParams): CompanyRecordRow | undefined => {
    const comid = filterText(query, 'comid');
    return comid === null ? undefined : companies.byId(comid);
  };

  return {
    'api/search/companies/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: ({ query, origin }) => {
        const page = paging(query, 20);
        // Page 0, size 0 or a non-number gives null here. Otherwise page=3 with no size becomes
        // limit 20, offset 40, while page=2&size=500 is capped to limit 100, offset 100.
        if (!page) return refuse(BAD_PAGE);
        const ctid = filterText(query, 'ctid');
        const filters = {
          catid: filterText(query, 'catid'),
          scatid: filterText(query, 'scatid'),
          q: keyword(query),
          ...page,
        };
        // Without a city the statement that has no city condition runs; with one, `ctid` is added
        // to the same filters.
        const rows = ctid === null ? searchEverywhere.all(filters) : searchInCity.all({ ...filters, ctid });
        return ok({ companies: companies.merchants(rows, origin) });
      },
    },
    'api/get/company/info/': {
      method: 'GET',
      // `followed` is the caller's own.
      keep: 'perUser',
      access: 'public',
      run: ({ query, origin, user }) => {
        const row = companyOf(query);
        if (!row) return refuse(UNKNOWN_TRADER, refusalCodes.notFound);
        // present() wraps the logo alone, so a company without a picture URL lacks that key while
        // its other fields stay as they are. `followed` is false for a visitor, and the favorites
        // lookup is then skipped.
        const company: MerchantCompany = {
          comid: row.comid,
          short_name: row.short_name,
          full_name: row.full_name,
          ...present({ app_logo_url: pictureUrl(origin, row.logo) }),
          sub_categories: companies.subCategories(row.comid),
          steelworks: companies.steelworks(row.comid),
          storage: row.storage === 1,
          followed: user !== null && isFollowed.get(user.uid, row.comid) !== undefined,
        };
        // present() keeps the row's type, nulls included, although it drops them, hence the cast
        // to Person.
        const users: Person[] = contacts.all(row.comid).map((contact) => present(contact) as Person);
        return ok({
          company,
          users,
          categories: stockCategories.all(row.comid),
          quotes: quoteTexts.all(row.comid, QUOTE_PAGES),
        });
      },
    },
    'api/get/company/tags/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: ({ query, origin }) => {
        const row = companyOf(query);
        if (!row) return refuse(UNKNOWN_TRADER, refusalCodes.notFound);
        const company: CompanyDetail['company'] = {
          full_name: row.full_name,
          ...present({ app_logo_url: pictureUrl(origin, row.logo) }),
          address: row.address,
          description: row.description,
          contacts: detailContacts.all(row.comid),
          banks: banks.all(row.comid),
        };
        return ok({ company });
      },
    },
    'api/get/company/storage/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: ({ query }) => {
        const row = companyOf(query);
        if (!row) return refuse(UNKNOWN_TRADER, refusalCodes.notFound);
        // Paging is checked after the trader, so an unknown `comid` with a bad page is answered as
        // notFound. A page past the last line gives an empty list, not a refusal.
        const page = paging(query, 20);
        if (!page) return refuse(BAD_PAGE);
        return ok({
          resources: stocks.all({ comid: row.comid, catid: filterText(query, 'catid'), ...page }),
        });
      },
    },
  };
}
