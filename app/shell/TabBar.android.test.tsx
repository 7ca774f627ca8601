/*
 * Renders the tab bar alone with three tabs and checks the font size of each label, both selected
 * and unselected.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabBar } from './TabBar';

// Android's tab labels are the platform's small size (iOS draws 12).
test('on Android each tab label is drawn at size 10', () => {
  render(
    <TabBar
      tabs={[
        { key: 'Merchants', routeName: 'Merchants' },
        { key: 'Quote', routeName: 'Quote' },
        { key: 'Profile', routeName: 'Profile' },
      ]}
      selected="Quote"
      onSelect={() => {}}
    />,
  );
  // Flattening is needed because a label's style may be an array, which has no fontSize of its
  // own.
  const sizes = ['首页', '报价', '我的'].map(
    (label) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize,
  );
  expect(sizes).toEqual([10, 10, 10]);
});
