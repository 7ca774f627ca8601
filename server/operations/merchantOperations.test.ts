/*
 * Looks at the SQL behind the trader search: which index it walks and how many statements one page
 * takes. The operation is called directly on an in-memory database that records each statement,
 * and a recorded statement can be run again under EXPLAIN QUERY PLAN. One marketplace serves all
 * the tests and is closed after the last.
 */
import Database from 'better-sqlite3';

import { createSchema } from '../db/schema';
import { writeSeed } from '../db/writeSeed';
import { buildSeed } from '../seed/buildSeed';
import { SHANGHAI } from '../testing/testSandbox';
import { createMerchantOperations } from './merchantOperations';
import type { Operation } from './operation';

/** A seeded marketplace whose connection notes every statement it runs, values filled in. */
function tracedMarketplace() {
  const statements: string[] = [];
  const db = new Database(':memory:', { verbose: (sql) => statements.push(String(sql)) });
  createSchema(db);
  writeSeed(db, buildSeed('prod', 1_700_000_000));
  const search = createMerchantOperations(db)['api/search/companies/'] as Extract<
    Operation,
    { access: 'public' }
  >;
  const run = (query: Record<string, string>) => {
    // Drops what the setup, earlier runs and plans recorded. The array is emptied in place because
    // the connection's callback holds on to it.
    statements.length = 0;
    const reply = search.run({
      query: new URLSearchParams(query),
      body: { state: 'none' },
      user: null,
      now: 1_700_000_000,
      clientAddress: '127.0.0.1',
      origin: 'http://127.0.0.1:1',
    });
    const companies = reply.kind === 'json' ? (reply.body.companies as unknown[]) : [];
    // A copy, as the shared array grows with each plan and is emptied by the next run.
    return { companies, statements: [...statements] };
  };
  const plan = (sql: string) =>
    db
      .prepare<[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`)
      .all()
      .map((step) => step.detail);
  return { db, run, plan };
}

const seed = buildSeed('prod', 0);
const marketplace = tracedMarketplace();
afterAll(() => marketplace.db.close());

test.each([
  ['a city', { ctid: SHANGHAI }],
  ['a city and a keyword', { ctid: SHANGHAI, q: 'hrb' }],
  ['a city and a category', { ctid: SHANGHAI, catid: seed.categories[0]!.catid }],
])('a search in %s walks the city index instead of every trader', (_name, query) => {
  const { statements } = marketplace.run({ ...query, size: '20' });
  // The first statement of a run has to be the search itself for this to examine the right query.
  const plan = marketplace.plan(statements[0]!);
  expect(plan).toContainEqual(expect.stringMatching(/^SEARCH c USING INDEX companies_by_city \(ctid=\?\)/));
  expect(plan).not.toContainEqual(expect.stringMatching(/^SCAN c\b/));
});

test.each([['1'], ['5'], ['20'], ['100']])(
  'a page of %s traders reads their tags in one query per kind',
  (size) => {
    // Null stands for a search over all cities.
    for (const ctid of [SHANGHAI, null]) {
      const listed = seed.companies.filter((c) => c.enabled && (ctid === null || c.ctid === ctid));
      const { companies, statements } = marketplace.run(ctid ? { ctid, size } : { size });
      expect(companies).toHaveLength(Math.min(Number(size), listed.length));
      // One statement for the page and one for each kind of tag, sub-categories and mills. A query
      // per trader would make the count grow with the size.
      expect(statements).toHaveLength(3);
    }
  },
);
