import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { TestServer } from './testServer';

/** Whether the button says, to the eye and to a screen reader, that its request is on its way. */
export function isShownBusy(testID: string): boolean {
  const button = screen.getByTestId(testID);
  const isMarked = button.props.accessibilityState?.busy === true;
  const hasSpinner = within(button).queryByTestId(`${testID}-busy`) !== null;
  if (isMarked !== hasSpinner)
    throw new Error(`${testID}: busy to the eye ${hasSpinner}, to a reader ${isMarked}`);
  return isMarked;
}

/**
 * Presses the button whose request to `path` the server answers slowly: it shows that it is busy
 * until the answer is in, a second press meanwhile sends nothing, and afterwards it is not busy.
 * The caller has made the server slow on `path` and the button ready to press.
 */
export async function expectBusyWhileItsRequestRuns(server: TestServer, path: string, testID: string) {
  expect(isShownBusy(testID)).toBe(false);
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(server.queriesOf(path)).toHaveLength(1));
  expect(isShownBusy(testID)).toBe(true);
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(screen.queryByTestId(testID) === null || !isShownBusy(testID)).toBe(true));
  expect(server.queriesOf(path)).toHaveLength(1);
}
