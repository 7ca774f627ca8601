/*
 * Opens the category picker over the home screen, presses one option per run and checks the way
 * back. The route list in the store is read as well as the navigation calls, so a press must
 * really leave the picker.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '../../core/navigation/router';
import { renderScreen } from '../../testing/renderScreen';
import { CategoryPicker } from './CategoryPicker';

test.each(['冷轧板卷', '中厚板', '热轧半卷'])('"%s" only goes back', (name) => {
  const { navigation, store } = renderScreen<'CategoryPicker'>(
    (handle) => <CategoryPicker navigation={handle} />,
    { actions: [navigate('CategoryPicker')] },
  );
  expect(screen.getByText('冷轧')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`category-option-${name}`));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().navigation.routes.map((route) => route.routeName)).toEqual(['Home']);
});
