import { act, render, screen } from '@testing-library/react-native';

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

  it('a second toast replaces the first and gets its own full time', () => {
    render(<ToastHost />);
    act(() => shortToast('第一条'));
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS / 2));
    act(() => shortToast('第二条'));

    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast')).toHaveTextContent('第二条');

    // The first toast's timer must not cut the second one short.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 1));
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stops listening once removed', () => {
    const { unmount } = render(<ToastHost />);
    unmount();
    expect(() => act(() => shortToast('无人接收'))).not.toThrow();
    render(<ToastHost />);
    expect(screen.queryByText('无人接收')).toBeNull();
  });
});
