import type { Dispatch } from 'redux';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createNavigationHandle } from '../core/navigation/navigationHandle';
import type { NavigationState, StackRoute } from '../core/navigation/router';
import { ScreenFocusContext } from '../core/navigation/screenFocus';
import { coveredProps } from '../widgets/overlays/coveredProps';
import { theme } from '../widgets/theme';
import { useFocusReturn } from '../widgets/overlays/useFocusReturn';
import { HomeTabs } from './HomeTabs';
import { stackScreens } from './screens';
import { StackHeader } from './StackHeader';

type Props = { state: NavigationState; dispatch: Dispatch };

/** Every screen of the stack stays mounted; only the top one shows, so covered screens keep their state. */
export function StackView({ state, dispatch }: Props) {
  return (
    <View style={styles.stack}>
      {state.routes.map((route, position) => (
        <StackCard key={route.key} route={route} isTop={position === state.index} dispatch={dispatch} />
      ))}
    </View>
  );
}

type CardProps = { route: StackRoute; isTop: boolean; dispatch: Dispatch };

const StackCard = memo(function StackCard({ route, isTop, dispatch }: CardProps) {
  return (
    <View
      style={[styles.card, !isTop && styles.covered]}
      // The home screen names its own main part, beside its tab bar; a page it shows has its own.
      role={route.routeName === 'Home' ? undefined : 'main'}
      aria-label={route.routeName === 'Home' ? undefined : stackScreens[route.routeName].header?.title}
      testID={`screen-${route.routeName}`}
      {...coveredProps(!isTop)}
    >
      <ScreenFocusContext.Provider value={isTop}>
        {route.routeName === 'Home' ? (
          <HomeTabs route={route} dispatch={dispatch} />
        ) : (
          <ScreenWithHeader route={route} dispatch={dispatch} />
        )}
      </ScreenFocusContext.Provider>
    </View>
  );
});

type BodyProps = { route: StackRoute; dispatch: Dispatch };

/**
 * A stack screen under its stack header, when it has one. Apart from its card, so that a screen
 * being covered or uncovered does not draw it again. Its body ends above the phone's navigation
 * bar, which the app draws under (the tabs' own bar grows by that room instead). Leaving it hands
 * the keyboard back as a dialog does.
 */
export const ScreenWithHeader = memo(function ScreenWithHeader({ route, dispatch }: BodyProps) {
  const insets = useSafeAreaInsets();
  useFocusReturn(true);
  const navigation = useMemo(
    () => createNavigationHandle(dispatch, route.params, route.key),
    [dispatch, route.params, route.key],
  );
  const screen = stackScreens[route.routeName as Exclude<StackRoute['routeName'], 'Home'>];
  const Screen = screen.component;
  return (
    <>
      {screen.header ? <StackHeader options={screen.header} navigation={navigation} /> : null}
      <View style={[styles.body, { paddingBottom: insets.bottom }]} testID="stack-screen-body">
        <Screen navigation={navigation as never} />
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  card: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.grey },
  covered: { display: 'none' },
  body: { flex: 1 },
});
