/*
 * Drives the whole shell from the outside: RootView is rendered over a real store, tabs, buttons
 * and the back key are pressed, and the outcome is read from the navigation state or the drawn
 * tree. The screens module is replaced by small screens that write to two shared collections,
 * while the dialogs, the spinner and the toasts are the app's real ones. Each test calls renderApp
 * first, since that also captures the back handler RootView registers. The groups cover navigation
 * and mounting, then the stacking of layers, then the room left for the phone's bars.
 */
import { act, fireEvent, render, screen, type RenderOptions } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { takeBackPress } from '../core/navigation/backPress';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { createAppStore } from '../core/store/store';
import { shortToast } from '../platform/toast';
import { PHONE_INSETS, WithInsets } from '../testing/safeAreaInsets';
import { theme } from '../widgets/theme';
import { RootView } from './RootView';

/**
 * The element type is taken from the library's own query, so it follows whatever that query
 * returns.
 */
type TestElement = ReturnType<typeof screen.getByTestId>;

// Simple screens in place of the real ones: each counts its creations and drawings and keeps a little state.
const mockCreated: string[] = [];
/**
 * Keyed by screen name, not by route: two open MerchantDetail screens add to the same count.
 */
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports, so the factory may refer to outer variables only if
// their names start with "mock", and it requires its modules itself. It runs while RootView is
// being imported, before the two collections are initialised; they may therefore be touched only
// inside the components, never in the factory's own body.
jest.mock('./screens', () => {
  const { useState } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  // The real overlay and, below, the real dialog are used, so the tests exercise the actual layer
  // registry and back handling.
  const { LoadingOverlay } =
    require('../widgets/views/LoadingOverlay') as typeof import('../widgets/views/LoadingOverlay');
  const { Dialog } = require('../widgets/overlays/Dialog') as typeof import('../widgets/overlays/Dialog');
  // A login dialog that opens an agreement over itself, and a share sheet that only its icon closes.
  function DialogsScreen() {
    mockCreated.push('Profile');
    const [isLoginOpen, setLoginOpen] = useState(false);
    // The agreement's state lives in the screen although its dialog is nested in the login dialog,
    // so each can be closed without the other's handler running.
    const [isAgreementOpen, setAgreementOpen] = useState(false);
    const [isSheetOpen, setSheetOpen] = useState(false);
    const [isLoading, setLoading] = useState(false);
    return (
      <>
        <Pressable testID="start-loading" onPress={() => setLoading(true)}>
          <Text>加载</Text>
        </Pressable>
        <LoadingOverlay visible={isLoading} testID="Profile-loading" />
        <Pressable testID="open-login" onPress={() => setLoginOpen(true)}>
          <Text>登录</Text>
        </Pressable>
        <Pressable testID="open-sheet" onPress={() => setSheetOpen(true)}>
          <Text>分享</Text>
        </Pressable>
        <Dialog
          visible={isLoginOpen}
          kind="fullScreen"
          onBackPress={() => setLoginOpen(false)}
          testID="login-dialog"
        >
          <Pressable testID="open-agreement" onPress={() => setAgreementOpen(true)}>
            <Text>《用户服务协议》</Text>
          </Pressable>
          <Dialog
            visible={isAgreementOpen}
            kind="fullScreen"
            onBackPress={() => setAgreementOpen(false)}
            testID="agreement-dialog"
          >
            <Text>协议</Text>
          </Dialog>
        </Dialog>
        <Dialog visible={isSheetOpen} kind="sheet" testID="share-sheet">
          <Pressable testID="close-sheet" onPress={() => setSheetOpen(false)}>
            <Text>关闭</Text>
          </Pressable>
        </Dialog>
      </>
    );
  }
  // Called once per screen when the module is built, so each component keeps its identity between
  // drawings. A component made anew on each drawing would be remounted and lose its taps.
  function makeScreen(name: string) {
    return function Screen({ navigation }: ScreenProps) {
      mockDrawn.set(name, (mockDrawn.get(name) ?? 0) + 1);
      // The initialiser runs once per mounted instance, so it records creations, while the line
      // above it counts every drawing. A remount would add the name a second time and reset the
      // taps to 0.
      const [taps, setTaps] = useState<number>(() => {
        mockCreated.push(name);
        return 0;
      });
      return (
        <>
          <Pressable testID={`${name}-tap`} onPress={() => setTaps(taps + 1)}>
            <Text>{`${name} ${taps}`}</Text>
          </Pressable>
          {/* the quote tab keeps loading, as a list does while the user looks elsewhere */}
          <LoadingOverlay
            visible={name === 'Quote' || name === 'MerchantDetail'}
            testID={`${name}-loading`}
          />
          <Pressable
            testID={`${name}-open`}
            onPress={() => navigation.navigate('MerchantDetail', { merchantId: 'c9' })}
          >
            <Text>open</Text>
          </Pressable>
        </>
      );
    };
  }
  const tab = (name: string, label: string) => ({
    component: makeScreen(name),
    label,
    icon: { active: 1, inactive: 2 },
  });
  // Of the two stack screens only Settings has a header, so it serves the title and back arrow
  // tests, and MerchantDetail covers the case without one.
  return {
    stackScreens: {
      MerchantDetail: { component: makeScreen('MerchantDetail') },
      Settings: { component: makeScreen('Settings'), header: { title: '设置资料' } },
    },
    tabScreens: {
      Merchants: tab('Merchants', '首页'),
      Quote: tab('Quote', '报价'),
      Profile: { component: DialogsScreen, label: '我的', icon: { active: 1, inactive: 2 } },
    },
  };
});

