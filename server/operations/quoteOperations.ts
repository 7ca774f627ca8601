import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import type { Person, QuoteInfo, QuotePost } from '../../app/api/records';
import { ok, refuse, refusalCodes } from '../http/replies';
import { pictureUrl } from '../pictures/pictureUrl';
import type { OperationTable } from './operation';
import { filterText, keyword, wholeNumber } from './params';
import { present } from './present';

export const MAX_DIGEST_LENGTH = 50;
export const MAX_CONTENT_LENGTH = 5000;
const DEFAULT_COUNT = 20;
const MAX_COUNT = 100;
/**
 * A pull-down asks for everything newer than the newest quote it holds. It must get all of them, not one page:
 * when more than a page arrives, the app replaces its list, which is how it avoids a gap between new and old rows.
 */
const MAX_NEWER = 500;

type PostRow = {
  adid: string;
  uid: string;
  nickname: string;
  title: string;
  avatar: string | null;
  create_time: number;
  comid: string;
  short_name: string;
  enabled: number;
  digest: string;
};

type DetailRow = {
  digest: string;
  content: string;
  content_type: string;
  create_time: number;
  comid: string;
  enabled: number;
  full_name: string;
  short_name: string;
  logo: string | null;
  uid: string;
  nickname: string;
  title: string;
  avatar: string | null;
  phone: string | null;
  qq: string | null;
  wirephone: string | null;
};

/** A body pasted from a spreadsheet arrives tab-separated; the app draws it as a table. */
function contentTypeOf(content: string): 'excel' | 'text' {
  return content.includes('\t') ? 'excel' : 'text';
}

export type PublishLimits = {
  /** Quotes one user may publish in any minute. */
  perMinute: number;
  /** Seconds a quote's time may run ahead of the clock. */
  leadSeconds: number;
};

