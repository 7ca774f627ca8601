/*
 * Builds the catalogue rows from fixed lists of names, with ids drawn from one seeded random
 * stream. The draws run in a set order, regions with their cities, then categories with their
 * sub-categories, then mills, so the same lists give the same ids on each call.
 */
import { categoryEntries, regionEntries, SHANGHAI_CTID, steelworkNames } from './catalog';
import { createSeededRandom, seedFromText } from './seededRandom';
import type { CategoryRow, CityRow, RegionRow, SteelworkRow, SubCategoryRow } from './seedTypes';

export type Catalog = {
  regions: RegionRow[];
  cities: CityRow[];
  categories: CategoryRow[];
  subCategories: SubCategoryRow[];
  steelworks: SteelworkRow[];
};

/**
 * Geography, categories and mills are the same on the production and the test instance, so that a city or
 * category the app remembers stays valid when the user switches between them.
 */
export function buildCatalog(): Catalog {
  // Adding or moving an entry shifts the draws after it and with them the ids of all later rows.
  const random = createSeededRandom(seedFromText('velmora-catalog'));
  const regions: RegionRow[] = [];
  const cities: CityRow[] = [];
  regionEntries.forEach((entry, regionIndex) => {
    const rgid = `rg_${random.hex(24)}`;
    regions.push({ rgid, name: entry.name, sort: regionIndex });
    entry.cities.forEach((name) => {
      // 上海 has a fixed id and takes nothing from the stream.
      const ctid = name === '上海' ? SHANGHAI_CTID : `city_${random.hex(32)}`;
      // The position runs on across regions: after a first region of three cities, the next one
      // starts at 3.
      cities.push({ ctid, rgid, name, sort: cities.length });
    });
  });
  const categories: CategoryRow[] = [];
  const subCategories: SubCategoryRow[] = [];
  categoryEntries.forEach((entry, categoryIndex) => {
    const catid = `cat_${random.hex(24)}`;
    // The path carries the catid, from which the picture server finds the category again.
    categories.push({ catid, name: entry.name, pic: `/pictures/category/${catid}.png`, sort: categoryIndex });
    entry.subCategories.forEach((name) => {
      subCategories.push({ scatid: `scat_${random.hex(24)}`, catid, name, sort: subCategories.length });
    });
  });
  const steelworks = steelworkNames.map((name, sort) => ({ swid: `sw_${random.hex(24)}`, name, sort }));
  return { regions, cities, categories, subCategories, steelworks };
}
