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

export type CompanyRecords = {
  byId(comid: string): CompanyRecordRow | undefined;
  subCategories(comid: string): SubCategory[];
  steelworks(comid: string): Steelwork[];
  merchant(row: CompanyRecordRow, origin: string): Merchant;
};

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
  // A trader's sub-categories and mills come with the seed and never change, while every list row shows them: kept
  // once read, so a page of twenty traders costs one query instead of forty-one.
  const subsOf = new Map<string, SubCategory[]>();
  const millsOf = new Map<string, Steelwork[]>();
  const remembered = <T>(cache: Map<string, T>, comid: string, read: () => T): T => {
    const known = cache.get(comid);
    if (known !== undefined) return known;
    const value = read();
    cache.set(comid, value);
    return value;
  };
  const records: CompanyRecords = {
    byId: (comid) => byId.get(comid),
    // Copies, so no caller can change what the next one gets.
    subCategories: (comid) => remembered(subsOf, comid, () => subs.all(comid)).map((sub) => ({ ...sub })),
    steelworks: (comid) => remembered(millsOf, comid, () => mills.all(comid)).map((mill) => ({ ...mill })),
    merchant: (row, origin) => {
      const logo = row.logo ? pictureUrl(origin, row.logo) : undefined;
      return {
        comid: row.comid,
        ...(logo ? { logo } : {}),
        short_name: row.short_name,
        subcategories: records.subCategories(row.comid),
        steelworks: records.steelworks(row.comid),
        storage: row.storage === 1,
        // No status line at all when the trader has never had one.
        ...(row.status_time === null ? {} : { status_time: row.status_time, status_text: row.status_text }),
      };
    },
  };
  return records;
}