function renderApp(options?: RenderOptions) {
  const store = createAppStore({ withActionLog: false });
  let pressBack: () => boolean | null | undefined = () => false;
  // Must be in place before render, because RootView subscribes in an effect that runs during it.
  // The handler is kept instead of being registered, which lets a test press back and see the
  // answer.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: jest.fn() };
  });
  render(
    <Provider store={store}>
      <RootView />
    </Provider>,
    options,
  );
  // The press runs inside act so that the state changes it causes are drawn before the next
  // expectation. The answer is carried out through a variable: true means the app used the press,
  // false leaves it to the system.
  const pressBackNow = () => {
    let handled: boolean | null | undefined;
    act(() => {
      handled = pressBack();
    });
    return handled;
  };
  return { store, pressBack: pressBackNow };
}

beforeEach(() => {
  // Emptied in place, because the screens hold on to this same array and map for the life of the
  // test file; without it, counts would carry over from one test to the next.
  mockCreated.length = 0;
  mockDrawn.clear();
});

describe('the shell', () => {
  test('only the home tab is created at start; other tabs on first selection, and they keep their state', () => {
    renderApp();
    expect(mockCreated).toEqual(['Merchants']);

    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(mockCreated).toEqual(['Merchants', 'Quote']);
    // One tap turns the text into "Quote 1", which a screen created again would show as "Quote 0".
    fireEvent.press(screen.getByTestId('Quote-tap'));

    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(mockCreated).toEqual(['Merchants', 'Quote']);
    expect(screen.getByText('Quote 1')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '报价' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a screen is drawn again only for its own sake, not when another one comes, goes or is selected', () => {
    const { pressBack } = renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    // Merchants is still at 1 although it was just hidden: switching tabs must not draw the tab
    // that is left.
    expect(Object.fromEntries(mockDrawn)).toEqual({ Merchants: 1, Quote: 1 });

    // a trader over the tabs, a second one over the first, then back twice
    fireEvent.press(screen.getByTestId('Quote-open'));
    fireEvent.press(screen.getByTestId('MerchantDetail-open'));
    pressBack();
    pressBack();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    // MerchantDetail is at 2 because two of them were opened and each was drawn once. Drawing the
    // first again when it was covered or uncovered would make it 3 or more.
    expect(Object.fromEntries(mockDrawn)).toEqual({ Merchants: 1, Quote: 1, MerchantDetail: 2 });

    // Shows that the counter does move when a screen's own state changes, so the unchanged numbers
    // above mean something.
    fireEvent.press(screen.getByTestId('Merchants-tap'));
    expect(mockDrawn.get('Merchants')).toBe(2);
  });

  test('back closes a screen above the tabs, then is left to the system', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByTestId('Merchants-tap'));
    fireEvent.press(screen.getByTestId('Merchants-open'));
    // The index is the position of the top route: 0 is the tabs, 1 the first screen above them.
    expect(store.getState().navigation.index).toBe(1);
    expect(screen.getByTestId('screen-MerchantDetail')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(store.getState().navigation.index).toBe(0);
    // the covered home tab was kept, not created again
    expect(screen.getByText('Merchants 1')).toBeTruthy();
    expect(mockCreated.filter((name) => name === 'Merchants')).toHaveLength(1);

    // With index 0 there is nothing to close, so the handler answers false and Android's default
    // action follows.
    expect(pressBack()).toBe(false);
  });

  test('on the quote tab with nothing above, back leaves the app instead of returning to the first tab', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(pressBack()).toBe(false);
    // The first route holds the tabs and has an index of its own; 1 is still the quote tab, so the
    // press did not switch tabs.
    expect(store.getState().navigation.routes[0]!.index).toBe(1);
  });

  test('an open dialog takes the back press and the screen under it stays', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByTestId('Merchants-open'));
    const closeDialog = jest.fn();
    // Registers a back action directly, as no dialog is drawn here. The registration is not tied
    // to the rendered tree, so it has to be released at the end or it would take presses in later
    // tests.
    const release = takeBackPress(closeDialog);
    expect(pressBack()).toBe(true);
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(store.getState().navigation.index).toBe(1);
    release();
  });

  test('covered screens and hidden tabs stay mounted, out of reach of assistive technology', () => {
    renderApp();
    const hiddenToo = { includeHiddenElements: true };
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    // Queries skip hidden elements unless told otherwise. Null here, together with a hit when
    // hidden ones are included, means mounted but unreachable.
    expect(screen.queryByTestId('Merchants-tap')).toBeNull();
    expect(screen.getByTestId('tab-screen-Merchants', hiddenToo).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );

    // The second way of being covered: a screen above the tabs hides the whole Home card, and the
    // selected quote tab with it.
    fireEvent.press(screen.getByTestId('Quote-open'));
    expect(screen.queryByTestId('Quote-tap')).toBeNull();
    expect(screen.getByTestId('screen-Home', hiddenToo).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );
    expect(screen.getByTestId('MerchantDetail-tap')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-MerchantDetail').props.importantForAccessibility).not.toBe(
      'no-hide-descendants',
    );
  });

  test('a stack header draws its title and a back arrow that closes the screen', async () => {
    const { store } = renderApp();
    act(() => {
      // Dispatched by hand because none of the replaced screens has a button that leads to
      // Settings.
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Settings', params: { profile: {} } });
    });
    expect(screen.getByText('设置资料')).toBeTruthy();
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(store.getState().navigation.index).toBe(0);
  });

  test('a screen that is not showing keeps its loading spinner off the screen that is', () => {
    renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(screen.getByTestId('Quote-loading')).toBeTruthy();

    // the hidden tab's spinner is not merely hidden with its tab: it is not drawn at all
    const hiddenToo = { includeHiddenElements: true };
    // The quote screen still asks for its spinner, as its visible prop stays true; the overlay has
    // to notice by itself that its screen lost focus. The second half repeats this with a stack
    // screen on top instead of another tab.
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.queryByTestId('Quote-loading', hiddenToo)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    fireEvent.press(screen.getByTestId('Quote-open'));
    expect(screen.queryByTestId('Quote-loading', hiddenToo)).toBeNull();
  });

  test('the back key while a screen above the tabs loads closes that screen', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByTestId('Merchants-open'));
    expect(screen.getByTestId('MerchantDetail-loading')).toBeOnTheScreen();
    // A spinner is drawn in the layers over the screens but, unlike a dialog, does not take the
    // press, so the index goes from 1 to 0.
    expect(pressBack()).toBe(true);
    expect(store.getState().navigation.index).toBe(0);
  });

  test('the back key while the tabs load is left to the system, which leaves the app as on Home', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(screen.getByTestId('Quote-loading')).toBeOnTheScreen();
    expect(pressBack()).toBe(false);
    expect(store.getState().navigation.index).toBe(0);
  });
});

