import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { takeBackPress } from '../core/navigation/backPress';
import type { ScreenProps } from '../core/navigation/navigationHandle';
import { createAppStore } from '../core/store/store';
import { RootView } from './RootView';

// Simple screens in place of the real ones: each counts its creations and drawings and keeps a little state.
const mockCreated: string[] = [];
const mockDrawn = new Map<string, number>();
jest.mock('./screens', () => {
  const { useState } = require('react') as typeof import('react');
  const { Pressable, Text } = require('react-native') as typeof import('react-native');
  const { LoadingOverlay } =
    require('../widgets/LoadingOverlay') as typeof import('../widgets/LoadingOverlay');
  function makeScreen(name: string) {
    return function Screen({ navigation }: ScreenProps) {
      mockDrawn.set(name, (mockDrawn.get(name) ?? 0) + 1);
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
  return {
    stackScreens: {
      MerchantDetail: { component: makeScreen('MerchantDetail') },
      Settings: { component: makeScreen('Settings'), header: { title: '设置资料' } },
    },
    tabScreens: {
      Merchants: tab('Merchants', '首页'),
      Quote: tab('Quote', '报价'),
      Profile: tab('Profile', '我的'),
    },
  };
});

function renderApp() {
  const store = createAppStore({ withActionLog: false });
  let pressBack: () => boolean | null | undefined = () => false;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    pressBack = handler;
    return { remove: jest.fn() };
  });
  render(
    <Provider store={store}>
      <RootView />
    </Provider>,
  );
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
  mockCreated.length = 0;
  mockDrawn.clear();
});

describe('the shell', () => {
  test('only the home tab is created at start; other tabs on first selection, and they keep their state', () => {
    renderApp();
    expect(mockCreated).toEqual(['Merchants']);

    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(mockCreated).toEqual(['Merchants', 'Quote']);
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
    expect(Object.fromEntries(mockDrawn)).toEqual({ Merchants: 1, Quote: 1 });

    // a trader over the tabs, a second one over the first, then back twice
    fireEvent.press(screen.getByTestId('Quote-open'));
    fireEvent.press(screen.getByTestId('MerchantDetail-open'));
    pressBack();
    pressBack();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(Object.fromEntries(mockDrawn)).toEqual({ Merchants: 1, Quote: 1, MerchantDetail: 2 });

    fireEvent.press(screen.getByTestId('Merchants-tap'));
    expect(mockDrawn.get('Merchants')).toBe(2);
  });

  test('back closes a screen above the tabs, then is left to the system', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByTestId('Merchants-tap'));
    fireEvent.press(screen.getByTestId('Merchants-open'));
    expect(store.getState().navigation.index).toBe(1);
    expect(screen.getByTestId('screen-MerchantDetail')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(store.getState().navigation.index).toBe(0);
    // the covered home tab was kept, not created again
    expect(screen.getByText('Merchants 1')).toBeTruthy();
    expect(mockCreated.filter((name) => name === 'Merchants')).toHaveLength(1);

    expect(pressBack()).toBe(false);
  });

  test('on the quote tab with nothing above, back leaves the app instead of returning to the first tab', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    expect(pressBack()).toBe(false);
    expect(store.getState().navigation.routes[0]!.index).toBe(1);
  });

  test('an open dialog takes the back press and the screen under it stays', () => {
    const { store, pressBack } = renderApp();
    fireEvent.press(screen.getByTestId('Merchants-open'));
    const closeDialog = jest.fn();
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
    expect(screen.queryByTestId('Merchants-tap')).toBeNull();
    expect(screen.getByTestId('tab-screen-Merchants', hiddenToo).props.importantForAccessibility).toBe(
      'no-hide-descendants',
    );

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
    fireEvent.press(screen.getByRole('tab', { name: '首页' }));
    expect(screen.queryByTestId('Quote-loading', hiddenToo)).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    fireEvent.press(screen.getByTestId('Quote-open'));
    expect(screen.queryByTestId('Quote-loading', hiddenToo)).toBeNull();
  });

  test('the back key that reaches the loading window goes on to the back rule', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { store } = renderApp();
    fireEvent.press(screen.getByTestId('Merchants-open'));
    expect(store.getState().navigation.index).toBe(1);
    const loadingWindow = screen.UNSAFE_getByType(Modal);
    act(() => {
      loadingWindow.props.onRequestClose();
    });
    expect(store.getState().navigation.index).toBe(0);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  test('the back key on the loading window over the tabs leaves the app, as back on Home does', () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { store } = renderApp();
    fireEvent.press(screen.getByRole('tab', { name: '报价' }));
    act(() => {
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(store.getState().navigation.index).toBe(0);
    exitApp.mockRestore();
  });
});
