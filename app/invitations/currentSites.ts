import { env } from '../api';
import { config } from '../config';

// Read at the moment of drawing: the server in use can be switched in the settings.

/** The sibling trader product's web site for the server in use, without a trailing "/". */
export function currentHalvetSite(): string {
  return env.isProd ? config.halvetSiteProd : config.halvetSiteTest;
}

/** The marketplace server in use, ending in "/". */
export function currentServerRoot(): string {
  return env.isProd ? config.apiBaseProd : config.apiBaseTest;
}
