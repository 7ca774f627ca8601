/*
 * Checks that choosing a category in the picker leaves the screen by going back once, without
 * navigating elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Navigation } from '../core/navigation/navigationHandle';
import { CategoryPicker } from './CategoryPicker';

/**
 * Built anew for each case, so the call counts start at zero.
 */
const handle = (): Navigation<'CategoryPicker'> => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  params: undefined,
});

test.each(['冷轧板卷', '中厚板', '热轧半卷'])('"%s" only goes back', (name) => {
  const navigation = handle();
  render(<CategoryPicker navigation={navigation} />);
  expect(screen.getByText('冷轧')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`category-option-${name}`));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
});
