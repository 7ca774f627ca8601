/*
 * Covers a base with and without a closing slash against a path with and without a leading one,
 * plus a base with a path of its own, which must be kept.
 */
import { joinUrl } from './joinUrl';

describe('joinUrl', () => {
  test.each([
    ['http://host/', 'api/login/', 'http://host/api/login/'],
    ['http://host/', '/api/quote/publish/', 'http://host/api/quote/publish/'],
    ['http://host', 'api/login/', 'http://host/api/login/'],
    ['http://host', '/api/quote/publish/', 'http://host/api/quote/publish/'],
    ['https://host/root/', '/api/x/', 'https://host/root/api/x/'],
  ])('%s + %s → %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});
