export { changeEnvTo, connectApiToStore, env } from './client';
export type { Env, LogoutAction } from './createApiClient';
export { APIServiceError, InternalServerError } from './errors';
export { handleAPIError } from './handleAPIError';
export * from './operations';
export type { MerchantQuery, QuoteQuery } from './queries';
export type * from './records';
