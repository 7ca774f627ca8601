/*
 * Makes up the rows a marketplace instance starts with: traders, their staff, stock lines and
 * quotes, then the buyers who follow them or were invited. The work runs in passes over one
 * growing data object: companies are drawn as drafts, stock and quotes are drawn from the drafts,
 * a few rows are adjusted, and the buyers come last. A draft holds the same company and user
 * objects as the data, so a field set through a draft changes the result. The passes share one
 * random sequence, so a draw added, dropped or moved alters what is drawn after it. Roles
 * guarantee the special cases that chance could miss.
 */
import { buildCatalog } from './buildCatalog';
import { categoryEntries, cityPlaces, type CategoryEntry } from './catalog';
import { makeQuoteText } from './quoteTexts';
import { createSeededRandom, seedFromText, type SeededRandom } from './seededRandom';
import type {
  CategoryRow,
  CityRow,
  CompanyRow,
  Flavour,
  QuoteRow,
  SeedData,
  SteelworkRow,
  StockRow,
  SubCategoryRow,
  UserRow,
} from './seedTypes';
import {
  banks,
  brandFirst,
  brandSecond,
  buyerCompanies,
  contactHonorifics,
  fullSuffixes,
  givenNames,
  jobTitles,
  servicePhrases,
  shortSuffixes,
  surnames,
} from './vocabulary';

/**
 * Both flavours give these numbers to the first contact of the stockTrader and quoteTrader
 * companies. Generated numbers start with prefixes such as 135 or 188, never 139, so they cannot
 * hit these two.
 */
export const STOCK_TRADER_PHONE = '13900000001';
export const QUOTE_TRADER_PHONE = '13900000002';

/** How many listed traders each city gets; 上海 is the marketplace's home. */
const tradersPerCity: Record<string, number> = {
  上海: 64,
  杭州: 4,
  南京: 3,
  苏州: 3,
  无锡: 2,
  北京: 4,
  天津: 3,
  唐山: 3,
  广州: 3,
  佛山: 2,
  武汉: 2,
  长沙: 0,
};
/** Quote-posting companies in 上海 whose trader page is not open (yet). */
const unlistedInShanghai = 5;
const promotedCities = new Set(['上海', '杭州', '北京', '广州']);
const quotesInShanghai = 185;
const quotesElsewhere = 30;
const DAY = 86400;

/** The parts of the 上海 line-up that the app's edge cases need, by position in the list. */
type Role =
  | 'wide'
  | 'stockTrader'
  | 'quoteTrader'
  | 'promoted'
  | 'noLogo'
  | 'emptyLogo'
  | 'noAddress'
  | 'silent'
  | 'unlisted'
  | 'plain';
/**
 * The position here is the trader's index within 上海, so reordering the list also changes whom the
 * buyers follow, because follow() picks by the same index. With 64 traders and nine entries,
 * indexes 9 to 63 fall back to 'plain'.
 */
const shanghaiRoles: Role[] = [
  'wide',
  'stockTrader',
  'quoteTrader',
  'promoted',
  'noLogo',
  'emptyLogo',
  'noAddress',
  'plain',
  'silent',
];

/**
 * Keeps a company together with what its row does not hold but later passes need. The company and
 * contacts are the objects stored in the data, not copies, which is how addQuotes can set a status
 * through a draft.
 */
type Draft = {
  company: CompanyRow;
  role: Role;
  city: CityRow;
  categories: CategoryRow[];
  mills: SteelworkRow[];
  contacts: UserRow[];
};

/**
 * The whole marketplace of one instance, deterministic for a flavour and a moment: the same ids, names and texts
 * every time, with times counted back from `now` (whole seconds) so the lists look current.
 */
