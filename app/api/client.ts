import { config } from '../config';
import { createApiClient } from './createApiClient';

/** The app's one server client; every start uses the production server. */
export const apiClient = createApiClient({ prodBase: config.apiBaseProd, testBase: config.apiBaseTest });

export const { env, changeEnvTo } = apiClient;

/** Called once at start-up with the login's token reader and what an expired login does. */
export const connectApiSession = apiClient.connectSession;
