import type Database from 'better-sqlite3';

import type { Merchant, Steelwork, SubCategory } from '../../app/api/records';
import { pictureUrl } from '../pictures/pictureUrl';

export type CompanyRecordRow = {
  comid: string;
  ctid: string;
  short_name: string;
  full_name: string;
  logo: string | null;
  storage: number;
  enabled: number;
  status_time: number | null;
  status_text: string;
  address: string;
  description: string;
  promotion_pic: string | null;
  invitation_code: string;
};

/** What a list record is built from: the lists read only these columns, each one costs time on every row. */
export type MerchantListRow = Pick<
  CompanyRecordRow,
  'comid' | 'logo' | 'short_name' | 'storage' | 'status_time' | 'status_text'
>;
export const MERCHANT_LIST_COLUMNS = 'c.comid, c.logo, c.short_name, c.storage, c.status_time, c.status_text';

export type CompanyRecords = {
  byId(comid: string): CompanyRecordRow | undefined;
  subCategories(comid: string): SubCategory[];
  steelworks(comid: string): Steelwork[];
  /** The list records of a page of traders, in the rows' order; their tags are read in one query per kind. */
  merchants(rows: readonly MerchantListRow[], origin: string): Merchant[];
};

type Tagged<T> = T & { comid: string };

/** Each trader's tags, in their stored order (the query sorts by trader, then by the tag's place). */
function byTrader<T extends object>(rows: Tagged<T>[]): Map<string, T[]> {
  const grouped = new Map<string, T[]>();
  for (const { comid, ...tag } of rows) {
    const list = grouped.get(comid);
    if (list) list.push(tag as unknown as T);
    else grouped.set(comid, [tag as unknown as T]);
  }
  return grouped;
}

/** Reads a trader's company and builds the records the lists and the detail share. */
export function createCompanyRecords(db: Database.Database): CompanyRecords {
  const byId = db.prepare<[string], CompanyRecordRow>('SELECT * FROM companies WHERE comid = ?');
  const subs = db.prepare<[string], SubCategory>(
    `SELECT s.scatid, s.name FROM company_sub_categories cs JOIN sub_categories s ON s.scatid = cs.scatid
     WHERE cs.comid = ? ORDER BY cs.sort`,
  );
  const mills = db.prepare<[string], Steelwork>(
    `SELECT w.swid, w.name FROM company_steelworks cw JOIN steelworks w ON w.swid = cw.swid
     WHERE cw.comid = ? ORDER BY cw.sort`,
  );
  // A page's traders go in as one JSON array of ids.
  const subsOfPage = db.prepare<[string], Tagged<SubCategory>>(
    `SELECT cs.comid, s.scatid, s.name FROM company_sub_categories cs JOIN sub_categories s ON s.scatid = cs.scatid
     WHERE cs.comid IN (SELECT value FROM json_each(?)) ORDER BY cs.comid, cs.sort`,
  );
  const millsOfPage = db.prepare<[string], Tagged<Steelwork>>(
    `SELECT cw.comid, w.swid, w.name FROM company_steelworks cw JOIN steelworks w ON w.swid = cw.swid
     WHERE cw.comid IN (SELECT value FROM json_each(?)) ORDER BY cw.comid, cw.sort`,
  );
  return {
    byId: (comid) => byId.get(comid),
    subCategories: (comid) => subs.all(comid),
    steelworks: (comid) => mills.all(comid),
    merchants: (rows, origin) => {
      if (rows.length === 0) return [];
      const ids = JSON.stringify(rows.map((row) => row.comid));
      const subsOf = byTrader(subsOfPage.all(ids));
      const millsOf = byTrader(millsOfPage.all(ids));
      return rows.map((row) => {
        const logo = row.logo ? pictureUrl(origin, row.logo) : undefined;
        return {
          comid: row.comid,
          ...(logo ? { logo } : {}),
          short_name: row.short_name,
          subcategories: subsOf.get(row.comid) ?? [],
          steelworks: millsOf.get(row.comid) ?? [],
          storage: row.storage === 1,
          // No status line at all when the trader has never had one.
          ...(row.status_time === null ? {} : { status_time: row.status_time, status_text: row.status_text }),
        };
      });
    },
  };
}
