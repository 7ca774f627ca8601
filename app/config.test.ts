/*
 * Checks that one digit from 1 to 9, spaces around it ignored, sets the unlock count and that the
 * other settings tried take the default.
 */
import { DEFAULT_UNLOCK_COUNT, unlockCountOf } from './config';

describe('the unlock count of the server switch', () => {
  it.each<[string | undefined, number]>([
    ['3', 3],
    [' 9 ', 9],
    ['1', 1],
    [undefined, DEFAULT_UNLOCK_COUNT],
    ['', DEFAULT_UNLOCK_COUNT],
    ['seven', DEFAULT_UNLOCK_COUNT],
    ['0', DEFAULT_UNLOCK_COUNT],
    ['12', DEFAULT_UNLOCK_COUNT],
    ['2.5', DEFAULT_UNLOCK_COUNT],
    ['-4', DEFAULT_UNLOCK_COUNT],
  ])('%p gives %p', (setting, count) => {
    expect(unlockCountOf(setting)).toBe(count);
  });

  // The table compares with the constant itself, so only this test notices a changed default.
  it('falls back to 7', () => {
    expect(DEFAULT_UNLOCK_COUNT).toBe(7);
  });
});
