/*
 * Pins down what callers rely on in the two error types: `instanceof` tells them apart, the
 * server's message is used only when it is non-empty text, and the code or status stays readable.
 */
import { APIServiceError, InternalServerError } from './errors';

describe('error types', () => {
  test.each([
    ['a message from the server', 7, '手机号码格式错误', '手机号码格式错误'],
    ['an empty message', 3, '', '系统异常'],
    ['no message', 3, undefined, '系统异常'],
    ['a message that is not text', 3, 42, '系统异常'],
  ])('APIServiceError with %s', (_case, code, msg, message) => {
    const error = new APIServiceError(code, msg);
    expect(error).toBeInstanceOf(APIServiceError);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(InternalServerError);
    expect(error.name).toBe('APIServiceError');
    expect(error.code).toBe(code);
    expect(error.message).toBe(message);
    // Node writes the stack's first line while the base constructor runs, so the name must already
    // be on the prototype; set on the instance afterwards, it would come too late for this line.
    expect(error.stack).toContain(`APIServiceError: ${message}`);
  });

  test('InternalServerError carries the status and the fixed message', () => {
    const error = new InternalServerError(204);
    expect(error).toBeInstanceOf(InternalServerError);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(APIServiceError);
    expect(error.name).toBe('InternalServerError');
    expect(error.status).toBe(204);
    expect(error.message).toBe('系统异常,请稍后再试');
    expect(error.stack).toContain('InternalServerError: 系统异常,请稍后再试');
  });
});
