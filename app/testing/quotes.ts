import type { QuotePost } from '../api';
import type { ReceivedRequest, TestAnswer } from './testServer';

/** A quote record as the server sends it, without a picture (so its letter avatar is drawn). */
export function quote(adid: string, createTime: number, overrides: Partial<QuotePost> = {}): QuotePost {
  return {
    adid,
    uid: `u-${adid}`,
    nickname: `李${adid}`,
    title: '销售经理',
    create_time: createTime,
    comid: `m-${adid}`,
    company_short_name: `钢贸${adid}`,
    enabled: true,
    digest: `报价${adid}`,
    ...overrides,
  };
}

/** `count` quotes `<prefix>1` … newest first, one second apart, the first published at `newest`. */
export function quotes(prefix: string, count: number, newest: number): QuotePost[] {
  return Array.from({ length: count }, (_, index) => quote(`${prefix}${index + 1}`, newest - index));
}

/** The server's answer carrying these quotes. */
export function quotesReply(list: QuotePost[], delayMs = 0) {
  return { body: { code: 0, msg: '', quotes: list }, delayMs };
}

/**
 * The quote search as the marketplace answers it, over the quotes `held` holds when each request
 * comes (newest first): older than `max`, else newer than `min` (all of them), else the newest
 * `count`; both bounds exclusive. `delayMs` chooses a delay for each request.
 */
export function quoteSearch(
  held: () => readonly QuotePost[],
  delayMs: (query: URLSearchParams) => number = () => 0,
): (request: ReceivedRequest) => TestAnswer {
  return (request) => {
    const query = new URL(request.url, 'http://server').searchParams;
    const max = query.get('max');
    const min = query.get('min');
    const count = Number(query.get('count') ?? 50);
    const newestFirst = [...held()].sort((a, b) => Number(b.create_time) - Number(a.create_time));
    const found =
      max !== null
        ? newestFirst.filter((row) => Number(row.create_time) < Number(max)).slice(0, count)
        : min !== null
          ? newestFirst.filter((row) => Number(row.create_time) > Number(min))
          : newestFirst.slice(0, count);
    return quotesReply(found, delayMs(query));
  };
}
