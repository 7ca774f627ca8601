/*
 * Names the `.web` file outright, so the browser's props are checked on any test platform.
 */
import { coveredProps } from './coveredProps.web';

test('in the browser a covered view is hidden from the accessibility tree and from the keyboard', () => {
  expect(coveredProps(true)).toEqual({ 'aria-hidden': true, inert: true });
  expect(coveredProps(false)).toEqual({});
});
