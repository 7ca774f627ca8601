import type { Merchant } from '../api';

/** A trader record as the server sends it; `status_time` is left out unless given. */
export function merchant(comid: string, overrides: Partial<Merchant> = {}): Merchant {
  return {
    comid,
    logo: null,
    short_name: `贸易商${comid}`,
    subcategories: [{ scatid: `${comid}-s1`, name: '冷轧板卷' }],
    steelworks: [{ swid: `${comid}-w1`, name: '宝钢' }],
    storage: false,
    ...overrides,
  };
}

/** A page of traders with ids `<prefix>1` … `<prefix><count>`. */
export function merchants(prefix: string, count: number): Merchant[] {
  return Array.from({ length: count }, (_, index) => merchant(`${prefix}${index + 1}`));
}

/** The server's answer carrying these traders. */
export function companiesReply(companies: Merchant[], delayMs = 0) {
  return { body: { code: 0, msg: '', companies }, delayMs };
}
