/*
 * Serves the two lists a client picks from: regions with their cities, and categories with their
 * sub-categories. Each handler reads the flat tables in `sort` order and nests the children in
 * memory by parent id, which keeps that order inside every group. Neither looks at the user; the
 * results depend on the database, the query and the origin alone.
 */
import type Database from 'better-sqlite3';

import type { Category, PromotedCompany, Region, SubCategory } from '../../app/api/records';
import { ok, refuse, refusalCodes } from '../http/replies';
import { pictureUrl } from '../pictures/pictureUrl';
import type { OperationTable } from './operation';
import { filterText } from './params';

/** Cities by region, and the category strip with the city's promoted trader. */
export function createCatalogOperations(db: Database.Database): OperationTable {
  const regions = db.prepare<[], { rgid: string; name: string }>(
    'SELECT rgid, name FROM regions ORDER BY sort',
  );
  const cities = db.prepare<[], { ctid: string; name: string; rgid: string }>(
    'SELECT ctid, name, rgid FROM cities ORDER BY sort',
  );
  const city = db.prepare<[string], { ctid: string }>('SELECT ctid FROM cities WHERE ctid = ?');
  const categories = db.prepare<[], { catid: string; name: string; pic: string }>(
    'SELECT catid, name, pic FROM categories ORDER BY sort',
  );
  const subCategories = db.prepare<[], SubCategory & { catid: string }>(
    'SELECT scatid, name, catid FROM sub_categories ORDER BY sort',
  );
  // Of the city's enabled companies with a promotion picture, the one with the lowest `sort` wins;
  // a city without any gives no row.
  const promoted = db.prepare<[string], { comid: string; promotion_pic: string }>(
    `SELECT comid, promotion_pic FROM companies
     WHERE ctid = ? AND enabled = 1 AND promotion_pic IS NOT NULL ORDER BY sort LIMIT 1`,
  );

  return {
    'api/query/regions/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: () => {
        // Read once and filtered per region, which avoids a query for each. A region without
        // cities stays in the list with an empty array.
        const allCities = cities.all();
        const list: Region[] = regions.all().map((region) => ({
          rgid: region.rgid,
          name: region.name,
          cities: allCities
            .filter((entry) => entry.rgid === region.rgid)
            .map(({ ctid, name }) => ({ ctid, name })),
        }));
        return ok({ regions: list });
      },
    },
    'api/query/categories/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: ({ query, origin }) => {
        const ctid = filterText(query, 'ctid');
        // Null means no city was asked for, which is allowed; an id that matches no city is
        // refused.
        if (ctid !== null && city.get(ctid) === undefined) return refuse('城市不存在', refusalCodes.notFound);
        const subs = subCategories.all();
        const list: Category[] = categories.all().map((category) => ({
          catid: category.catid,
          name: category.name,
          pic_url: pictureUrl(origin, category.pic) ?? '',
          subcategories: subs
            .filter((sub) => sub.catid === category.catid)
            .map(({ scatid, name }) => ({ scatid, name })),
        }));
        // Without a city, or without a promoted trader in it, `company` is sent as null and the
        // categories are still returned.
        const banner = ctid === null ? undefined : promoted.get(ctid);
        const company: PromotedCompany | null = banner
          ? { comid: banner.comid, promotion_pic_url: pictureUrl(origin, banner.promotion_pic) ?? '' }
          : null;
        return ok({ categories: list, company });
      },
    },
  };
}
