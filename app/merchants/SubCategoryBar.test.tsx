/*
 * Renders the sub-category bar with two fixed entries and checks it through what a user meets:
 * order, selection, colours, presses and underline. Selected entries are found by their
 * accessibility state and colours by flattening styles, so the state announced and the state drawn
 * are checked separately.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../testing/renderScreen';
import { theme } from '../widgets/theme';
import { SubCategoryBar } from './SubCategoryBar';

const SUBS = [
  { scatid: 's1', name: 'HRB400E 螺纹' },
  { scatid: 's2', name: 'HRB500E 螺纹' },
];

/**
 * `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw; the
 * unknown-id test relies on this.
 */
const selectedEntries = () =>
  screen.queryAllByRole('tab', { selected: true }).map((entry) => entry.props.accessibilityLabel);

/**
 * Flattening merges the style array with later entries winning, so a selected name yields red
 * rather than its base grey.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SubCategoryBar', () => {
  it('shows "全部" first, then the sub-categories in their order', () => {
    renderScreen(<SubCategoryBar subcategories={SUBS} subCategoryId="" onSelectSubCatgory={() => {}} />);
    expect(screen.getAllByRole('tab').map((entry) => entry.props.accessibilityLabel)).toEqual([
      '全部',
      'HRB400E 螺纹',
      'HRB500E 螺纹',
    ]);
  });

  // Empty text, null and undefined all mean "全部"; the first column only fills the test's title.
  it.each([
    ['empty text', '', '全部'],
    ['none', null, '全部'],
    ['not given', undefined, '全部'],
    ['a sub-category', 's2', 'HRB500E 螺纹'],
  ])('with %s chosen, one entry is selected and red', (_case, chosen, expected) => {
    renderScreen(
      <SubCategoryBar subcategories={SUBS} subCategoryId={chosen} onSelectSubCatgory={() => {}} />,
    );
    expect(selectedEntries()).toEqual([expected]);
    expect(colourOf(expected)).toBe(theme.color.red);
    const others = ['全部', 'HRB400E 螺纹', 'HRB500E 螺纹'].filter((name) => name !== expected);
    others.forEach((name) => expect(colourOf(name)).toBe('#4A4A4A'));
  });

  // An unknown id is still a choice, so it must not fall back to "全部".
  it('an id that matches no entry selects nothing', () => {
    renderScreen(<SubCategoryBar subcategories={SUBS} subCategoryId="gone" onSelectSubCatgory={() => {}} />);
    expect(selectedEntries()).toEqual([]);
  });

  it('"全部" gives none, a sub-category its scatid', () => {
    const onSelect = jest.fn();
    renderScreen(<SubCategoryBar subcategories={SUBS} subCategoryId="s1" onSelectSubCatgory={onSelect} />);
    fireEvent.press(screen.getByTestId('subcategory-s2'));
    fireEvent.press(screen.getByTestId('subcategory-all'));
    // Comparing the whole call list fixes the order, the number of calls and their single
    // argument.
    expect(onSelect.mock.calls).toEqual([['s2'], [null]]);
  });

  it('underlines the selected entry in red, 1 high and 2 below its text; the others keep the room blank', () => {
    renderScreen(<SubCategoryBar subcategories={SUBS} subCategoryId="s1" onSelectSubCatgory={() => {}} />);
    const underline = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(`${testID}-underline`).props.style);
    expect(underline('subcategory-s1')).toMatchObject({
      height: 1,
      marginTop: 2,
      backgroundColor: theme.color.red,
    });
    // The height stays 1 when unselected; only the colour differs, so selecting an entry cannot
    // shift the row.
    expect(underline('subcategory-all')).toMatchObject({ height: 1, backgroundColor: 'transparent' });
  });
});
