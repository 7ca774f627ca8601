import { isRecord } from '../api/recordReaders';

/** The three records of a quote's detail the screen reads; each empty until the reply arrives. */
export type QuoteDetailData = {
  quote: Record<string, unknown>;
  company: Record<string, unknown>;
  user: Record<string, unknown>;
};

export const EMPTY_DETAIL: QuoteDetailData = { quote: {}, company: {}, user: {} };

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The reply's `quote`, `company` and `user`; one that is missing or no record reads as empty. */
export function detailFrom(body: unknown): QuoteDetailData {
  const reply = recordOf(body);
  return { quote: recordOf(reply.quote), company: recordOf(reply.company), user: recordOf(reply.user) };
}