export function buildSeed(flavour: Flavour, now: number): SeedData {
  const catalog = buildCatalog();
  // The seed depends on the flavour alone. A different `now` shifts the times but leaves ids,
  // names and the order of draws as they were.
  const random = createSeededRandom(seedFromText(`velmora-${flavour}`));
  const prefix = flavour === 'test' ? '测试' : '';
  const id = (kind: string): string => `${kind}_${random.hex(32)}`;
  // The spread copies references, so the catalogue lists in data are the same arrays that the
  // helpers below read. Sorting or filling them in place would affect both.
  const data: SeedData = {
    ...catalog,
    companies: [],
    companySubCategories: [],
    companySteelworks: [],
    users: [],
    contacts: [],
    banks: [],
    stocks: [],
    quotes: [],
    favorites: [],
    invitations: [],
    customers: [],
  };
  const phones = new Set<string>([STOCK_TRADER_PHONE, QUOTE_TRADER_PHONE]);
  // Draws until the number is unused, which keeps phones unique across traders, buyers and invited
  // strangers. Padding keeps the length at eleven digits: prefix 36 and a draw of 4213 give
  // 13600004213.
  const newPhone = (): string => {
    for (;;) {
      const phone = `1${random.pick(['35', '36', '37', '38', '50', '58', '59', '86', '88', '89'])}${String(random.int(0, 99999999)).padStart(8, '0')}`;
      if (!phones.has(phone)) {
        phones.add(phone);
        return phone;
      }
    }
  };
  const personName = (): string => random.pick(surnames) + random.pick(givenNames);
  const categoryEntry = (category: CategoryRow): CategoryEntry =>
    categoryEntries.find((entry) => entry.name === category.name) ?? (categoryEntries[0] as CategoryEntry);
  const subsOf = (category: CategoryRow): SubCategoryRow[] =>
    catalog.subCategories.filter((sub) => sub.catid === category.catid);
  // Throws where categoryEntry falls back to the first entry: the names passed here are written
  // out in addCompany, so a miss means that the catalogue no longer matches this code.
  const categoryNamed = (name: string): CategoryRow => {
    const found = catalog.categories.find((category) => category.name === name);
    if (!found) throw new Error(`unknown category ${name}`);
    return found;
  };

  const brands = new Set<string>();
  // Ends only when an unused pair turns up, so the two word lists must yield enough distinct
  // brands. The table asks for 93 listed traders and 5 unlisted companies are added, 98 brands in
  // all.
  const newBrand = (): string => {
    for (;;) {
      const brand = random.pick(brandFirst) + random.pick(brandSecond);
      if (!brands.has(brand)) {
        brands.add(brand);
        return brand;
      }
    }
  };

  const drafts: Draft[] = [];
  const addCompany = (city: CityRow, role: Role, enabled: boolean): Draft => {
    const places = cityPlaces[city.name] ?? (cityPlaces['上海'] as (typeof cityPlaces)[string]);
    const brand = newBrand();
    const comid = id('com');
    // Splits the companies in two: addStocks takes those with true, addQuotes draws posters from
    // those with false. A plain trader uses up a draw here and the other roles do not, so changing
    // a role also shifts the values drawn afterwards.
    const storage =
      role === 'wide' || role === 'stockTrader' || role === 'noLogo'
        ? true
        : role === 'plain'
          ? random.chance(0.5)
          : false;
    const logoPath = `/pictures/logo/${comid}.png`;
    // Null and the empty string are separate cases of a missing logo. Two roles guarantee one of
    // each, and about a fifth of the plain and unlisted companies get one or the other by chance.
    const logo =
      role === 'noLogo'
        ? null
        : role === 'emptyLogo'
          ? ''
          : (role === 'plain' || role === 'unlisted') && random.chance(0.2)
            ? random.pick([null, ''])
            : logoPath;
    // The 0 for stockTrader goes unused: its four categories are named outright below, and
    // addStocks looks up its line counts by those names.
    const categoryCount = role === 'wide' ? 4 : role === 'stockTrader' ? 0 : random.int(1, 2);
    const categories =
      role === 'stockTrader'
        ? ['螺纹钢', '热轧板卷', '中厚板', '冷轧板卷'].map(categoryNamed)
        : random.sample(catalog.categories, categoryCount).sort((a, b) => a.sort - b.sort);
    const subs: SubCategoryRow[] = [];
    categories.forEach((category) => {
      // The totals follow from this: 'wide' asks for 2 in each of 4 categories, 8 in all;
      // stockTrader for 2 + 1 + 1 + 1 = 5; any other company for 1 to 4.
      const perCategory =
        role === 'wide'
          ? 2
          : role === 'stockTrader'
            ? category.name === '螺纹钢'
              ? 2
              : 1
            : random.int(1, 2);
      subs.push(...random.sample(subsOf(category), perCategory).sort((a, b) => a.sort - b.sort));
    });
    const mills = random
      .sample(catalog.steelworks, role === 'wide' ? 8 : role === 'stockTrader' ? 4 : random.int(1, 5))
      .sort((a, b) => a.sort - b.sort);
    const district = random.pick(places.districts);
    const fullName = `${prefix}${city.name}${brand}${random.pick(fullSuffixes)}有限公司`;
    const company: CompanyRow = {
      comid,
      ctid: city.ctid,
      short_name: `${prefix}${brand}${random.pick(shortSuffixes)}`,
      full_name: fullName,
      logo,
      storage,
      enabled,
      status_time: null,
      status_text: '',
      address:
        role === 'noAddress'
          ? ''
          : `${city.name}市${district}${random.pick(places.roads)}${random.int(18, 2888)}号${random.pick(['钢材市场', '钢贸大厦', '物流园'])}${random.int(1, 12)}号楼${random.int(101, 1208)}室`,
      description:
        `${fullName}成立于${random.int(2003, 2019)}年，位于${city.name}${district}，主营${categories.map((c) => c.name).join('、')}，` +
        `与${mills
          .slice(0, 3)
          .map((m) => m.name)
          .join('、')}等钢厂长期合作，常备现货约${random.int(2, 30)}千吨，` +
        `可提供${random.sample(servicePhrases, 2).join('、')}。诚信经营，欢迎新老客户来电洽谈。`,
      promotion_pic: null,
      invitation_code: random.hex(10),
      sort: data.companies.length,
    };
    // The status and the banner are still blank here and are filled in later through this same
    // object.
    data.companies.push(company);
    subs.forEach((sub, sort) => data.companySubCategories.push({ comid, scatid: sub.scatid, sort }));
    mills.forEach((mill, sort) => data.companySteelworks.push({ comid, swid: mill.swid, sort }));

    const contactCount =
      role === 'wide' ? 3 : role === 'stockTrader' || role === 'quoteTrader' ? 2 : random.int(1, 3);
    const contacts: UserRow[] = [];
    // The first contact matters most: it holds the fixed phone of the two trader roles, always has
    // a mobile, and is the one who sends the company's invitations.
    for (let index = 0; index < contactCount; index += 1) {
      const fixedPhone =
        index === 0 && role === 'stockTrader'
          ? STOCK_TRADER_PHONE
          : index === 0 && role === 'quoteTrader'
            ? QUOTE_TRADER_PHONE
            : null;
      const fixedName =
        fixedPhone === STOCK_TRADER_PHONE
          ? flavour === 'test'
            ? '赵志强'
            : '王建国'
          : fixedPhone === QUOTE_TRADER_PHONE
            ? flavour === 'test'
              ? '孙丽华'
              : '李海燕'
            : null;
      // Whoever posts a company's quotes can be reached by mobile; other contacts sometimes only by desk phone.
      const hasMobile = fixedPhone !== null || index === 0 || random.chance(0.8);
      const uid = id('usr');
      // Each contact keeps at least one number: the desk phone can be left out only where there is
      // a mobile. The quote trader never has an avatar and the stock trader always has one, so the
      // two fixed accounts cover both cases.
      const user: UserRow = {
        uid,
        phone: fixedPhone ?? (hasMobile ? newPhone() : null),
        nickname: fixedName ?? personName(),
        title: index === 0 ? random.pick(jobTitles.slice(0, 4)) : random.pick(jobTitles),
        qq: random.chance(0.7) ? String(random.int(100000000, 2999999999)) : null,
        wirephone:
          hasMobile && random.chance(0.35)
            ? null
            : `${places.areaCode}-${random.int(5, 6)}${String(random.int(0, 9999999)).padStart(7, '0')}`,
        company_name: '',
        comid,
        is_end_user: false,
        avatar:
          fixedPhone === QUOTE_TRADER_PHONE
            ? null
            : fixedPhone === STOCK_TRADER_PHONE || random.chance(0.5)
              ? `/pictures/avatar/${uid}.png`
              : null,
        sort: data.users.length,
        created_at: now - random.int(60, 700) * DAY,
      };
      data.users.push(user);
      contacts.push(user);
    }
    // A contact appears as the first character of the nickname plus an honorific. Two people can
    // end up with the same result, and the later one is then listed under the full nickname.
    const honorifics = new Set<string>();
    const detailContacts = Math.min(contacts.length, random.int(1, 3));
    for (let index = 0; index < detailContacts; index += 1) {
      const person = contacts[index] as UserRow;
      let name = `${person.nickname.charAt(0)}${random.pick(contactHonorifics)}`;
      if (honorifics.has(name)) name = person.nickname;
      honorifics.add(name);
      data.contacts.push({ comid, name, phone: person.phone ?? person.wirephone ?? '', sort: index });
    }
    const bankCount = random.int(1, 2);
    for (let index = 0; index < bankCount; index += 1) {
      // The account number has 4 + 14 = 18 digits and is built as text, because a JavaScript
      // number cannot hold that many digits exactly.
      data.banks.push({
        comid,
        account_name: fullName,
        bank_name: `${random.pick(banks)}${city.name}${district}支行`,
        account_number:
          String(random.int(1000, 9999)) + Array.from({ length: 14 }, () => random.int(0, 9)).join(''),
        sort: index,
      });
    }
    const draft: Draft = { company, role, city, categories, mills, contacts };
    drafts.push(draft);
    return draft;
  };

  for (const city of catalog.cities) {
    const count = tradersPerCity[city.name] ?? 0;
    for (let index = 0; index < count; index += 1) {
      const role: Role = city.name === '上海' ? (shanghaiRoles[index] ?? 'plain') : 'plain';
      const draft = addCompany(city, role, true);
      // In 上海 the role decides, because the trader at index 0 is 'wide' there; in the other
      // promoted cities it is the first trader.
      const isPromoted =
        city.name === '上海' ? role === 'promoted' : index === 0 && promotedCities.has(city.name);
      if (isPromoted) draft.company.promotion_pic = `/pictures/banner/${draft.company.comid}.png`;
    }
  }
  // Relies on 上海 being the first city in the catalogue; the unlisted companies and the buyers'
  // picks below both build on it.
  const shanghai = catalog.cities[0] as CityRow;
  for (let index = 0; index < unlistedInShanghai; index += 1) addCompany(shanghai, 'unlisted', false);

  // The first two passes draw random values, so swapping them would change both results. The two
  // after them draw nothing and adjust finished rows, so emptyTheShelves must follow addStocks or
  // it would find no lines to remove.
  addStocks(data, drafts, random, categoryEntry);
  addQuotes(data, drafts, random, categoryEntry, now);
  emptyTheShelves(data, drafts);
  fillTheCompanyPage(data, drafts);

  // 'wide' keeps stock, so addQuotes leaves its status null. This makes it the one stock-keeping
  // company with a status, set half an hour before now.
  const wide = drafts.find((draft) => draft.role === 'wide');
  if (wide) {
    wide.company.status_time = now - 1800;
    wide.company.status_text = '今日现货资源已更新';
  }

  // Buyers who use the app: some follow traders, some were invited by one.
  const buyers: UserRow[] = buyerCompanies.map((company, index) => {
    const uid = id('usr');
    // The last buyer has neither a nickname nor a company name, which covers an account with a
    // blank profile.
    const unnamed = index === buyerCompanies.length - 1;
    const buyer: UserRow = {
      uid,
      phone: newPhone(),
      nickname: unnamed ? '' : personName(),
      title: '',
      qq: null,
      wirephone: null,
      company_name: unnamed ? '' : company,
      comid: null,
      is_end_user: true,
      avatar: index % 3 === 0 ? `/pictures/avatar/${uid}.png` : null,
      sort: data.users.length,
      created_at: now - random.int(3, 200) * DAY,
    };
    data.users.push(buyer);
    return buyer;
  });
  const listedShanghai = drafts.filter((draft) => draft.city.ctid === shanghai.ctid && draft.company.enabled);
  // The picks are positions among the listed 上海 traders: 0 is 'wide', 1 the stock trader, 3 the
  // promoted one, 10 a plain one. A position past the end is skipped. Times step back by three
  // days, so buyers[0] followed its traders 3, 6 and 9 days ago.
  const follow = (buyer: UserRow | undefined, picks: number[]): void => {
    if (!buyer) return;
    picks.forEach((pick, index) => {
      const company = listedShanghai[pick]?.company;
      if (company)
        data.favorites.push({
          uid: buyer.uid,
          comid: company.comid,
          created_at: now - (index + 1) * 3 * DAY,
        });
    });
  };
  follow(buyers[0], [0, 3, 10]);
  follow(buyers[1], [1]);

  // Each number was texted an invitation; the buyers among them accepted it a day later and are the company's
  // customers, while the number that never signed up stays a sent invitation only.
  const invite = (role: Role, invitees: string[]): void => {
    const draft = drafts.find((candidate) => candidate.role === role);
    const inviter = draft?.contacts[0];
    if (!draft || !inviter) return;
    invitees.forEach((phone, index) => {
      // Three invitees give invitations sent 2, 3 and 4 days ago and accepted 1, 2 and 3 days ago.
      // Starting at 2 keeps even the latest acceptance in the past.
      const sentAt = now - (index + 2) * DAY;
      data.invitations.push({
        id: id('inv'),
        comid: draft.company.comid,
        phone,
        invited_by: inviter.uid,
        created_at: sentAt,
      });
      const customer = buyers.find((buyer) => buyer.phone === phone);
      if (customer)
        data.customers.push({
          comid: draft.company.comid,
          uid: customer.uid,
          invited_by: inviter.uid,
          accepted_at: sentAt + DAY,
        });
    });
  };
  // If there are fewer buyers than the index needs, a fresh number stands in. Like the newPhone()
  // passed for the quote trader, it matches no buyer and so leaves an invitation without a
  // customer.
  const buyerPhone = (index: number): string => buyers[index]?.phone ?? newPhone();
  invite('stockTrader', [buyerPhone(0), buyerPhone(1), buyerPhone(2)]);
  invite('quoteTrader', [buyerPhone(3), buyerPhone(4), newPhone()]);
  return data;
}

