/*
 * Exercises the router as plain functions: actions built by `navigate` and `back` go through the
 * reducer, and each test passes the returned state by hand into the next call. No store or screen
 * takes part. Keys of opened routes come from a counter that lasts across tests, so expectations
 * compare keys or read them from a state rather than spell them out. `getStateForAction` is called
 * directly where a refused action, answered with null, has to be told from a new state.
 */
import {
  back,
  getStateForAction,
  initialNavigationState,
  navigate,
  navigationReducer,
  type NavigationState,
} from './router';

/**
 * Home stays at position 0 of the stack, and its own `index` counts tabs, separately from the
 * stack's `index`.
 */
const selectedTab = (state: NavigationState) => {
  const home = state.routes[0]!;
  return home.routes![home.index!]!.routeName;
};

describe('stack router', () => {
  test('starts with Home alone, the first tab selected', () => {
    expect(initialNavigationState.index).toBe(0);
    expect(initialNavigationState.routes.map((route) => route.routeName)).toEqual(['Home']);
    expect(initialNavigationState.routes[0]!.routes!.map((tab) => tab.routeName)).toEqual([
      'Merchants',
      'Quote',
      'Profile',
    ]);
    expect(selectedTab(initialNavigationState)).toBe('Merchants');
  });

  test('opening a route puts it on top with its parameters and a key of its own', () => {
    const one = navigationReducer(initialNavigationState, navigate('MerchantDetail', { merchantId: 'c1' }));
    const two = navigationReducer(one, navigate('MerchantDetail', { merchantId: 'c2' }));
    expect(two.index).toBe(2);
    expect(two.routes.map((route) => route.params)).toEqual([
      undefined,
      { merchantId: 'c1' },
      { merchantId: 'c2' },
    ]);
    // Both details share a route name, so only the counter in their keys tells them apart.
    expect(new Set(two.routes.map((route) => route.key)).size).toBe(3);
  });

  test('naming a tab selects it and brings the tabs to the top', () => {
    const above = navigationReducer(initialNavigationState, navigate('Settings', { profile: {} }));
    const onProfile = navigationReducer(above, navigate('Profile'));
    expect(onProfile.index).toBe(0);
    expect(onProfile.routes).toHaveLength(1);
    expect(selectedTab(onProfile)).toBe('Profile');
    expect(selectedTab(navigationReducer(onProfile, navigate('Quote')))).toBe('Quote');
  });

  // Going back slices off the last route and reuses the Home object, so its tab index of 1
  // survives.
  test('back removes the top screen and keeps the tab that was selected', () => {
    const onQuote = navigationReducer(initialNavigationState, navigate('Quote'));
    const opened = navigationReducer(onQuote, navigate('QuoteDetail', { uid: 'u1' }));
    const returned = navigationReducer(opened, back());
    expect(returned.index).toBe(0);
    expect(returned.routes).toHaveLength(1);
    expect(selectedTab(returned)).toBe('Quote');
  });

  // `toBe` checks identity: a refused action must return the very same object, not an equal copy.
  // The plain string has no `type` member, so it is refused although its text equals the back
  // action's type.
  test.each([
    ['back at the tabs', back()],
    ['the tab already showing, with nothing above', navigate('Merchants')],
    ['Home with nothing above', navigate('Home')],
    ['an action that is not navigation', { type: 'LOGIN', data: { token: 't', is_end_user: true } }],
    ['a plain string', 'Navigation/BACK'],
  ])('%s gives no new state and the reducer keeps the old one', (_name, action) => {
    expect(getStateForAction(action, initialNavigationState)).toBeNull();
    expect(navigationReducer(initialNavigationState, action)).toBe(initialNavigationState);
  });

  // Publish and the later QuoteDetail both sit at index 1, so position could not expose the
  // outdated request; the key does.
  test('a move asked by a screen happens only while that screen is on top', () => {
    const publish = navigationReducer(initialNavigationState, navigate('Publish', { onPublish: () => {} }));
    const publishKey = publish.routes[1]!.key;
    const detail = navigationReducer(
      navigationReducer(publish, back()),
      navigate('QuoteDetail', { uid: 'u1' }),
    );
    expect(getStateForAction(back(publishKey), detail)).toBeNull();
    expect(getStateForAction(navigate('Profile', undefined, publishKey), detail)).toBeNull();
    expect(navigationReducer(publish, back(publishKey)).routes).toHaveLength(1);
    expect(selectedTab(navigationReducer(publish, navigate('Profile', undefined, publishKey)))).toBe(
      'Profile',
    );
  });
});
