/*
 * Checks which tags MerchantTags lets through at given widths. No real layout runs here, so the
 * tests fire the layout events themselves: the line's width and each tag's width go in, and
 * visibility is read back. A tag stays hidden until the line and all tags have reported.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../testing/renderScreen';
import { MerchantTags } from './MerchantTags';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
/**
 * Tags that are cut are hidden from accessibility, and a plain query would miss them.
 */
const tag = (name: string) => screen.getByText(name, { includeHiddenElements: true });

/**
 * Tags left out of tagWidths keep their earlier width, or stay unmeasured. The names must differ,
 * since each is looked up by its text.
 */
function measure(lineWidth: number, tagWidths: Record<string, number>) {
  act(() => {
    fireEvent(screen.getByTestId('tags'), 'layout', layout(lineWidth));
    for (const [name, width] of Object.entries(tagWidths)) fireEvent(tag(name), 'layout', layout(width));
  });
}

function expectShown(names: string[], shownCount: number) {
  names.forEach((name, index) => {
    if (index < shownCount) {
      expect(tag(name)).toBeVisible();
    } else {
      expect(tag(name)).not.toBeVisible();
      // Out of sight and out of the screen reader's way.
      expect(screen.queryByText(name)).toBeNull();
    }
  });
}

// With the gap of 10, 70 + 10 + 70 = 150 fits into 200, but adding 10 + 60 makes 220, so two show.
// 95 + 10 + 95 is exactly 200 and still fits. Counting stops at the first tag that runs over, so
// the short 丙 is not pulled forward past 乙.
test.each<[string, number, [string, number][], number]>([
  [
    'the third runs past the end',
    200,
    [
      ['HRB400E 螺纹', 70],
      ['HRB500E 螺纹', 70],
      ['Q235B 热卷', 60],
    ],
    2,
  ],
  [
    'all fit with room to spare',
    200,
    [
      ['宝钢', 24],
      ['鞍钢', 24],
    ],
    2,
  ],
  [
    'two fill the line exactly, the gap between them counted',
    200,
    [
      ['甲', 95],
      ['乙', 95],
    ],
    2,
  ],
  [
    'the second is one point too wide',
    200,
    [
      ['甲', 95],
      ['乙', 96],
    ],
    1,
  ],
  [
    'a short tag after one that does not fit',
    200,
    [
      ['甲', 100],
      ['乙', 120],
      ['丙', 10],
    ],
    1,
  ],
  ['even the first is too wide', 30, [['甲', 40]], 0],
])('only whole tags show when %s', (_, lineWidth, tags, shownCount) => {
  const names = tags.map(([name]) => name);
  renderScreen(<MerchantTags names={names} testID="tags" />);
  measure(lineWidth, Object.fromEntries(tags));
  expectShown(names, shownCount);
});

test('no tag shows before the line and every tag are measured, and a wider line shows more', () => {
  const names = ['HRB400E 螺纹', 'HRB500E 螺纹', 'Q235B 热卷'];
  renderScreen(<MerchantTags names={names} testID="tags" />);
  for (const name of names) expect(tag(name)).not.toBeVisible();

  // Two widths out of three are not enough: the count stays unknown and even the tags that would
  // fit remain unseen.
  measure(200, { 'HRB400E 螺纹': 70, 'HRB500E 螺纹': 70 });
  for (const name of names) expect(tag(name)).not.toBeVisible();

  measure(200, { 'Q235B 热卷': 60 });
  expectShown(names, 2);
  // Only the line changes; the tag widths are remembered, and 70 + 10 + 70 + 10 + 60 = 220 now
  // fits exactly.
  measure(220, {});
  expectShown(names, 3);
});

test('new names are hidden until they are measured in turn', () => {
  const { rerender } = renderScreen(<MerchantTags names={['宝钢']} testID="tags" />);
  measure(200, { 宝钢: 24 });
  expectShown(['宝钢'], 1);

  // 宝钢 keeps its index and name, hence its known width, so measuring 沙钢 alone completes the set.
  rerender(<MerchantTags names={['宝钢', '沙钢']} testID="tags" />);
  expect(tag('沙钢')).not.toBeVisible();
  measure(200, { 沙钢: 24 });
  expectShown(['宝钢', '沙钢'], 2);
});
