import { linkOpener } from './linkOpener';
import type { QQBridge } from './qqBridge';
import { createQQLinkBridge } from './qqLinkBridge';

/** On Android QQ is reached through its own share link; no QQ library exists for the app. */
export const qq = createQQLinkBridge(linkOpener) satisfies QQBridge;
