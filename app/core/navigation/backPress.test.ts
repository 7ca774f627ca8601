/*
 * Checks who gets a back press: the newest open dialog, else the screen above the tabs, else
 * nobody. The first tests call `handleBackPress` with a navigation state and a mock dispatch; the
 * last drives the hook through opening, redrawing, closing and unmounting. The list of open
 * dialogs belongs to the module and outlives a test, so each test must release what it registers,
 * or later presses would count as handled.
 */
import { renderHook } from '@testing-library/react-native';

import { handleBackPress, takeBackPress, useBackPressTaker } from './backPress';
import { back, initialNavigationState, navigate, navigationReducer } from './router';

/**
 * The reducer returns a new state, so the tests can share this one, with index 1, without
 * resetting it.
 */
const withScreenAbove = navigationReducer(
  initialNavigationState,
  navigate('MerchantDetail', { merchantId: 'c1' }),
);

describe('back button rule', () => {
  test('a screen above the tabs is closed and the press is handled', () => {
    const dispatch = jest.fn();
    expect(handleBackPress(withScreenAbove, dispatch)).toBe(true);
    expect(dispatch).toHaveBeenCalledWith(back());
  });

  test('with only the tabs, on any tab, the press is not handled so the app is left', () => {
    const dispatch = jest.fn();
    const onQuote = navigationReducer(initialNavigationState, navigate('Quote'));
    expect(handleBackPress(onQuote, dispatch)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an open dialog takes the press; the newest first; released dialogs no longer do', () => {
    const dispatch = jest.fn();
    const older = jest.fn();
    const newer = jest.fn();
    const releaseOlder = takeBackPress(older);
    const releaseNewer = takeBackPress(newer);

    // A screen is open as well, yet the dialog comes first: `dispatch` stays untouched to the end
    // of the test, so the screen is not closed along with it.
    expect(handleBackPress(withScreenAbove, dispatch)).toBe(true);
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();

    releaseNewer();
    expect(handleBackPress(initialNavigationState, dispatch)).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);

    releaseOlder();
    expect(handleBackPress(initialNavigationState, dispatch)).toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('a dialog takes the press only while it is open, with the handler of its latest drawing', () => {
    const dispatch = jest.fn();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ isOpen, onBackPress }: { isOpen: boolean; onBackPress: () => void }) =>
        useBackPressTaker(isOpen, onBackPress),
      { initialProps: { isOpen: false, onBackPress: first } },
    );
    // The hook is mounted but `isOpen` is false, so nothing has been registered yet.
    expect(handleBackPress(initialNavigationState, dispatch)).toBe(false);

    rerender({ isOpen: true, onBackPress: first });
    // Only the handler changes here, so the registration stays and keeps its place among the open
    // dialogs. The press still reaches `latest`, because the registered function reads the ref
    // when it is called.
    rerender({ isOpen: true, onBackPress: latest });
    expect(handleBackPress(initialNavigationState, dispatch)).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    rerender({ isOpen: false, onBackPress: latest });
    expect(handleBackPress(initialNavigationState, dispatch)).toBe(false);

    // a dialog removed while open lets go of the press too
    rerender({ isOpen: true, onBackPress: latest });
    // Unmounting runs the effect's cleanup, which releases the press without `isOpen` ever turning
    // false.
    unmount();
    expect(handleBackPress(initialNavigationState, dispatch)).toBe(false);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
