import { env } from '../api';
import { config } from '../config';
import type { ShareMessage } from '../platform/shareMessage';
import type { QuoteDetailData } from './quoteDetailData';

/**
 * The publisher's quote page on the mobile web site of the server in use when sharing: "/q/" and the
 * publisher's mobile number. Without a number there is no such page, so the link goes to the site.
 */
export function getShareUrl(phone: string): string {
  const site = env.isProd ? config.mobileSiteProd : config.mobileSiteTest;
  return phone ? `${site}/q/${phone}` : site;
}

/** "<nickname>(<short name>)发布了最新报价"; a name that is missing is left out, brackets and all. */
function titleOf(nickname: string, shortName: string): string {
  return `${nickname}${shortName ? `(${shortName})` : ''}发布了最新报价`;
}

/** The web-page message that shares a quote to WeChat or QQ. */
export function quoteShareMessage({ quote, company, user }: QuoteDetailData): ShareMessage {
  return {
    type: 'news',
    title: titleOf(user.nickname, company.short_name),
    description: quote.digest,
    thumbImage: company.app_logo_url || config.defaultShareLogo,
    webpageUrl: getShareUrl(user.phone),
  };
}
