import type { QuotePost } from '../api';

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
