/*
 * Turns each list of seed objects into one prepared INSERT for its table and runs it row by row.
 */
import type Database from 'better-sqlite3';

import type { SeedData } from '../seed/seedTypes';

type Row = Record<string, string | number | boolean | null>;

/**
 * Key order matters: writeSeed fills the tables in the order written here, so a table moved above
 * one it refers to would be filled too early.
 */
const tables: Record<keyof SeedData, string> = {
  regions: 'regions',
  cities: 'cities',
  categories: 'categories',
  subCategories: 'sub_categories',
  steelworks: 'steelworks',
  companies: 'companies',
  companySubCategories: 'company_sub_categories',
  companySteelworks: 'company_steelworks',
  users: 'users',
  contacts: 'contacts',
  banks: 'banks',
  stocks: 'stocks',
  quotes: 'quotes',
  favorites: 'favorites',
  invitations: 'invitations',
  customers: 'customers',
};

/** SQLite has no booleans: store them as 0 and 1. */
function toSqlite(row: Row): Record<string, string | number | null> {
  return Object.fromEntries(
    Object.entries(row).map(([key, value]) => [key, typeof value === 'boolean' ? (value ? 1 : 0) : value]),
  );
}

/** Lays the seeded marketplace into an empty database, parents before children. */
export function writeSeed(db: Database.Database, data: SeedData): void {
  for (const key of Object.keys(tables) as (keyof SeedData)[]) {
    const rows = data[key] as Row[];
    const first = rows[0];
    if (!first) continue;
    // The first row's keys become both the column list and the parameter names, so each later row
    // must carry them too: better-sqlite3 throws on a missing named parameter.
    const columns = Object.keys(first);
    const insert = db.prepare(
      `INSERT INTO ${tables[key]} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`,
    );
    for (const row of rows) insert.run(toSqlite(row));
  }
}
