import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { Dimensions, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import { afterNextPaint } from '../../widgets/hooks/afterNextPaint';
import { REFRESH_DISTANCE } from './pullGesture';
import type { PullDownListComponent, PullDownListProps } from './pullDownListProps';
import { PullDownIndicator } from './PullDownIndicator';
import { isPageElement, useWebPullGesture } from './useWebPullGesture';
import { useWebEndReached } from './useWebEndReached';

const SPRING_BACK_MS = 200;
/** The height of the lowest row. */
const LOWEST_ROW_HEIGHT = 90;

/**
 * Rows drawn in the frame that first shows them: as many as fit in a window of this height below
 * the first row's top (the home tab's list: 5 on a 360 × 640 phone, 8 on a 412 × 915 one); the rest
 * follow right after. Every row drawn costs the first frame a few milliseconds of drawing and laying out.
 */
export function firstFrameRows(windowHeight: number, firstRowTop: number): number {
  return Math.max(1, Math.ceil((windowHeight - firstRowTop) / LOWEST_ROW_HEIGHT));
}

/** The disk while no refresh runs: away, following a finger, or easing back up after an early release. */
type Pull = { phase: 'atRest' | 'pulling' | 'springingBack'; distance: number };
const AT_REST: Pull = { phase: 'atRest', distance: 0 };

/** The row handlers a phone list gives for highlighting neighbours; nothing here draws them. */
const NO_SEPARATOR_HANDLERS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

type RowProps<Item> = {
  item: Item;
  index: number;
  renderItem: ListRenderItem<Item>;
  Separator: ComponentType | undefined;
};

/** One row and the line above it; drawn again only when its item, place or renderer change. */
const Row = memo(function Row<Item>({ item, index, renderItem, Separator }: RowProps<Item>) {
  return (
    <>
      {Separator && index > 0 ? <Separator /> : null}
      {renderItem({ item, index, separators: NO_SEPARATOR_HANDLERS })}
    </>
  );
}) as <Item>(props: RowProps<Item>) => ReactElement;

/**
 * How many of `rowCount` rows to draw now: at most a screenful more than the frame before, the rest
 * just after that frame is drawn, so that a first page or a stored copy shows without waiting for
 * rows below the screen. Rows once drawn stay drawn.
 */
function useDrawnRowCount(rowCount: number, firstRowTop: number): number {
  const [settled, setSettled] = useState(0);
  const [screenful] = useState(() => firstFrameRows(Dimensions.get('window').height, firstRowTop));
  const drawn = Math.min(rowCount, settled + screenful);
  useEffect(() => {
    if (drawn === rowCount) return undefined;
    return afterNextPaint(() => startTransition(() => setSettled(rowCount)));
  }, [drawn, rowCount]);
  return drawn;
}

/**
 * In the browser every row is drawn in one scrolling page: the lists grow a page of 20 or 50 at a
 * time and a browser holds thousands of rows with ease, so the phone list's windowing (its cell
 * measuring and batching, the costliest part of the first screen) buys nothing here. The browser's
 * refresh control draws nothing and reacts to nothing, so the pull is watched here: a touch or
 * mouse drag down from the list's top brings the indicator down, and a release far enough down
 * refreshes.
 */
export const PullDownList = function PullDownList<Item>({
  data,
  keyExtractor,
  renderItem,
  ListHeaderComponent,
  ItemSeparatorComponent,
  onEndReached,
  onEndReachedThreshold = 0.5,
  firstRowTop = 0,
  focusable,
  testID,
  refreshing,
  onRefresh,
}: PullDownListProps<Item>) {
  const area = useRef<View>(null);
  const list = useRef<ScrollView>(null);
  const [pull, setPull] = useState<Pull>(AT_REST);
  const drawnCount = useDrawnRowCount(data.length, firstRowTop);
  const isAllDrawn = drawnCount === data.length;

  const scrollNode = useCallback((): unknown => list.current?.getScrollableNode(), []);

  useEffect(() => {
    // Keeps the browser's own pull-to-refresh of the whole page out of the list's pulls.
    const node = scrollNode();
    if (isPageElement(node)) node.style.overscrollBehaviorY = 'contain';
  }, [scrollNode]);

  // Rows held back for the next frame would make the end look near.
  useWebEndReached(scrollNode, onEndReachedThreshold, isAllDrawn ? onEndReached : undefined, data);

  const isSpringingBack = pull.phase === 'springingBack';
  useEffect(() => {
    if (!isSpringingBack) return undefined;
    const timer = setTimeout(() => setPull(AT_REST), SPRING_BACK_MS);
    return () => clearTimeout(timer);
  }, [isSpringingBack]);

  useWebPullGesture(area, {
    isAtTop: () => {
      const node = scrollNode();
      return !isPageElement(node) || node.scrollTop <= 0;
    },
    isRefreshing: () => refreshing,
    onPull: (pulled) => setPull({ phase: 'pulling', distance: pulled }),
    onPullEnd: (shouldRefresh) => {
      if (shouldRefresh) {
        setPull(AT_REST);
        onRefresh();
        return;
      }
      setPull({ phase: 'springingBack', distance: 0 });
    },
  });

  return (
    <View ref={area} style={styles.area}>
      <ScrollView ref={list} testID={testID} focusable={focusable} style={styles.list}>
        {ListHeaderComponent ?? null}
        {data.slice(0, drawnCount).map((item, index) => (
          <Row
            key={keyExtractor(item, index)}
            item={item}
            index={index}
            renderItem={renderItem}
            Separator={ItemSeparatorComponent}
          />
        ))}
      </ScrollView>
      {refreshing || pull.phase !== 'atRest' ? (
        <PullDownIndicator
          distance={refreshing ? REFRESH_DISTANCE : pull.distance}
          isSpringingBack={!refreshing && isSpringingBack}
          springBackMs={SPRING_BACK_MS}
          isRefreshing={refreshing}
        />
      ) : null}
    </View>
  );
} satisfies PullDownListComponent;

const styles = StyleSheet.create({
  // Sized as the list itself would be; the indicator comes out from under the top edge.
  area: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  list: { flexGrow: 1, flexShrink: 1 },
});
