/*
 * Tells two toasts while no host is mounted, then releases them and checks both the drawn host and
 * a plain listener.
 */
import { act, render, screen } from '@testing-library/react-native';

import { onToast, shortToast } from '../platform/toast';
import { ToastHost } from '../widgets/overlays/ToastHost';
import { holdToasts, releaseHeldToasts } from './heldToasts';

test('toasts told before the toast host listens are shown once it does, in order, and only once', () => {
  holdToasts();
  shortToast('token已过期, 请重新登录！');
  shortToast('服务器维护中');
  render(<ToastHost />);
  expect(screen.queryByText('token已过期, 请重新登录！')).toBeNull();

  const told: string[] = [];
  // Joins after the first two toasts, so it hears them only through the release.
  const stop = onToast((message) => told.push(message.text));
  act(() => releaseHeldToasts());
  expect(screen.getByText('token已过期, 请重新登录！')).toBeOnTheScreen();
  act(() => {
    shortToast('网络错误，请稍后再试');
    // Nothing is held by now, so this second release repeats no toast.
    releaseHeldToasts();
  });
  stop();
  expect(told).toEqual(['token已过期, 请重新登录！', '服务器维护中', '网络错误，请稍后再试']);
});
