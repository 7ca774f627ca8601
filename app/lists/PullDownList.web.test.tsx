/*
 * Renders the browser's list idle, refreshing and idle again, and checks that the indicator is in
 * the tree only while `refreshing` is true. No touch or mouse event is fired, so the pull itself
 * is not exercised here.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { PullDownList } from './PullDownList.web';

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

  // Nothing has pulled the list, so the `refreshing` prop alone must bring the indicator up.
  rerender(list(true));
  expect(screen.getByTestId('pull-down-indicator')).toHaveAccessibleName('正在刷新');
  expect(screen.getByTestId('pull-down-indicator')).toHaveProp('accessibilityState', { busy: true });

  rerender(list(false));
  expect(screen.queryByTestId('pull-down-indicator')).toBeNull();
});
