import type { Dispatch } from 'redux';
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createNavigationHandle, type Navigation } from '../core/navigation/navigationHandle';
import type { TabRouteName } from '../core/navigation/routeNames';
import { type StackRoute, navigate } from '../core/navigation/router';
import { ScreenFocusContext, useIsScreenFocused } from '../core/navigation/screenFocus';
import { coveredProps } from '../widgets/overlays/coveredProps';
import { tabScreens } from './screens';
import { TabBar } from './TabBar';

type Props = { route: StackRoute; dispatch: Dispatch };

/**
 * The three tabs of the home screen. A tab's screen is created the first time it is selected
 * and then stays (hidden when another tab shows), so it keeps its state; no swipe, no animation.
 */
export function HomeTabs({ route, dispatch }: Props) {
  const tabs = route.routes ?? [];
  const selected = tabs[route.index ?? 0]?.routeName ?? 'Merchants';
  const [created, setCreated] = useState<readonly TabRouteName[]>([selected]);
  if (!created.includes(selected)) setCreated([...created, selected]);

  // The tabs move the stack as the Home route's screen.
  const navigation = useMemo(
    () => createNavigationHandle(dispatch, undefined, route.key),
    [dispatch, route.key],
  );
  const isHomeFocused = useIsScreenFocused();

  return (
    <View style={styles.container}>
      <View style={styles.screens} role="main" aria-label={tabScreens[selected].label}>
        {tabs
          .filter((tab) => created.includes(tab.routeName))
          .map((tab) => {
            const Screen = tabScreens[tab.routeName].component;
            const isSelected = tab.routeName === selected;
            return (
              <View
                key={tab.key}
                style={[styles.screen, !isSelected && styles.hidden]}
                testID={`tab-screen-${tab.routeName}`}
                {...coveredProps(!isSelected)}
              >
                <ScreenFocusContext.Provider value={isHomeFocused && isSelected}>
                  <TabScreen Screen={Screen} navigation={navigation} />
                </ScreenFocusContext.Provider>
              </View>
            );
          })}
      </View>
      <TabBar tabs={tabs} selected={selected} onSelect={(name) => dispatch(navigate(name))} />
    </View>
  );
}

type TabScreenProps = { Screen: (typeof tabScreens)[TabRouteName]['component']; navigation: Navigation };

// A tab's screen is not drawn again when another tab is selected or a screen covers the tabs.
const TabScreen = memo(function TabScreen({ Screen, navigation }: TabScreenProps) {
  return <Screen navigation={navigation as never} />;
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  screens: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