function addStocks(
  data: SeedData,
  drafts: Draft[],
  random: SeededRandom,
  categoryEntry: (category: CategoryRow) => CategoryEntry,
): void {
  // The stock-keeping trader's counts are chosen to show paging by ten: more than a page, exactly a page, less.
  const fixedCounts: Record<string, number> = { 螺纹钢: 23, 热轧板卷: 10, 中厚板: 4, 冷轧板卷: 6 };
  for (const draft of drafts) {
    // Quote-posting companies get no stock lines; the tests check that each line belongs to a
    // company with storage set.
    if (!draft.company.storage) continue;
    const places = cityPlaces[draft.city.name] ?? (cityPlaces['上海'] as (typeof cityPlaces)[string]);
    const stocked =
      draft.role === 'stockTrader' ? draft.categories : draft.categories.slice(0, random.int(1, 3));
    for (const category of stocked) {
      const entry = categoryEntry(category);
      // Other traders stay at nine lines or fewer per category, so the stock trader alone supplies
      // a category beyond ten and one of exactly ten.
      const count = draft.role === 'stockTrader' ? (fixedCounts[category.name] ?? 3) : random.int(1, 9);
      for (let index = 0; index < count; index += 1) {
        // Name, trademark and spec come from this one product, so they fit together. Prices are
        // rounded to tens, so a draw of 3847 becomes 3850, and weights run from 2 to 62 in steps
        // of a thousandth.
        const product = random.pick(entry.products);
        const stock: StockRow = {
          rid: `res_${random.hex(32)}`,
          comid: draft.company.comid,
          catid: category.catid,
          category: product.product,
          trademark: random.pick(product.trademarks),
          spec: random.pick(product.specs),
          steelwork: random.pick(draft.mills).name,
          warehouse: random.pick(places.warehouses),
          weight: random.int(2000, 62000) / 1000,
          price: Math.round(random.int(entry.price[0], entry.price[1]) / 10) * 10,
          sort: data.stocks.length,
        };
        data.stocks.push(stock);
      }
    }
  }
}

