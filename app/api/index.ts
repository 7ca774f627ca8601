export { changeEnvTo, connectApiSession, env } from './client';
export type { ApiSession, Env } from './createApiClient';
export { checkReplyCode } from './checkReply';
export { APIServiceError, InternalServerError } from './errors';
export { handleAPIError } from './handleAPIError';
export * from './operations';
export type { MerchantQuery, QuoteQuery } from './queries';
export type * from './records';
