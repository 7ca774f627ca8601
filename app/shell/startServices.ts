import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { connectApiSession } from '../api/client';
import { apiSessionOf } from '../core/store/apiSession';
import { store } from '../core/store/store';
import { registerWeChat } from '../platform/registerWeChat';

/** Start-up work before the root view shows: relative times in Chinese, the API client's login link, WeChat. */
export function startServices(): void {
  dayjs.extend(relativeTime);
  dayjs.locale('zh-cn');
  connectApiSession(apiSessionOf(store));
  void registerWeChat();
}