/**
 * The first ordinary stock-keeping trader of 上海 has nothing on its shelves: its page shows the stock heading
 * with no categories. Done after all lines are drawn, so the rest of the marketplace stays as it was.
 */
function emptyTheShelves(data: SeedData, drafts: Draft[]): void {
  // Searched for rather than fixed by index, since chance decides which plain traders keep stock.
  // addStocks gives each stock-keeping company at least one line, so without this step the empty
  // case would not occur.
  const trader = drafts.find(
    (draft) => draft.role === 'plain' && draft.city.name === '上海' && draft.company.storage,
  );
  if (!trader) return;
  data.stocks = data.stocks.filter((stock) => stock.comid !== trader.company.comid);
}

/**
 * The company without an address also trades many sub-categories, pays into two bank accounts and names no
 * contacts, so that one company page shows all of these. It draws no random numbers.
 */
function fillTheCompanyPage(data: SeedData, drafts: Draft[]): void {
  const draft = drafts.find((candidate) => candidate.role === 'noAddress');
  if (!draft) return;
  const { comid } = draft.company;
  const held = new Set(
    data.companySubCategories.filter((row) => row.comid === comid).map((row) => row.scatid),
  );
  // Its own categories compare as 0 and all others as 1, so they sort first and `sort` settles the
  // rest. The sort works on a copy because the array is shared with the catalogue.
  const own = new Set(draft.categories.map((category) => category.catid));
  // Its own categories' sub-categories first, then others, each in catalogue order.
  const ownFirst = [...data.subCategories].sort(
    (a, b) => Number(!own.has(a.catid)) - Number(!own.has(b.catid)) || a.sort - b.sort,
  );
  for (const sub of ownFirst) {
    if (held.size >= 7) break;
    if (held.has(sub.scatid)) continue;
    // held.size is both the count and the next free position: with three held at 0, 1 and 2, the
    // new rows get 3 to 6 and the loop stops at seven. Adding to held before the push would skip a
    // number.
    data.companySubCategories.push({ comid, scatid: sub.scatid, sort: held.size });
    held.add(sub.scatid);
  }
  // Takes away the contacts shown for the company but leaves its users, because its quotes point
  // at them.
  data.contacts = data.contacts.filter((contact) => contact.comid !== comid);
  const banks = data.banks.filter((bank) => bank.comid === comid);
  const first = banks[0];
  // A missing second account is copied from the first under another branch name and keeps the same
  // account number.
  if (first && banks.length < 2)
    data.banks.push({ ...first, bank_name: first.bank_name.replace(/支行$/, '营业部'), sort: 1 });
}

