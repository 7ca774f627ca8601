import { config } from '../config';
import { weChat } from './weChat';

/** Registers the app with WeChat at start; sharing to WeChat relies on it. Never throws. */
export async function registerWeChat(): Promise<boolean> {
  try {
    return await weChat.registerApp(config.weChatAppId);
  } catch {
    return false;
  }
}
