import { config } from '../config';
import { findNativeModule } from './findNativeModule';
import { createQQStandIn } from './qqStandIn';
import type { ShareMessage } from './shareMessage';

/**
 * The QQ bridge. A native module linked as `VelmoraQQ` must offer these two methods, each
 * returning a promise; a failed share rejects.
 */
export type QQBridge = {
  isInstalled(): Promise<boolean>;
  shareToQQ(message: ShareMessage): Promise<void>;
};

export const QQ_NATIVE_MODULE = 'VelmoraQQ';

const linked = findNativeModule<QQBridge>(QQ_NATIVE_MODULE, ['isInstalled', 'shareToQQ']);

/** Off Android (iOS, tests): a linked QQ module when the build has one, otherwise the stand-in. */
export const qq = (
  linked
    ? {
        isInstalled: async () => (await linked.isInstalled()) === true,
        shareToQQ: (message) => linked.shareToQQ(message),
      }
    : createQQStandIn(config.isQQStandInInstalled)
) satisfies QQBridge;
