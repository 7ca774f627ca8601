/*
 * Checks that the generated marketplace holds the special cases the app has to draw, and that its
 * rows agree with one another. Both flavours are built once, for the same fixed moment, and the
 * whole suite runs over each of them. Many checks ask for one example or a lower bound, so the
 * generator's numbers can move a little without breaking them. Two checks across builds follow the
 * suite: that a build repeats exactly, and what the two flavours share or keep apart.
 */
import { buildSeed, QUOTE_TRADER_PHONE, STOCK_TRADER_PHONE } from './buildSeed';
import { SHANGHAI_CTID } from './catalog';
import type { SeedData } from './seedTypes';

/**
 * A fixed moment in whole seconds. The seeds count their times back from it, so no check depends
 * on the real clock.
 */
const NOW = 1_800_000_000;
/**
 * Built at module level because describe.each reads its table while the tests are being collected,
 * before a beforeAll hook would run. The tests share these objects, so none of them may change a
 * row.
 */
const prodSeed = buildSeed('prod', NOW);
const testSeed = buildSeed('test', NOW);

/**
 * A key that occurs in no item is absent from the map rather than zero, so a lookup by key needs
 * its own ?? 0.
 */
function countBy<T>(items: T[], key: (item: T) => string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

describe.each([
  ['prod', prodSeed],
  ['test', testSeed],
] as [string, SeedData][])('the %s marketplace', (_name, seed) => {
  const listedInShanghai = seed.companies.filter((c) => c.ctid === SHANGHAI_CTID && c.enabled);

  test('has the geography the city picker needs, 上海 under its known id', () => {
    expect(seed.regions.length).toBeGreaterThanOrEqual(3);
    expect(seed.cities.length).toBeGreaterThanOrEqual(8);
    expect(seed.cities.find((city) => city.name === '上海')?.ctid).toBe(SHANGHAI_CTID);
    // At least one region must have no city at all, so the empty case exists beside the filled
    // ones.
    expect(seed.regions.some((region) => !seed.cities.some((city) => city.rgid === region.rgid))).toBe(true);
  });

  test('has about twelve categories with pictures and sub-categories, and thirty mills', () => {
    expect(seed.categories.length).toBeGreaterThanOrEqual(12);
    for (const category of seed.categories) {
      expect(category.pic).toMatch(/^\/pictures\/category\/.+\.png$/);
      expect(seed.subCategories.filter((sub) => sub.catid === category.catid).length).toBeGreaterThanOrEqual(
        3,
      );
    }
    expect(seed.steelworks.length).toBe(30);
  });

  test('lists at least sixty traders in 上海 of both kinds and a handful elsewhere', () => {
    // The generator's table asks for 64 here, which leaves room for four fewer.
    expect(listedInShanghai.length).toBeGreaterThanOrEqual(60);
    expect(listedInShanghai.some((c) => c.storage)).toBe(true);
    expect(listedInShanghai.some((c) => !c.storage)).toBe(true);
    const elsewhere = seed.companies.filter((c) => c.ctid !== SHANGHAI_CTID && c.enabled);
    // Counts distinct cities, not companies: five traders in one city would not be enough.
    expect(new Set(elsewhere.map((c) => c.ctid)).size).toBeGreaterThanOrEqual(5);
    expect(seed.companies.some((c) => !c.enabled)).toBe(true);
  });

  test('covers every logo and status case the trader row draws', () => {
    expect(listedInShanghai.some((c) => c.logo === null)).toBe(true);
    expect(listedInShanghai.some((c) => c.logo === '')).toBe(true);
    expect(listedInShanghai.some((c) => c.logo?.startsWith('/pictures/logo/'))).toBe(true);
    expect(listedInShanghai.some((c) => c.status_time === null)).toBe(true);
    expect(listedInShanghai.some((c) => c.status_time === 0)).toBe(true);
    // A null time counts as 0 and so as not recent. Three days is also the limit in addQuotes,
    // beyond which a company gets a zero time and an empty text; anyone newer must have a text to
    // show.
    const recent = listedInShanghai.filter((c) => (c.status_time ?? 0) > NOW - 3 * 86400);
    expect(recent.length).toBeGreaterThan(0);
    for (const company of recent) expect(company.status_text).not.toBe('');
  });

  test('has a trader with six or more sub-categories and mills', () => {
    const subs = countBy(seed.companySubCategories, (row) => row.comid);
    const mills = countBy(seed.companySteelworks, (row) => row.comid);
    // Both conditions must hold for the same company. The 'wide' role provides it by asking for
    // eight sub-categories and eight mills.
    expect(
      listedInShanghai.some((c) => (subs.get(c.comid) ?? 0) >= 6 && (mills.get(c.comid) ?? 0) >= 6),
    ).toBe(true);
  });

  test('has contact persons without mobile, without QQ and without desk phone, and some with all three', () => {
    // Buyers have no comid and also lack a QQ number and a desk phone, so without this filter they
    // alone would satisfy two of the checks below.
    const contacts = seed.users.filter((user) => user.comid !== null);
    expect(contacts.some((user) => user.phone === null)).toBe(true);
    expect(contacts.some((user) => user.wirephone === null)).toBe(true);
    expect(contacts.some((user) => user.qq === null)).toBe(true);
    expect(contacts.some((user) => user.phone !== null && user.qq !== null && user.wirephone !== null)).toBe(
      true,
    );
  });

  test('has a stock category with more than ten lines and one with exactly ten', () => {
    // Groups stock lines by company and category together. The stock trader's fixed counts of 23
    // and 10 meet the next two checks; other traders get at most nine lines in a category.
    const lines = [...countBy(seed.stocks, (stock) => `${stock.comid}/${stock.catid}`).values()];
    expect(lines.some((count) => count > 10)).toBe(true);
    expect(lines).toContain(10);
    for (const stock of seed.stocks)
      expect(seed.companies.find((c) => c.comid === stock.comid)?.storage).toBe(true);
  });

  test('has at least 150 quotes in 上海, all in the past with distinct times, in both text forms', () => {
    expect(seed.quotes.filter((quote) => quote.ctid === SHANGHAI_CTID).length).toBeGreaterThanOrEqual(150);
    const times = seed.quotes.map((quote) => quote.create_time);
    // Equal sizes mean that no two quotes share a time, so sorting by time gives one definite
    // order.
    expect(new Set(times).size).toBe(times.length);
    expect(Math.max(...times)).toBeLessThan(NOW);
    expect(NOW - Math.min(...times)).toBeGreaterThan(5 * 86400);
    const excel = seed.quotes.filter((quote) => quote.content_type === 'excel');
    const plain = seed.quotes.filter((quote) => quote.content_type === 'text');
    // The layouts the trader detail must draw: blank lines and empty cells that a table hides, a line or cell of
    // nothing but spaces that it hides too, and blank lines that a plain text keeps.
    expect(excel.some((quote) => quote.content.includes('\n\n'))).toBe(true);
    expect(excel.some((quote) => quote.content.includes('\t\t'))).toBe(true);
    // The m flag lets ^ and $ match at each line break, so this finds a whole line of spaces
    // inside a longer text.
    expect(excel.some((quote) => /^ +$/m.test(quote.content))).toBe(true);
    // A cell of nothing but spaces: it follows a tab and ends at the next tab or at the end of the
    // line.
    expect(excel.some((quote) => /\t +(\t|$)/m.test(quote.content))).toBe(true);
    expect(plain.some((quote) => quote.content.includes('\n\n'))).toBe(true);
    expect(plain.some((quote) => !quote.content.includes('\n\n'))).toBe(true);
    // Works in both directions: a text with a tab must be marked excel, and one without a tab must
    // not be.
    for (const quote of seed.quotes)
      expect(quote.content_type).toBe(quote.content.includes('\t') ? 'excel' : 'text');
    const posters = new Set(seed.quotes.map((quote) => quote.uid));
    const posterRows = seed.users.filter((user) => posters.has(user.uid));
    expect(posterRows.some((user) => user.avatar !== null)).toBe(true);
    expect(posterRows.some((user) => user.avatar === null)).toBe(true);
    // A poster without a mobile would leave its quotes with no number to call.
    for (const user of posterRows) expect(user.phone).not.toBeNull();
  });

  test('promotes a trader in 上海 but not in every city', () => {
    const promotedCities = new Set(seed.companies.filter((c) => c.promotion_pic !== null).map((c) => c.ctid));
    expect(promotedCities.has(SHANGHAI_CTID)).toBe(true);
    expect(seed.cities.some((city) => !promotedCities.has(city.ctid))).toBe(true);
  });

  test('gives every company details; one page has no address, no contacts, two banks and many sub-categories', () => {
    const withoutAddress = seed.companies.filter((c) => c.address === '');
    expect(withoutAddress.length).toBe(1);
    const [bare] = withoutAddress;
    // Looks at the contacts shown for a company, not at its users: the company found here still
    // has user rows.
    const withoutContacts = seed.companies.filter(
      (company) => !seed.contacts.some((contact) => contact.comid === company.comid),
    );
    // Ties both properties to one company: the one without an address must also be the one without
    // contacts, and there may be no second.
    expect(withoutContacts).toEqual([bare]);
    expect(seed.banks.filter((bank) => bank.comid === bare?.comid)).toHaveLength(2);
    const subs = seed.companySubCategories.filter((row) => row.comid === bare?.comid);
    expect(subs.length).toBeGreaterThanOrEqual(6);
    expect(new Set(subs.map((row) => row.scatid)).size).toBe(subs.length);
    expect(listedInShanghai).toContain(bare);
    for (const company of seed.companies) {
      expect(company.description).not.toBe('');
      expect(seed.banks.some((bank) => bank.comid === company.comid)).toBe(true);
    }
  });

  test('has a stock-keeping trader in 上海 with no stock lines, so its page has no categories', () => {
    const stocked = new Set(seed.stocks.map((stock) => stock.comid));
    // Emptiness shows only in the absence of stock rows; the storage flag stays true for such a
    // trader.
    expect(listedInShanghai.some((c) => c.storage && !stocked.has(c.comid))).toBe(true);
    expect(listedInShanghai.some((c) => c.storage && stocked.has(c.comid))).toBe(true);
  });

  test('has quote-posting traders in 上海 with and without quotes', () => {
    const posting = new Set(seed.quotes.map((quote) => quote.comid));
    expect(listedInShanghai.some((c) => !c.storage && !posting.has(c.comid))).toBe(true);
    expect(listedInShanghai.some((c) => !c.storage && posting.has(c.comid))).toBe(true);
  });

  test('seeds the two trader accounts in 上海, one keeping stock and one posting quotes', () => {
    // If the phone is missing, user and company both come back undefined and the expectations
    // below fail, instead of the lookup throwing.
    const account = (phone: string) => {
      const user = seed.users.find((candidate) => candidate.phone === phone);
      return { user, company: seed.companies.find((c) => c.comid === user?.comid) };
    };
    const stock = account(STOCK_TRADER_PHONE);
    const quote = account(QUOTE_TRADER_PHONE);
    expect(stock.user?.is_end_user).toBe(false);
    expect(stock.company).toMatchObject({ ctid: SHANGHAI_CTID, storage: true, enabled: true });
    expect(quote.user?.is_end_user).toBe(false);
    expect(quote.company).toMatchObject({ ctid: SHANGHAI_CTID, storage: false, enabled: true });
    // Five quotes are forced onto this account by their index, so the bound does not depend on
    // chance.
    expect(seed.quotes.filter((q) => q.uid === quote.user?.uid).length).toBeGreaterThanOrEqual(3);
    expect(seed.customers.filter((c) => c.comid === stock.company?.comid).length).toBeGreaterThan(0);
  });

  test('makes customers only of invited buyers who signed up; a texted number without an account is not one', () => {
    const userByUid = new Map(seed.users.map((user) => [user.uid, user]));
    for (const customer of seed.customers) {
      const user = userByUid.get(customer.uid);
      expect(user?.is_end_user).toBe(true);
      // The invitation must come from the same company as the customer row; one sent by another
      // trader does not count.
      expect(
        seed.invitations.some((sent) => sent.comid === customer.comid && sent.phone === user?.phone),
      ).toBe(true);
    }
    const phones = new Set(seed.users.map((user) => user.phone));
    expect(seed.invitations.some((sent) => !phones.has(sent.phone))).toBe(true);
  });

  test('keeps ids unique and every reference pointing at a seeded row', () => {
    // The ids of four tables are pooled, so an id may not recur even between a company and a user.
    const ids = [
      ...seed.companies.map((c) => c.comid),
      ...seed.users.map((u) => u.uid),
      ...seed.quotes.map((q) => q.adid),
      ...seed.stocks.map((s) => s.rid),
    ];
    expect(new Set(ids).size).toBe(ids.length);
    // Users without a mobile are dropped first, otherwise several nulls would count as duplicates.
    const phones = seed.users.flatMap((u) => (u.phone ? [u.phone] : []));
    expect(new Set(phones).size).toBe(phones.length);
    const uids = new Set(seed.users.map((u) => u.uid));
    const comids = new Set(seed.companies.map((c) => c.comid));
    for (const quote of seed.quotes) {
      expect(uids.has(quote.uid) && comids.has(quote.comid)).toBe(true);
      // It is not enough that both ids exist: the poster must work for the company the quote
      // names.
      expect(seed.users.find((u) => u.uid === quote.uid)?.comid).toBe(quote.comid);
    }
  });
});

// Compares a fresh build with the one made at load time, so a draw from unseeded randomness or
// state left over from an earlier call would show up here.
test('the same flavour and moment always give the same marketplace', () => {
  expect(buildSeed('prod', NOW)).toEqual(prodSeed);
});

test('the test instance shares the geography and catalogue but has its own traders', () => {
  expect(testSeed.cities).toEqual(prodSeed.cities);
  expect(testSeed.categories).toEqual(prodSeed.categories);
  const prodNames = new Set(prodSeed.companies.map((c) => c.short_name));
  expect(
    testSeed.companies.every((c) => c.short_name.startsWith('测试') && !prodNames.has(c.short_name)),
  ).toBe(true);
  // Company ids may not overlap, so an id taken from one instance finds no company in the other.
  expect(
    testSeed.companies.map((c) => c.comid).some((comid) => prodSeed.companies.some((c) => c.comid === comid)),
  ).toBe(false);
});
