export { ShareSheet, type ShareChoice } from './ShareSheet';
export { shareQQ, ShareStopped, shareWeChat, type WeChatKind } from './shareSteps';
