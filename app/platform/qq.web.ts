import { config } from '../config';
import type { QQBridge } from './qqBridge';
import { createQQStandIn } from './qqStandIn';

/** A browser cannot reach QQ: always the stand-in. */
export const qq = createQQStandIn(config.isQQStandInInstalled) satisfies QQBridge;
