/*
 * Renders the browser's pull-down list and checks what the user sees: the refresh indicator, and
 * rows that arrive in two steps. Fake timers hold back the rows that follow the first frame, so
 * the tests can look at the list in between. Two tables then feed numbers straight to the
 * functions behind this, `firstFrameRows` and `endReachedStep`, without rendering.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { renderScreen } from '../../testing/renderScreen';
import { firstFrameRows, PullDownList } from './PullDownList.web';
import { endReachedStep } from './useWebEndReached';

const renderRow = ({ item }: { item: string }) => <Text>{item}</Text>;
const list = (refreshing: boolean) => (
  <PullDownList
    data={['a', 'b']}
    keyExtractor={(item) => item}
    renderItem={renderRow}
    refreshing={refreshing}
    onRefresh={jest.fn()}
  />
);

test('in the browser the indicator spins whenever the list refreshes, pulled or not, and only then', () => {
  const { rerender } = renderScreen(list(false));
  expect(screen.getByText('a')).toBeOnTheScreen();
  expect(screen.queryByTestId('pull-down-indicator')).toBeNull();

  rerender(list(true));
  expect(screen.getByTestId('pull-down-indicator')).toHaveAccessibleName('正在刷新');
  expect(screen.getByTestId('pull-down-indicator')).toHaveProp('accessibilityState', { busy: true });

  rerender(list(false));
  expect(screen.queryByTestId('pull-down-indicator')).toBeNull();
});

describe('rows in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const names = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => `商户${from + index}`);
  const drawnRows = new Map<string, number>();
  // Declared once for the group, so rerenders pass the same function; a new one per render would
  // make the memoized rows draw again and raise their counts.
  const countingRow = ({ item }: { item: string }) => {
    drawnRows.set(item, (drawnRows.get(item) ?? 0) + 1);
    return <Text>{item}</Text>;
  };
  const rows = (data: string[], firstRowTop?: number) => (
    <PullDownList
      firstRowTop={firstRowTop}
      data={data}
      keyExtractor={(item) => item}
      renderItem={countingRow}
      refreshing={false}
      onRefresh={jest.fn()}
    />
  );
  const shown = () => screen.queryAllByText(/^商户\d+$/).map((row) => row.props.children as string);

  test('a screenful comes in the first frame and the rest right after it; appended rows never redraw those shown', () => {
    drawnRows.clear();
    // `rows(first)` gives no `firstRowTop`, which the list takes as 0, so the expected count
    // starts from 0 too.
    const screenful = firstFrameRows(Dimensions.get('window').height, 0);
    const first = names(1, 20);
    const { rerender } = renderScreen(rows(first));
    expect(shown()).toEqual(first.slice(0, screenful));

    act(() => jest.runAllTimers());
    expect(shown()).toEqual(first);

    const more = [...first, ...names(21, 20)];
    rerender(rows(more));
    // The 20 settled rows stay and at most one screenful joins them; any remainder waits for the
    // timers.
    expect(shown()).toEqual(more.slice(0, 20 + screenful));
    act(() => jest.runAllTimers());
    expect(shown()).toEqual(more);
    // Each row was drawn once, however the list grew around it.
    expect([...drawnRows.values()].every((count) => count === 1)).toBe(true);
    // An empty map would pass the check above, so the number of rows counted matters too.
    expect(drawnRows.size).toBe(40);
  });

  test('the first frame holds only the rows below where the host puts the first row', () => {
    const height = Dimensions.get('window').height;
    // Leaves 180 points below the first row's top: exactly two rows of 90.
    const top = height - 2 * 90;
    renderScreen(rows(names(1, 20), top));
    expect(shown()).toHaveLength(2);
    act(() => jest.runAllTimers());
    expect(shown()).toHaveLength(20);
  });
});

// With 640 and 266, 374 / 90 is about 4.2 and rounds up to 5. With 200 and 266 no room is left,
// yet one row is still drawn.
test.each([
  [640, 266, 5],
  [915, 266, 8],
  [200, 266, 1],
  [640, 0, 8],
])(
  'a %i points high window with the first row at %i draws %i rows in the first frame',
  (height, top, rows) => {
    expect(firstFrameRows(height, top)).toBe(rows);
  },
);

describe('when the end counts as reached', () => {
  const at = (scrollTop: number, contentHeight: number) => ({ scrollTop, viewHeight: 600, contentHeight });
  // After the metrics come the height already told for, whether to tell now, and the height to
  // remember. At a threshold of 0.5 a view of 600 allows 300 unseen points: 3100 - 2450 - 600 = 50
  // tells, while 3000 - 500 - 600 = 1900 does not and clears the remembered height.
  test.each<[string, ReturnType<typeof at>, number | null, boolean, number | null]>([
    ['far from the end', at(0, 3000), null, false, null],
    ['less than half a screen of rows left', at(2450, 3000), null, true, 3000],
    ['told already for rows of this height', at(2450, 3000), 3000, false, 3000],
    ['a new page of rows, still near the end', at(2450, 3100), 3000, true, 3100],
    ['scrolled away again: the next approach tells again', at(500, 3000), 3000, false, null],
    ['rows shorter than the screen', at(0, 400), null, true, 400],
    ['a list not laid out yet', { scrollTop: 0, viewHeight: 0, contentHeight: 0 }, null, false, null],
  ])('%s', (_, metrics, told, tell, toldAfter) => {
    expect(endReachedStep(metrics, 0.5, told)).toEqual({ tell, toldForHeight: toldAfter });
  });
});