// The root's own children, bottom to top, each named by the test id of what it draws.
function rootLayers(): string[] {
  // Finds the nearest native elements below a node. A component, whose type is a function or
  // object, is replaced by its own native children at any depth, and plain text is dropped.
  const hostChildren = (node: TestElement): TestElement[] =>
    node.children.flatMap((child: TestElement | string) => {
      if (typeof child === 'string') return [];
      return typeof child.type === 'string' ? [child] : hostChildren(child);
    });
  const root = screen.getByTestId('root-view', { includeHiddenElements: true });
  // A layer may sit in a wrapper whose id starts with "layer-"; the wrapper is then named by its
  // first native child, so the list shows what is drawn and does not depend on the wrapper's id.
  return hostChildren(root).map((layer) => {
    const testID = String(layer.props.testID);
    if (!testID.startsWith('layer-')) return testID;
    return String(hostChildren(layer)[0]?.props.testID);
  });
}

/**
 * Needs a rendered app. The dialogs and the loading button exist only on this tab's screen.
 */
const openProfile = () => fireEvent.press(screen.getByRole('tab', { name: '我的' }));

describe('the layers over the screens', () => {
  test('bottom to top: screens, the loading spinner, dialogs in opening order, and the toast above all', () => {
    renderApp();
    expect(rootLayers()).toEqual(['screens-layer']);

    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    // Toasts are raised from outside any component, hence the act around the call.
    act(() => shortToast('服务器维护中'));
    expect(rootLayers()).toEqual(['screens-layer', 'Quote-loading', 'toast-layer']);

    // dialogs opened over a screen that loads
    openProfile();
    fireEvent.press(screen.getByTestId('start-loading'));
    fireEvent.press(screen.getByTestId('open-login'));
    fireEvent.press(screen.getByTestId('open-agreement'));
    // A second toast adds no second layer: the expected list below still ends in a single
    // toast-layer. The quote spinner is gone from it, as that tab no longer shows.
    act(() => shortToast('请输入正确的手机号码'));
    expect(rootLayers()).toEqual([
      'screens-layer',
      'Profile-loading',
      'login-dialog',
      'agreement-dialog',
      'toast-layer',
    ]);
    // the first toast keeps its time; the second waits its turn
    expect(screen.getByRole('alert')).toHaveTextContent('服务器维护中');
  });

  test('the newest dialog takes the back press; under it the older dialog and the screens are out of reach', () => {
    const { store, pressBack } = renderApp();
    openProfile();
    fireEvent.press(screen.getByTestId('open-login'));
    fireEvent.press(screen.getByTestId('open-agreement'));
    const hiddenToo = { includeHiddenElements: true };
    expect(screen.getByText('协议')).toBeOnTheScreen();
    // The button belongs to the login dialog, which is now covered by the agreement. The next line
    // finds it among the hidden elements, so the older dialog was kept rather than closed.
    expect(screen.queryByTestId('open-agreement')).toBeNull();
    expect(screen.getByTestId('open-agreement', hiddenToo)).toBeTruthy();
    expect(screen.queryByTestId('open-login')).toBeNull();
    expect(screen.getByTestId('screens-layer', hiddenToo).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );

    // Each press closes exactly one dialog, newest first, and what lay directly under it becomes
    // reachable again.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('agreement-dialog', hiddenToo)).toBeNull();
    expect(screen.getByTestId('open-agreement')).toBeOnTheScreen();

    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('login-dialog', hiddenToo)).toBeNull();
    expect(screen.getByTestId('open-login')).toBeOnTheScreen();
    // The third tab is still selected, so neither press got through to the navigation.
    expect(store.getState().navigation.routes[0]!.index).toBe(2);

    // with no dialog left the back rule is the app's again: on Home the app is left
    expect(pressBack()).toBe(false);
  });

  test('a dialog given no back action takes the press and stays open', () => {
    const { pressBack } = renderApp();
    openProfile();
    fireEvent.press(screen.getByTestId('open-sheet'));
    // Answering true without closing anything keeps the press from falling through and leaving the
    // app. Only the sheet's own button removes it, after which back is answered with false again.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('close-sheet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-sheet'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(pressBack()).toBe(false);
  });
});

