/*
 * Plays toasts against a fake clock and checks when each comes, how long it stays and which are
 * dropped. The fake timers move `Date.now()` along with the timeouts, so the host's waiting limit
 * and its display time follow the same clock. Clock steps and toasts run inside `act`, so that the
 * host has redrawn before the screen is read.
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { shortToast, SHORT_TOAST_MS } from '../../platform/toast';
import { ToastHost } from './ToastHost';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast for SHORT_TOAST_MS, then hides it', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    act(() => shortToast('发布成功'));
    expect(screen.getByRole('alert')).toHaveTextContent('发布成功');

    // One millisecond short of the full time the toast must still show; the next one removes it.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.getByText('发布成功')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('a toast asked for while another shows waits for it, then gets its own full time', () => {
    render(<ToastHost />);
    const shown = () => {
      const toasts = screen.queryAllByTestId('toast');
      // Checked at each reading: two toasts never show together.
      expect(toasts.length).toBeLessThanOrEqual(1);
      return toasts[0] ? within(toasts[0]).getByText(/./).props.children : null;
    };
    act(() => shortToast('token已过期, 请重新登录！'));
    act(() => jest.advanceTimersByTime(500));
    act(() => shortToast('网络错误，请稍后再试'));
    act(() => shortToast('第三条'));

    // The first keeps the screen for its whole time, alone.
    expect(shown()).toBe('token已过期, 请重新登录！');
    // The first toast has already had 500 ms, so this stops 1 ms before its end.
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
    // The queue ran dry and cleared its timer, so the next toast need not wait for one.
    expect(shown()).toBe('发布成功');
  });

  /** What the host shows over time: each text with when it came and when it went, in ms from now. */
  function recordShown(untilMs: number, step = 100) {
    const shown: { text: string; from: number; to: number }[] = [];
    // Reads the screen before moving the clock, so the first entry starts at 0. Times are only as
    // fine as `step`.
    for (let at = 0; at <= untilMs; at += step) {
      const toast = screen.queryByTestId('toast');
      const text = toast ? String(within(toast).getByText(/./).props.children) : null;
      const last = shown.at(-1);
      // An entry grows only while its text shows without a gap. The same text queued twice in a
      // row would appear as one entry of double length, which the expected `to` values rule out.
      if (text !== null && last?.text === text && last.to === at) last.to = at + step;
      else if (text !== null) shown.push({ text, from: at, to: at + step });
      act(() => jest.advanceTimersByTime(step));
    }
    return shown;
  }

  it('a text already showing or waiting is not queued again', () => {
    render(<ToastHost />);
    // A stored login the server refuses: three requests answer 401 at start, two of them report.
    act(() => {
      shortToast('token已过期, 请重新登录！');
      shortToast('token已过期, 请重新登录！');
      shortToast('token已过期, 请重新登录！');
    });
    const at500 = () => {
      act(() => jest.advanceTimersByTime(500));
      act(() => {
        shortToast('网络错误，请稍后再试');
        shortToast('网络错误，请稍后再试');
      });
    };
    at500();
    // Recording starts 500 ms into the first toast, which shifts both ends by that much. The exact
    // match needs `SHORT_TOAST_MS` to be a multiple of the 100 ms step.
    expect(recordShown(6000)).toEqual([
      { text: 'token已过期, 请重新登录！', from: 0, to: SHORT_TOAST_MS - 500 },
      { text: '网络错误，请稍后再试', from: SHORT_TOAST_MS - 500, to: 2 * SHORT_TOAST_MS - 500 },
    ]);
  });

  it('the same text once it has gone shows again', () => {
    render(<ToastHost />);
    act(() => shortToast('发布成功'));
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS));
    act(() => shortToast('发布成功'));
    expect(screen.getByText('发布成功')).toBeOnTheScreen();
  });

  it('a toast that would wait too long for its turn is dropped: the queue stays short', () => {
    render(<ToastHost />);
    act(() => ['一', '二', '三', '四', '五'].forEach(shortToast));
    const shown = recordShown(12000).map((toast) => toast.text);
    // All five are asked for at 0. The third gets its turn after exactly two display times, which
    // the limit still allows; at three the fourth is too late, and the same pass drops the fifth.
    expect(shown).toEqual(['一', '二', '三']);
    // Nothing waits any more: a new toast shows at once.
    act(() => shortToast('六'));
    expect(screen.getByText('六')).toBeOnTheScreen();
  });

  it('stops listening once removed', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(() => act(() => shortToast('无人接收'))).not.toThrow();
    // A new host starts with an empty queue, as the queue belongs to the mounted effect.
    render(<ToastHost />);
    expect(screen.queryByText('无人接收')).toBeNull();
  });
});
