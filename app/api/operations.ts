/*
 * Binds the server operations to the app's one HTTP client and offers each as a function of its
 * own. `createOperations` runs once, when this module is first loaded, and the exports below are
 * members read from that single result.
 */
import { apiClient } from './client';
import { createOperations } from './createOperations';

/**
 * The members are read off this object and then called without it, so an operation must not rely
 * on `this`: called through an export below, it would not find its siblings there.
 */
const operations = createOperations(apiClient.http);

// One declaration per name: the web build's tree shaking does not see the names a destructuring
// export binds, and dropped every operation that `export *` passed on.
export const fetchRegions = operations.fetchRegions;
export const fetchCategories = operations.fetchCategories;
export const queryMerchants = operations.queryMerchants;
export const fetchMerchantDetail = operations.fetchMerchantDetail;
export const fetchCompanyDetail = operations.fetchCompanyDetail;
export const sendValidationCode = operations.sendValidationCode;
export const loginByValidationCode = operations.loginByValidationCode;
export const getProfile = operations.getProfile;
export const setProfile = operations.setProfile;
export const fetchCollectedMerchants = operations.fetchCollectedMerchants;
export const collectMerchant = operations.collectMerchant;
export const cancelCollectMerchant = operations.cancelCollectMerchant;
export const fetchStocks = operations.fetchStocks;
export const getInvitationInfo = operations.getInvitationInfo;
export const getInviteUrl = operations.getInviteUrl;
export const sendInviteMessage = operations.sendInviteMessage;
export const fetchQuotes = operations.fetchQuotes;
export const fetchQuoteDetail = operations.fetchQuoteDetail;
export const publishQuote = operations.publishQuote;