function addQuotes(
  data: SeedData,
  drafts: Draft[],
  random: SeededRandom,
  categoryEntry: (category: CategoryRow) => CategoryEntry,
  now: number,
): void {
  type Poster = { draft: Draft; user: UserRow };
  // At most two people per company post, and they need a mobile because it is handed to
  // makeQuoteText. The first contact always has one, so no company in `posting` is left without a
  // poster.
  const postersOf = (draft: Draft): Poster[] =>
    draft.contacts
      .filter((user) => user.phone !== null)
      .slice(0, 2)
      .map((user) => ({ draft, user }));
  // Unlisted companies are included, so a quote can belong to a company that is not enabled.
  const posting = drafts.filter((draft) => !draft.company.storage && draft.role !== 'silent');
  const inShanghai = posting.filter((draft) => draft.city.name === '上海').flatMap(postersOf);
  const elsewhere = posting.filter((draft) => draft.city.name !== '上海').flatMap(postersOf);
  const quoteTrader = inShanghai.find(
    (poster) => poster.draft.role === 'quoteTrader' && poster.user.phone === QUOTE_TRADER_PHONE,
  );
  const promoted = inShanghai.find((poster) => poster.draft.role === 'promoted');
  // 185 + 30 = 215 slots. Shuffling mixes the cities over time while their totals stay fixed.
  const slots = random.shuffle([
    ...Array.from({ length: quotesInShanghai }, () => 'sh' as const),
    ...Array.from({ length: quotesElsewhere }, () => 'other' as const),
  ]);
  // Starts at least a minute before now and steps back 600 to 7200 seconds after each quote, so
  // the quotes run from newest to oldest, all in the past and with distinct times. At 3900 seconds
  // on average, 214 steps reach back about 9.7 days.
  let time = now - random.int(60, 600);
  slots.forEach((slot, index) => {
    // The seeded quote trader posts regularly, in both forms, so its pages and its detail have content.
    const forced = index === 0 ? promoted : [1, 5, 12, 30, 61].includes(index) ? quoteTrader : undefined;
    // Forced posters are in 上海, so an 'other' slot that meets one turns into a 上海 quote. The six
    // forced indexes can thus raise that city's count from 185 to at most 191 while other cities
    // have posters.
    const pool = slot === 'other' && elsewhere.length > 0 && !forced ? elsewhere : inShanghai;
    const poster = forced ?? random.pick(pool);
    const category = random.pick(poster.draft.categories);
    // Indexes 1 and 5 go to the quote trader, so this account has one table and one plain text
    // whatever chance decides.
    const isExcel = index === 1 ? true : index === 5 ? false : random.chance(0.4);
    // Every other quote is loosely laid out; the quote trader's two forced ones (1 and 5) both are.
    const loose = index % 2 === 1;
    const text = makeQuoteText(
      random,
      categoryEntry(category),
      random.pick(poster.draft.mills).name,
      random.pick(
        (cityPlaces[poster.draft.city.name] ?? (cityPlaces['上海'] as (typeof cityPlaces)[string]))
          .warehouses,
      ),
      poster.user.phone ?? '',
      isExcel,
      loose,
    );
    const quote: QuoteRow = {
      adid: `ad_${random.hex(32)}`,
      uid: poster.user.uid,
      comid: poster.draft.company.comid,
      ctid: poster.draft.city.ctid,
      ...text,
      create_time: time,
    };
    data.quotes.push(quote);
    const company = poster.draft.company;
    // The walk goes back in time, so the first quote met for a company is its newest and fixes the
    // status. Two days old gives '最新' with the quote's time; four days old gives 0 and no text.
    // Since 0 is not null, older quotes leave it alone.
    if (company.status_time === null) {
      const isRecent = now - time < 3 * DAY;
      company.status_time = isRecent ? time : 0;
      company.status_text = isRecent ? `${now - time < DAY ? '今日' : '最新'}${category.name}报价已更新` : '';
    }
    time -= random.int(600, 7200);
  });
  // Quote-posting traders without any quote say so with a zero time.
  for (const draft of drafts) {
    // Must wait until the loop is done, because null until then may only mean that no quote has
    // been drawn for the company yet. Stock-keeping companies keep their null, which is a
    // different case from 0.
    if (!draft.company.storage && draft.company.status_time === null) draft.company.status_time = 0;
  }
}
