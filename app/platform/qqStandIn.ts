import { recordShare } from './recordShare';
import type { QQBridge } from './qq';

export const QQ_MISSING_TEXT = '未安装QQ';

/**
 * Stands in for QQ where no QQ can be reached: "not installed" unless turned on. A missing QQ
 * also refuses the share itself, since sharing goes ahead whatever the installed question says.
 */
export function createQQStandIn(isInstalled: boolean): QQBridge {
  return {
    isInstalled: async () => isInstalled,
    shareToQQ: async (message) => {
      if (!isInstalled) throw new Error(QQ_MISSING_TEXT);
      recordShare({ target: 'qq', message });
    },
  };
}
