import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { connectApiToStore } from '../api/client';
import { store } from '../core/store/store';
import { registerWeChat } from '../platform/registerWeChat';

/** Start-up work before the root view shows: relative times in Chinese, the API client's link to the store, WeChat. */
export function startServices(): void {
  dayjs.extend(relativeTime);
  dayjs.locale('zh-cn');
  connectApiToStore(store.dispatch);
  void registerWeChat();
}