describe('the status bar and the navigation bar of the phone', () => {
  // Merges a style array into one object, later entries winning, so a test can compare values
  // without knowing how the style was put together.
  const flat = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

  test('with insets: red room for the status bar once above the stack, the bars grow by the bottom inset', () => {
    const { store } = renderApp({ wrapper: WithInsets });
    expect(flat('status-bar-room')).toMatchObject({
      height: PHONE_INSETS.top,
      backgroundColor: theme.color.red,
    });
    expect(flat('tab-bar')).toMatchObject({ paddingBottom: PHONE_INSETS.bottom, backgroundColor: 'white' });

    act(() => {
      store.dispatch({ type: 'Navigation/NAVIGATE', routeName: 'Settings', params: { profile: {} } });
    });
    // the stack header adds no room of its own; the body ends above the navigation bar
    expect(flat('stack-header').paddingTop ?? 0).toBe(0);
    // The bottom room is padding on the body, so the screen's background still reaches behind the
    // navigation bar while its content stops above it.
    expect(flat('stack-screen-body')).toMatchObject({ paddingBottom: PHONE_INSETS.bottom });
  });

  test('a full-screen dialog starts below the status bar and ends above the navigation bar', () => {
    renderApp({ wrapper: WithInsets });
    openProfile();
    fireEvent.press(screen.getByTestId('open-login'));
    const dialog = screen.getByTestId('login-dialog');
    expect(StyleSheet.flatten(dialog.props.style)).toMatchObject({ top: 0, bottom: 0 });
    // The dialog itself spans the full height, so its first child has to be the spacer that pushes
    // the content below the status bar.
    const [room] = dialog.children as TestElement[];
    expect(StyleSheet.flatten(room!.props.style)).toMatchObject({ height: PHONE_INSETS.top });
    expect(flat('login-dialog-content')).toMatchObject({ paddingBottom: PHONE_INSETS.bottom });
  });

  test('without insets, as in the browser, nothing is added', () => {
    // No wrapper is passed, so the insets come out as zero and both the room and the padding
    // collapse to 0.
    renderApp();
    expect(flat('status-bar-room')).toMatchObject({ height: 0 });
    expect(flat('tab-bar')).toMatchObject({ paddingBottom: 0 });
  });
});
