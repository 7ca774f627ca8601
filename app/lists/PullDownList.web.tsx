import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { REFRESH_DISTANCE } from './pullGesture';
import type { PullDownListComponent, PullDownListProps } from './pullDownListProps';
import { PullDownIndicator } from './PullDownIndicator';
import { isPageElement, useWebPullGesture } from './useWebPullGesture';

const SPRING_BACK_MS = 200;

/**
 * In the browser the list's refresh control draws nothing and reacts to nothing, so the pull is
 * watched here: a touch or mouse drag down from the list's top brings the indicator down, and a
 * release far enough down refreshes.
 */
export const PullDownList = function PullDownList<Item>({
  refreshing,
  onRefresh,
  ...listProps
}: PullDownListProps<Item>) {
  const area = useRef<View>(null);
  const list = useRef<FlatList<Item>>(null);
  const distance = useRef(new Animated.Value(0)).current;
  // Shown while a finger pulls or the indicator springs back, besides while refreshing.
  const [isMoving, setMoving] = useState(false);

  const scrollNode = useCallback((): unknown => list.current?.getScrollableNode(), []);

  useEffect(() => {
    // Keeps the browser's own pull-to-refresh of the whole page out of the list's pulls.
    const node = scrollNode();
    if (isPageElement(node)) node.style.overscrollBehaviorY = 'contain';
  }, [scrollNode]);

  useEffect(() => {
    if (refreshing) distance.setValue(REFRESH_DISTANCE);
  }, [distance, refreshing]);

  useWebPullGesture(area, {
    isAtTop: () => {
      const node = scrollNode();
      return !isPageElement(node) || node.scrollTop <= 0;
    },
    isRefreshing: () => refreshing,
    onPull: (pulled) => {
      distance.stopAnimation();
      distance.setValue(pulled);
      setMoving(true);
    },
    onPullEnd: (shouldRefresh) => {
      if (shouldRefresh) {
        distance.setValue(REFRESH_DISTANCE);
        setMoving(false);
        onRefresh();
        return;
      }
      Animated.timing(distance, {
        toValue: 0,
        duration: SPRING_BACK_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) setMoving(false);
      });
    },
  });

  return (
    <View ref={area} style={styles.area}>
      <FlatList ref={list} {...listProps} />
      {refreshing || isMoving ? <PullDownIndicator distance={distance} isRefreshing={refreshing} /> : null}
    </View>
  );
} satisfies PullDownListComponent;

const styles = StyleSheet.create({
  // Sized as the list itself would be; the indicator comes out from under the top edge.
  area: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
});
