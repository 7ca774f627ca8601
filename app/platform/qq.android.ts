import { linkOpener } from './linkOpener';
import type { QQBridge } from './qq';
import { createQQLinkBridge } from './qqShareLink';

/** On Android QQ is reached through its own share link; no QQ library exists for the app. */
export const qq = createQQLinkBridge(linkOpener) satisfies QQBridge;
