import { apiClient } from './client';
import { createOperations } from './createOperations';

export const {
  fetchRegions,
  fetchCategories,
  queryMerchants,
  fetchMerchantDetail,
  fetchCompanyDetail,
  sendValidationCode,
  loginByValidationCode,
  getProfile,
  setProfile,
  fetchCollectedMerchants,
  collectMerchant,
  cancelCollectMerchant,
  fetchStocks,
  getInvitationInfo,
  getInviteUrl,
  sendInviteMessage,
  fetchQuotes,
  fetchQuoteDetail,
  publishQuote,
} = createOperations(apiClient.http);
