/*
 * Drives ToastHost through shortToast under a fake clock, so display times and the queue can be
 * checked to the millisecond. Requests and clock steps run inside act, so the state updates they
 * cause are applied before the next expectation.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { shortToast, SHORT_TOAST_MS } from '../platform/toast';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for SHORT_TOAST_MS, then hides it', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => shortToast('发布成功'));
    expect(screen.getByRole('alert')).toHaveTextContent('发布成功');

    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.getByText('发布成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast asked for while another shows waits for it, then gets its own full time', () => {
    render(<ToastHost />);
    // Gives the text now on screen or null, and on each call also asserts that no two toasts are
    // drawn together.
    const shown = () => {
      const toasts = screen.queryAllByTestId('toast');
      expect(toasts.length).toBeLessThanOrEqual(1);
      return toasts[0] ? within(toasts[0]).getByText(/./).props.children : null;
    };
    act(() => shortToast('token已过期, 请重新登录！'));
    act(() => jest.advanceTimersByTime(500));
    act(() => shortToast('网络错误，请稍后再试'));
    act(() => shortToast('第三条'));

    // The first keeps the screen for its whole time, alone.
    expect(shown()).toBe('token已过期, 请重新登录！');
    // The clock already stands at 500, so this step stops 1 ms before the first toast ends. It
    // would fail if the two later requests had replaced the toast or cut its time short.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 500 - 1));
    expect(shown()).toBe('token已过期, 请重新登录！');

    // Then each waiting one in turn, each for its full time.
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('网络错误，请稍后再试');
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(shown()).toBe('网络错误，请稍后再试');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('第三条');
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    expect(shown()).toBeNull();

    // With nothing waiting, a new toast shows at once.
    act(() => shortToast('发布成功'));
    expect(shown()).toBe('发布成功');
  });

  it('stops listening once removed', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    // A toast sent with no host mounted is dropped, not stored: the host rendered next starts with
    // nothing to show.
    expect(() => act(() => shortToast('无人接收'))).not.toThrow();
    render(<ToastHost />);
    expect(screen.queryByText('无人接收')).toBeNull();
  });
});
