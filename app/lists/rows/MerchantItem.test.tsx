/*
 * Renders single merchant rows and checks what they make of a record: the status line, the tags,
 * the badge, the logo and the target of a tap. Most records come from the `merchant` helper with a
 * few members replaced, while the malformed ones are written out in full, since they must break
 * the declared type. Colours are read from flattened styles, and the navigation handle that
 * `renderScreen` returns shows where a tap went.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { Merchant } from '../../api';
import { images } from '../../images';
import { merchant } from '../../testing/merchants';
import { renderScreen } from '../../testing/renderScreen';
import { MerchantItem } from './MerchantItem';

const renderItem = (record: Merchant) =>
  renderScreen((navigation) => <MerchantItem merchant={record} navigation={navigation} />);
/**
 * Status times are in whole seconds, so the millisecond clock is divided by 1000 before 3 × 3600 =
 * 10800 seconds are taken off.
 */
const THREE_HOURS_AGO = Math.floor(Date.now() / 1000) - 3 * 3600;

/**
 * A style may be an array, as the badge's text style is; flattening merges it, with the later
 * entry winning, so this gives the colour in effect.
 */
const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

// A null in the last column means that no status line may be drawn at all. A missing time and a
// time of 0 are different cases, so the row cannot decide by truthiness alone.
test.each<[string, Partial<Merchant>, string[] | null]>([
  ['no status time: no status line', { status_text: '新到冷轧' }, null],
  [
    'a status time: the news and how long ago',
    { status_time: THREE_HOURS_AGO, status_text: '新到冷轧' },
    ['新到冷轧', '3 小时前'],
  ],
  ['a status time of 0: the grey notice', { status_time: 0, status_text: '新到冷轧' }, ['近日暂无报价信息']],
])('status line with %s', async (_, status, texts) => {
  renderItem(merchant('m1', status));
  if (texts === null) {
    expect(screen.queryByTestId('merchant-status')).toBeNull();
    return;
  }
  const line = screen.getByTestId('merchant-status');
  for (const text of texts) expect(within(line).getByText(text)).toBeOnTheScreen();
  const bell = await within(line).findByTestId('merchant-status-bell');
  // The bell follows the same split as the text: grey for the notice at time 0, orange for news.
  expect(colourOf(bell)).toBe(status.status_time === 0 ? '#9B9B9B' : '#FF9612');
  if (status.status_time !== 0) expect(colourOf(within(line).getByText('新到冷轧'))).toBe('#FF9612');
});

// Six names go into each list, more than either limit, so both cuts are seen, as is the kept
// order.
test('shows the first 4 sub-categories and the first 5 mills', () => {
  const names = ['一', '二', '三', '四', '五', '六'];
  renderItem(
    merchant('m1', {
      subcategories: names.map((name, index) => ({ scatid: `s${index}`, name: `品种${name}` })),
      steelworks: names.map((name, index) => ({ swid: `w${index}`, name: `钢厂${name}` })),
    }),
  );
  // The pattern matches texts of at least one character, which collects the tags in the order they
  // are drawn.
  const tags = (testID: string) =>
    within(screen.getByTestId(testID))
      .queryAllByText(/./)
      .map((tag) => tag.props.children);
  expect(tags('merchant-subcategories')).toEqual(['品种一', '品种二', '品种三', '品种四']);
  expect(tags('merchant-steelworks')).toEqual(['钢厂一', '钢厂二', '钢厂三', '钢厂四', '钢厂五']);
});

test.each<[string, Record<string, unknown>, string[]]>([
  ['no tag lists', { comid: 'm1', short_name: '宝山钢贸' }, []],
  [
    'members of other types',
    {
      comid: 42,
      short_name: { zh: '宝山钢贸' },
      logo: { url: 'http://pic/m1.png' },
      subcategories: [null, 'HRB400', { name: 7 }, { scatid: 's1', name: '螺纹钢' }],
      steelworks: { swid: 'w1' },
      status_time: 'yesterday',
    },
    ['螺纹钢'],
  ],
])('a record with %s still draws its row from what it holds', (_, record, tags) => {
  // As a reply may bring it: the row is typed for what the server should send.
  const { navigation } = renderItem(record as unknown as Merchant);
  // The id 42 is a number in the record but text in the row's test id and in the route's
  // `merchantId`, hence `String` here and below.
  const row = screen.getByTestId(`merchant-row-${String(record.comid)}`);
  // Neither record has a logo of text: one has none and the other has an object, and both get the
  // placeholder.
  expect(within(row).getByTestId('merchant-logo').props.source).toBe(images.logo_blue_60px);
  const shownTags = within(screen.getByTestId('merchant-subcategories')).queryAllByText(/./);
  // From null, 'HRB400', a name of 7 and a proper entry, only the last gives a tag.
  expect(shownTags.map((tag) => tag.props.children)).toEqual(tags);
  // The status time 'yesterday' is no number and counts as no time, not as 0, which would bring
  // the grey notice.
  expect(screen.queryByTestId('merchant-status')).toBeNull();
  fireEvent.press(row);
  expect(navigation.navigate).toHaveBeenCalledWith('MerchantDetail', {
    merchantId: String(record.comid),
  });
});

test.each([
  [true, '现货', '#E34242'],
  [false, '报价', '#F6A623'],
])('a trader whose storage is %s carries the badge %s', (storage, text, colour) => {
  renderItem(merchant('m1', { storage }));
  expect(colourOf(screen.getByText(text))).toBe(colour);
});

test('the logo is the thumbnail of the trader logo at 60 × 60, else the placeholder', () => {
  const { rerender, navigation } = renderItem(merchant('m1', { logo: 'http://pic/m1.png' }));
  // The thumbnail is asked for in device pixels: at a pixel ratio of 2, 60 points make 120.
  const pixels = Math.round(60 * PixelRatio.get());
  expect(screen.getByTestId('merchant-logo').props.source).toEqual({
    uri: `http://pic/m1.png?imageView2/1/w/${pixels}/h/${pixels}`,
  });
  // The same row is drawn again without a logo, so the earlier picture must not linger.
  rerender(<MerchantItem merchant={merchant('m1', { logo: null })} navigation={navigation} />);
  expect(screen.getByTestId('merchant-logo').props.source).toBe(images.logo_blue_60px);
});

test('a tap opens the trader, or goes to the host when it handles taps itself', () => {
  const record = merchant('m7');
  const { rerender, navigation } = renderItem(record);
  fireEvent.press(screen.getByLabelText('贸易商 贸易商m7'));
  expect(navigation.navigate).toHaveBeenCalledWith('MerchantDetail', { merchantId: 'm7' });

  const onPress = jest.fn();
  // No navigation handle is passed this time: a row with its own `onPress` must do without one.
  rerender(<MerchantItem merchant={record} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('merchant-row-m7'));
  expect(onPress).toHaveBeenCalledWith(record);
  // The count is still 1 from the first tap, so the second went to the host alone.
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});
