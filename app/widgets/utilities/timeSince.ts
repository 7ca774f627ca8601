import dayjs from 'dayjs';

/**
 * How long ago a server time (Unix seconds) was, in the app's words ("几秒前", "3 小时前"). A time
 * ahead of the phone's clock (quotes of one burst of publishes are stamped a few seconds apart, and
 * clocks differ) is now: nothing has been published in the future.
 */
export function timeSince(seconds: number): string {
  return dayjs(Math.min(seconds * 1000, Date.now())).fromNow();
}
