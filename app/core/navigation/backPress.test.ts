import { handleBackPress, takeBackPress } from './backPress';
import { back, initialNavigationState, navigate, navigationReducer } from './router';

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
});
