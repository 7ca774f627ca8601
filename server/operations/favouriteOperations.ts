/*
 * Lists, adds and removes the favourite traders of the logged-in user, whose `uid` is bound into
 * every statement on the favorites table. Adding and removing first look the trader up, so an id
 * that matches no company is refused before anything is written. The list goes through the company
 * records, which add the tags to the rows.
 */
import type Database from 'better-sqlite3';

import { ok, refuse, refusalCodes } from '../http/replies';
import {
  createCompanyRecords,
  MERCHANT_LIST_COLUMNS,
  type MerchantListRow,
  type CompanyRecordRow,
} from './companyRecords';
import type { OperationTable } from './operation';
import { filterText } from './params';

/** The traders a user keeps as favourites; adding or removing twice changes nothing. */
export function createFavouriteOperations(db: Database.Database): OperationTable {
  const companies = createCompanyRecords(db);
  // Newest favourite first; the company's own `sort` decides between those added at the same time.
  const list = db.prepare<[string], MerchantListRow>(
    `SELECT ${MERCHANT_LIST_COLUMNS} FROM favorites f JOIN companies c ON c.comid = f.comid
     WHERE f.uid = ? ORDER BY f.created_at DESC, c.sort`,
  );
  // A second add keeps the first `created_at`, so the trader does not move up the list.
  const add = db.prepare<[string, string, number]>(
    'INSERT INTO favorites (uid, comid, created_at) VALUES (?, ?, ?) ON CONFLICT (uid, comid) DO NOTHING',
  );
  const remove = db.prepare<[string, string]>('DELETE FROM favorites WHERE uid = ? AND comid = ?');
  const traderOf = (query: URLSearchParams): CompanyRecordRow | undefined => {
    const comid = filterText(query, 'comid');
    return comid === null ? undefined : companies.byId(comid);
  };

  return {
    'api/query/favorites/': {
      method: 'GET',
      readOnly: true,
      access: 'user',
      run: ({ origin }, user) => ok({ follows: companies.merchants(list.all(user.uid), origin) }),
    },
    'api/add/favorites/': {
      method: 'GET',
      access: 'user',
      run: ({ query, now }, user) => {
        const trader = traderOf(query);
        if (!trader) return refuse('贸易商不存在', refusalCodes.notFound);
        add.run(user.uid, trader.comid, now);
        return ok();
      },
    },
    'api/remove/favorites/': {
      method: 'GET',
      access: 'user',
      run: ({ query }, user) => {
        const trader = traderOf(query);
        if (!trader) return refuse('贸易商不存在', refusalCodes.notFound);
        // Deleting a favourite that is not there affects no row and still answers ok.
        remove.run(user.uid, trader.comid);
        return ok();
      },
    },
  };
}
