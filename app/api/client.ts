import { config } from '../config';
import { createApiClient } from './createApiClient';

/** The app's one server client; every start uses the production server. */
export const apiClient = createApiClient({ prodBase: config.apiBaseProd, testBase: config.apiBaseTest });

export const { env, changeEnvTo } = apiClient;

/** Called once at start-up with the store's dispatch, so that a 401 sends "LOGOUT". */
export const connectApiToStore = apiClient.connectToStore;
