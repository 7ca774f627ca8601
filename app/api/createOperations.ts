/*
 * Turns an `Http` client into a plain object of server operations, each of which fixes its path,
 * its parameter names and its reply type. Apart from the two profile calls, they pass through
 * `checked`, which waits for the reply and rejects it unless the status is 200 and the envelope's
 * `code` is 0. Nothing is stored here: the token, the choice of server and the time-out belong to
 * the client passed in. The reply types exist at compile time only, so `checked` verifies nothing
 * of a body beyond its envelope.
 */
import type { Http } from './createApiClient';
import type { HttpReply, Query } from './http';

import { checkReply } from './checkReply';
import type { MerchantQuery, QuoteQuery } from './queries';
import type {
  CategoriesReply,
  CompanyDetailReply,
  Envelope,
  FavoritesReply,
  Id,
  InvitationInfoReply,
  InviteUrlReply,
  LoginReply,
  MerchantInfoReply,
  MerchantsReply,
  ProfileReply,
  QuoteInfoReply,
  QuotesReply,
  RegionsReply,
  StocksReply,
} from './records';

/** The server's nineteen operations over one client. Each resolves with the reply (status and body). */
export function createOperations(http: Http) {
  const get = <T>(path: string, params?: Query) => http.get<T>(path, params);
  // A transport failure passes straight through the `await`, so callers meet either an `HttpError`
  // or one of the two check errors. A 201, for example, gets through `send` and is rejected here.
  const checked = async <T>(request: Promise<HttpReply<T>>) => checkReply(await request);

  return {
    fetchRegions: () => checked(get<RegionsReply>('api/query/regions/')),
    fetchCategories: (ctid: Id) => checked(get<CategoriesReply>('api/query/categories/', { ctid })),
    // The filters go on as given; `queryString` drops those that are null or undefined and keeps
    // an empty text.
    queryMerchants: (params: MerchantQuery) => checked(get<MerchantsReply>('api/search/companies/', params)),
    fetchMerchantDetail: (comid: Id) => checked(get<MerchantInfoReply>('api/get/company/info/', { comid })),
    fetchCompanyDetail: (comid: Id) => checked(get<CompanyDetailReply>('api/get/company/tags/', { comid })),
    sendValidationCode: (phone: string) => checked(get<Envelope>('api/send/verification/code/', { phone })),
    loginByValidationCode: (phone: string, code: string) =>
      checked(get<LoginReply>('api/login/', { phone, code })),
    // The profile replies reach their callers unchecked, whatever their `code`.
    getProfile: () => get<ProfileReply>('api/get/user/info/'),
    setProfile: (name: string, company: string) => get<Envelope>('api/set/user/info/', { name, company }),
    fetchCollectedMerchants: () => checked(get<FavoritesReply>('api/query/favorites/')),
    collectMerchant: (comid: Id) => checked(get<Envelope>('api/add/favorites/', { comid })),
    cancelCollectMerchant: (comid: Id) => checked(get<Envelope>('api/remove/favorites/', { comid })),
    fetchStocks: (comid: Id, catid: Id, page: number, size: number) =>
      checked(get<StocksReply>('/api/get/company/storage/', { comid, catid, page, size })),
    getInvitationInfo: () => checked(get<InvitationInfoReply>('api/get/invitation/info/')),
    getInviteUrl: () => checked(get<InviteUrlReply>('api/get/invitation/url/')),
    sendInviteMessage: (phone: string) => checked(get<Envelope>('/api/send/invitation/sms/', { phone })),
    fetchQuotes: (params: QuoteQuery) => checked(get<QuotesReply>('/api/search/quote/', params)),
    // The detail is asked for by the publisher; `adid` names the quote that was tapped, and a server
    // that does not know the parameter answers the publisher's newest quote as before.
    fetchQuoteDetail: (uid: Id, adid?: Id) => checked(get<QuoteInfoReply>('api/get/quote/', { uid, adid })),
    // The only POST here: its fields travel as a JSON body, not in the query string.
    publishQuote: (digest: string, content: string) =>
      checked(http.post<Envelope>('/api/quote/publish/', { digest, content })),
  };
}

/**
 * Derived from the factory, so an operation added there appears in this type by itself.
 */
export type Operations = ReturnType<typeof createOperations>;
