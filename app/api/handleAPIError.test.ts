/*
 * Checks when a failed operation is told to the user and in which words: refusals and unexpected
 * statuses at once with their own message, anything else as a network error after a pause. Fake
 * timers drive that pause, and a new listener gathers the toasts of each test.
 */
import { onToast } from '../platform/toast';
import { APIServiceError, InternalServerError } from './errors';
import { handleAPIError } from './handleAPIError';
import { HttpError } from './http';

describe('handleAPIError', () => {
  let toasts: string[];
  let stopListening: () => void;

  beforeEach(() => {
    // Must come before the call under test, since a timer set on the real clock would not react to
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    toasts = [];
    stopListening = onToast(({ text }) => toasts.push(text));
  });

  afterEach(() => {
    stopListening();
    jest.useRealTimers();
  });

  test.each([
    ['a refusal by the server', new APIServiceError(5, '验证码错误'), '验证码错误'],
    ['a refusal without a message', new APIServiceError(5, ''), '系统异常'],
    ['an unexpected status', new InternalServerError(201), '系统异常,请稍后再试'],
  ])('%s is shown at once', (_case, error, text) => {
    handleAPIError(error);
    expect(toasts).toEqual([text]);
    // Going well past the 500 ms pause shows that no network message follows the first toast.
    jest.advanceTimersByTime(1000);
    expect(toasts).toEqual([text]);
  });

  test.each([
    ['a time-out', new HttpError('timeout', 'timeout of 10000ms exceeded')],
    [
      'a 401 or other transport failure',
      new HttpError('status', 'Request failed with status code 401', { status: 401, data: {} }),
    ],
    ['a failed connection', new HttpError('network', 'Network request failed')],
    ['a plain error', new TypeError('x is undefined')],
    ['something that is not an error', 'oops'],
  ])('%s is told as a network error after 500 ms', (_case, error) => {
    const result = handleAPIError(error);
    expect(result).toBeUndefined();
    expect(toasts).toEqual([]);
    // At 499 ms the toast is still one millisecond away; the next step reaches 500 and fires it.
    jest.advanceTimersByTime(499);
    expect(toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toasts).toEqual(['网络错误，请稍后再试']);
  });
});
