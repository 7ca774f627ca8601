import { config } from '../config';
import { shareInBrowser } from './browserShare';
import type { QQBridge } from './qq';
import { createQQStandIn } from './qqStandIn';

/**
 * A browser cannot reach QQ: the QQ choice goes to the browser's own sharing. Tests turn the
 * stand-in on instead, which records what was shared.
 */
export const qq = (
  config.isQQStandInInstalled
    ? createQQStandIn(true)
    : { isInstalled: async () => true, shareToQQ: shareInBrowser }
) satisfies QQBridge;
