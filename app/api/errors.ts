/** Shown when the server refuses an operation without saying why. */
export const SYSTEM_ERROR_TEXT = '系统异常';
export const INTERNAL_SERVER_ERROR_TEXT = '系统异常,请稍后再试';

/** The server answered, but refused the operation (its `code` is not 0). */
export class APIServiceError extends Error {
  /** The reply's `code`, as the server sent it (absent when the body was not an object). */
  readonly code: unknown;

  constructor(code: unknown, msg?: unknown) {
    super(typeof msg === 'string' && msg !== '' ? msg : SYSTEM_ERROR_TEXT);
    // Keeps `instanceof` working where classes that extend Error are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.code = code;
  }
}

/** The server answered with a success status other than the expected 200. */
export class InternalServerError extends Error {
  readonly status: number;

  constructor(status: number) {
    super(INTERNAL_SERVER_ERROR_TEXT);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
  }
}

// On the prototypes, so that the stack's first line already carries the name.
Object.defineProperty(APIServiceError.prototype, 'name', { value: 'APIServiceError' });
Object.defineProperty(InternalServerError.prototype, 'name', { value: 'InternalServerError' });
