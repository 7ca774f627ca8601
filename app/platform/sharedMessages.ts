import type { ShareMessage } from './shareMessage';

export type ShareTarget = 'weChatSession' | 'weChatTimeline' | 'qq';
export type SharedMessage = { target: ShareTarget; message: ShareMessage };

/** What the turned-on WeChat and QQ stand-ins were asked to share, oldest first. */
export const sharedMessages: SharedMessage[] = [];
