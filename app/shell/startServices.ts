import 'dayjs/locale/zh-cn';

import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { connectApiSession } from '../api/client';
import { apiSessionOf } from '../core/store/apiSession';
import { store } from '../core/store/store';
import { readCopiesAtStart } from '../lists/paging/startup';
import { restoreLoginAndCityOnce } from '../merchants/restoreLoginAndCity';
import { registerWeChat } from '../platform/registerWeChat';
import { holdToasts } from './heldToasts';

/**
 * Start-up work before the root view shows: relative times in Chinese, the API client's login link,
 * WeChat, then the start-up steps (login, city) and the stored copies that the first drawing shows.
 * The promise tells when those are read; it never fails, so that nothing keeps the first drawing back.
 */
export function startServices(): Promise<void> {
  dayjs.extend(relativeTime);
  dayjs.locale('zh-cn');
  connectApiSession(apiSessionOf(store));
  void registerWeChat();
  // The start-up steps ask the server for the profile before anything shows a toast.
  holdToasts();
  return restoreLoginAndCityOnce(store)
    .then(readCopiesAtStart)
    .catch(() => undefined);
}
