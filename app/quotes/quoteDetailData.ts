import { idOf, isRecord, textOf, timeOf } from '../api/recordReaders';

/** The three records of a quote's detail as the screen reads them; every member has a value it can show. */
export type QuoteDetailData = {
  quote: { digest: string; content: string; content_type: string; create_time: number | null };
  company: { comid: string; enabled: boolean; full_name: string; short_name: string; app_logo_url: string };
  user: {
    nickname: string;
    title: string;
    image_url: string;
    avatar_url: string;
    phone: string;
    qq: string;
    wirephone: string;
  };
};

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * The reply's `quote`, `company` and `user`, read defensively: a record that is missing or no
 * record reads as empty, a member that is missing as the empty text (a time as none).
 */
export function detailFrom(body: unknown): QuoteDetailData {
  const reply = recordOf(body);
  const quote = recordOf(reply.quote);
  const company = recordOf(reply.company);
  const user = recordOf(reply.user);
  return {
    quote: {
      digest: textOf(quote.digest),
      content: textOf(quote.content),
      content_type: textOf(quote.content_type),
      create_time: timeOf(quote.create_time),
    },
    company: {
      comid: idOf(company.comid),
      // Only a company that says so can be opened from here.
      enabled: company.enabled === true,
      full_name: textOf(company.full_name),
      short_name: textOf(company.short_name),
      app_logo_url: textOf(company.app_logo_url),
    },
    user: {
      nickname: textOf(user.nickname),
      title: textOf(user.title),
      image_url: textOf(user.image_url),
      avatar_url: textOf(user.avatar_url),
      phone: textOf(user.phone),
      qq: textOf(user.qq),
      wirephone: textOf(user.wirephone),
    },
  };
}

/** Until the reply arrives, and after a failed fetch: the three records empty. */
export const EMPTY_DETAIL: QuoteDetailData = detailFrom(undefined);
