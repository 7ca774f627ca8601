/*
 * Renders the bar together with its real buttons and checks what a user or a screen reader meets:
 * presses, text and icon strength, replaced slots, empty slots and names given by the caller.
 * Checks of dimming go through `drawnOpacity` instead of an element's own style, because a faded
 * parent would fade the icon and text inside it as well.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { NavBar } from './NavBar';

// The opacity an element is really drawn with: its own times that of every native ancestor.
type RenderedNode = { type: unknown; props: { style?: StyleProp<ViewStyle> }; parent: RenderedNode | null };

/**
 * Climbs from the element to the root and multiplies as it goes: 0.6 inside a parent at 0.5 gives
 * 0.3. With no opacity set anywhere, or for null, the result is 1.
 */
function drawnOpacity(element: RenderedNode | null): number {
  let opacity = 1;
  for (let node = element; node; node = node.parent) {
    // Component nodes carry the same style prop as the native node they render, so counting both
    // would turn 0.6 into 0.36.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style);
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

describe('NavBar', () => {
  it('shows the title and presses an enabled button', async () => {
    const onBack = jest.fn();
    render(<NavBar title="实时报价" leftButtonIconName="keyboard-arrow-left" leftButtonOnPress={onBack} />);
    expect(screen.getByText('实时报价')).toBeOnTheScreen();
    fireEvent.press(await screen.findByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('a disabled left button ignores presses, dims its text and keeps its icon at full strength', async () => {
    const onPress = jest.fn();
    render(
      <NavBar
        leftButtonIconName="keyboard-arrow-left"
        leftButtonText="取消"
        leftButtonOnPress={onPress}
        leftButtonDisabled
      />,
    );
    const button = await screen.findByTestId('navbar-left');
    fireEvent.press(button);
    // A press on the text climbs to the touchable around it, so this route must be blocked too.
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    // Exactly 1 means that neither the icon nor the touchable around it is faded; the dimming has
    // to sit on the text alone.
    expect(drawnOpacity(await screen.findByTestId('navbar-left-icon'))).toBe(1);
    expect(drawnOpacity(screen.getByTestId('navbar-left-text'))).toBeCloseTo(0.6);
  });

  it('an enabled button draws its text at full strength', async () => {
    render(<NavBar rightButtonText="发布" rightButtonOnPress={() => {}} />);
    expect(drawnOpacity(await screen.findByTestId('navbar-right-text'))).toBe(1);
    expect(screen.getByLabelText('发布')).toBeEnabled();
  });

  // The title and texts are passed along with the renderers, so their absence shows that a
  // renderer wins over them.
  it('renderers take the place of the buttons and of the title', () => {
    render(
      <NavBar
        title="不该出现"
        leftButtonText="不该出现"
        rightButtonText="不该出现"
        leftRenderer={() => <Text>左</Text>}
        titleRenderer={() => <Text>中</Text>}
        rightRenderer={() => <Text>右</Text>}
      />,
    );
    expect(screen.getByText('左')).toBeOnTheScreen();
    expect(screen.getByText('中')).toBeOnTheScreen();
    expect(screen.getByText('右')).toBeOnTheScreen();
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByTestId('navbar-left')).toBeNull();
    expect(screen.queryByTestId('navbar-right')).toBeNull();
  });

  it('keeps both buttons even when they have nothing to show, names neither and hides both from screen readers', () => {
    render(<NavBar title="设置" />);
    for (const slot of ['navbar-left', 'navbar-right']) {
      // The empty slots are hidden from accessibility, so the query has to be told to include
      // hidden elements to find them.
      const button = screen.getByTestId(slot, { includeHiddenElements: true });
      expect(button).toBeOnTheScreen();
      expect(button).not.toHaveAccessibleName();
      expect(button).not.toBeVisible();
    }
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('takes caller test ids and labels for its buttons and passes extra props to the container', async () => {
    const onSearch = jest.fn();
    render(
      <NavBar
        testID="home-header"
        style={{ marginTop: 7 }}
        rightButtonIconName="search"
        rightButtonOnPress={onSearch}
        rightButtonTestID="home-search"
        rightButtonAccessibilityLabel="搜索贸易商"
      />,
    );
    // The caller's label replaces the bar's own word for the search icon, 搜索.
    fireEvent.press(await screen.findByLabelText('搜索贸易商'));
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-search')).toBeOnTheScreen();
    expect(screen.getByTestId('home-header')).toHaveStyle({ marginTop: 7 });
  });
});
