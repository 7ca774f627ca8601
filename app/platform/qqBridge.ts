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
