import { config } from '../config';
import { findNativeModule } from './findNativeModule';
import { QQ_NATIVE_MODULE, type QQBridge } from './qqBridge';
import { createQQStandIn } from './qqStandIn';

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
