import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Navigation } from '../core/navigation/navigationHandle';
import { stackScreens } from './screens';
import { StackHeader } from './StackHeader';

const handle = (): Navigation => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  params: undefined,
});

test.each([
  ['CategoryPicker', '选择品种', 'category-picker-back'],
  ['CityPicker', '选择城市', 'stack-header-back'],
] as const)('%s has its own header title and back button', async (route, title, backID) => {
  const { header } = stackScreens[route];
  if (header === undefined) throw new Error(`${route} has no stack header`);
  const navigation = handle();
  render(<StackHeader options={header} navigation={navigation} />);

  expect(screen.getByText(title)).toBeOnTheScreen();
  const back = await screen.findByLabelText('返回');
  expect(back.props.testID).toBe(backID);
  fireEvent.press(back);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
