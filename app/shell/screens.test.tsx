/*
 * Holds the table of stack screens to its two kinds: those with header options are drawn through
 * StackHeader and must go back once when pressed, and those with a header of their own must have
 * no options.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../testing/renderScreen';
import { stackScreens } from './screens';
import { StackHeader } from './StackHeader';

test.each([
  ['CategoryPicker', '选择品种', 'category-picker-back'],
  ['CityPicker', '选择城市', 'stack-header-back'],
  ['Settings', '设置资料', 'stack-header-back'],
  ['HalvetIntro', '我是贸易商', 'stack-header-back'],
  ['Invitation', 'Velmora关注邀请', 'stack-header-back'],
] as const)('%s has its own header title and back button', async (route, title, backID) => {
  const { header } = stackScreens[route];
  if (header === undefined) throw new Error(`${route} has no stack header`);
  const { navigation } = renderScreen((handle) => <StackHeader options={header} navigation={handle} />);

  expect(screen.getByText(title)).toBeOnTheScreen();
  // CategoryPicker and HalvetIntro bring their own headerLeft, the rest use StackHeader's arrow;
  // the label finds either, and only CategoryPicker's has a different testID.
  const back = await screen.findByLabelText('返回');
  expect(back.props.testID).toBe(backID);
  fireEvent.press(back);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each(['MerchantDetail', 'Company', 'QuoteDetail', 'Publish'] as const)(
  '%s draws its own red header in place of the stack header',
  (route) => {
    expect(stackScreens[route].header).toBeUndefined();
  },
);
