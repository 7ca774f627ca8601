/*
 * Checks `isMobile` on accepted prefixes, wrong lengths and stray characters.
 */
import { isMobile } from './isMobile';

describe('isMobile', () => {
  // The whole text must match: without the `m` flag, `$` in JavaScript does not match before a
  // final newline, so '13812345678\n' is refused.
  it.each([
    ['13812345678', true],
    ['14712345678', true],
    ['15012345678', true],
    ['17712345678', true],
    ['18612345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['11012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234567', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['13812345678\n', false],
    ['+13812345678', false],
    ['-3812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected);
  });
});