/** The real-time quotes: the list by time bounds, one publisher's latest quote, and publishing. */
export function createQuoteOperations(db: Database.Database, limits: PublishLimits): OperationTable {
  // Keywords are matched with instr(), so "%", "_" and quotes in them are plain text; lower() and keyword() both
  // lower A–Z only.
  type SearchParams = {
    ctid: string | null;
    q: string | null;
    max: number | null;
    min: number | null;
    count: number;
  };
  // One statement for a city and one for all cities: with the city fixed in the SQL, its time index serves the
  // newest-first page instead of a scan and sort of every quote.
  const searchWhere = (cityFilter: string) =>
    db.prepare<SearchParams, PostRow>(`
    SELECT q.adid, q.uid, u.nickname, u.title, u.avatar, q.create_time, q.comid, c.short_name, c.enabled, q.digest
    FROM quotes q JOIN users u ON u.uid = q.uid JOIN companies c ON c.comid = q.comid
    WHERE ${cityFilter}
      AND (@max IS NULL OR q.create_time < @max)
      AND (@min IS NULL OR q.create_time > @min)
      AND (@q IS NULL
        OR instr(lower(q.digest), @q) > 0
        OR instr(lower(c.short_name), @q) > 0
        OR instr(lower(c.full_name), @q) > 0
        OR instr(lower(u.nickname), @q) > 0)
    ORDER BY q.create_time DESC, q.adid DESC
    LIMIT @count`);
  const searchInCity = searchWhere('q.ctid = @ctid');
  const searchEverywhere = searchWhere('(@ctid IS NULL)');
  const search = (params: SearchParams): PostRow[] =>
    (params.ctid === null ? searchEverywhere : searchInCity).all(params);
  // The quote named by `adid` when it is the user's, else the user's newest: the app asks by the publisher and
  // names the quote that was tapped beside it.
  const detailOf = db.prepare<{ uid: string; adid: string | null }, DetailRow>(`
    SELECT q.digest, q.content, q.content_type, q.create_time, c.comid, c.enabled, c.full_name, c.short_name, c.logo,
      u.uid, u.nickname, u.title, u.avatar, u.phone, u.qq, u.wirephone
    FROM quotes q JOIN users u ON u.uid = q.uid JOIN companies c ON c.comid = q.comid
    WHERE q.uid = @uid ORDER BY coalesce(q.adid = @adid, 0) DESC, q.create_time DESC, q.adid DESC LIMIT 1`);
  const companyCity = db.prepare<[string], { ctid: string }>('SELECT ctid FROM companies WHERE comid = ?');
  const newestInCity = db.prepare<[string], { latest: number | null }>(
    'SELECT MAX(create_time) AS latest FROM quotes WHERE ctid = ?',
  );
  const publishedSince = db.prepare<[string, number], { count: number }>(
    'SELECT COUNT(*) AS count FROM quotes WHERE uid = ? AND create_time > ?',
  );
  const insert = db.prepare<[string, string, string, string, string, string, string, number]>(
    `INSERT INTO quotes (adid, uid, comid, ctid, digest, content, content_type, create_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const updateStatus = db.prepare<[number, string, string]>(
    'UPDATE companies SET status_time = ?, status_text = ? WHERE comid = ?',
  );

  return {
    'api/search/quote/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: ({ query, origin }) => {
        const max = wholeNumber(query, 'max');
        const min = wholeNumber(query, 'min');
        const count = wholeNumber(query, 'count') ?? DEFAULT_COUNT;
        if (Number.isNaN(max) || Number.isNaN(min) || Number.isNaN(count) || count < 1)
          return refuse('查询参数不正确');
        const rows = search({
          ctid: filterText(query, 'ctid'),
          q: keyword(query),
          max,
          min,
          count: min === null ? Math.min(count, MAX_COUNT) : MAX_NEWER,
        });
        const quotes: QuotePost[] = rows.map((row) => ({
          adid: row.adid,
          uid: row.uid,
          nickname: row.nickname,
          title: row.title,
          ...present({ avatar_url: pictureUrl(origin, row.avatar) }),
          create_time: row.create_time,
          comid: row.comid,
          company_short_name: row.short_name,
          enabled: row.enabled === 1,
          digest: row.digest,
        }));
        return ok({ quotes });
      },
    },
    'api/get/quote/': {
      method: 'GET',
      keep: 'shared',
      access: 'public',
      run: ({ query, origin }) => {
        const uid = filterText(query, 'uid');
        const row = uid === null ? undefined : detailOf.get({ uid, adid: filterText(query, 'adid') });
        if (!row) return refuse('报价不存在', refusalCodes.notFound);
        const image = pictureUrl(origin, row.avatar);
        const info: QuoteInfo = {
          quote: {
            digest: row.digest,
            content: row.content,
            content_type: row.content_type,
            create_time: row.create_time,
          },
          company: {
            comid: row.comid,
            enabled: row.enabled === 1,
            full_name: row.full_name,
            short_name: row.short_name,
            ...present({ app_logo_url: pictureUrl(origin, row.logo) }),
          },
          user: present<Person>({
            uid: row.uid,
            nickname: row.nickname,
            title: row.title,
            image_url: image,
            avatar_url: image,
            phone: row.phone ?? undefined,
            qq: row.qq ?? undefined,
            wirephone: row.wirephone ?? undefined,
          }),
        };
        return ok({ ...info });
      },
    },
    'api/quote/publish/': {
      method: 'POST',
      access: 'user',
      run: ({ body, now }, user) => {
        const comid = user.is_end_user ? null : user.comid;
        if (!comid) return refuse('仅贸易商可以发布报价', refusalCodes.forbidden);
        if (
          body.state !== 'json' ||
          typeof body.value !== 'object' ||
          body.value === null ||
          Array.isArray(body.value)
        ) {
          return refuse('请求格式不正确');
        }
        const fields = body.value as Record<string, unknown>;
        // Both are stored exactly as typed; only a title of nothing but blanks counts as missing.
        const digest = typeof fields.digest === 'string' ? fields.digest : '';
        const content = typeof fields.content === 'string' ? fields.content : '';
        if (!digest.trim()) return refuse('请输入报价标题');
        if (digest.length > MAX_DIGEST_LENGTH) return refuse(`报价标题不能超过${MAX_DIGEST_LENGTH}字`);
        if (!content.trim()) return refuse('请输入报价内容');
        if (content.length > MAX_CONTENT_LENGTH) return refuse(`报价内容不能超过${MAX_CONTENT_LENGTH}字`);
        const city = companyCity.get(comid);
        if (!city) return refuse('贸易商不存在', refusalCodes.notFound);
        if ((publishedSince.get(user.uid, now - 60)?.count ?? 0) >= limits.perMinute)
          return refuse('发布报价过于频繁，请1分钟后再试', refusalCodes.tooMany);
        return db.transaction(() => {
          // Quote times stay distinct within a city, the list the app pages by "older than" / "newer than", so no
          // page ever splits one second. A crowd in one second takes the seconds after it, up to the lead; beyond
          // that the publish is refused, so no burst can stamp a city's quotes into the future.
          const time = Math.max(now, (newestInCity.get(city.ctid)?.latest ?? 0) + 1);
          if (time - now > limits.leadSeconds)
            return refuse('当前城市发布报价过多，请几秒后再试', refusalCodes.tooMany);
          insert.run(
            `ad_${randomBytes(16).toString('hex')}`,
            user.uid,
            comid,
            city.ctid,
            digest,
            content,
            contentTypeOf(content),
            time,
          );
          updateStatus.run(time, digest, comid);
          return ok();
        })();
      },
    },
  };
}
