import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavBar } from './NavBar';

// The root view already keeps the status bar's room above every header on Android: a bar that kept
// it again would push the title and buttons down into a 24-unit strip.
test('on Android the bar adds no room for the status bar and gives its buttons its whole height', async () => {
  render(<NavBar title="实时报价" leftButtonIconName="keyboard-arrow-left" leftButtonOnPress={() => {}} />);
  await screen.findByLabelText('返回');
  const [spacer, bar] = screen.getByTestId('navbar').children;
  if (typeof spacer === 'string' || typeof bar === 'string' || !spacer || !bar) throw new Error('no bar');
  const barStyle = StyleSheet.flatten(bar.props.style);
  expect(barStyle).toMatchObject({ height: 44, paddingTop: 0 });
  expect(StyleSheet.flatten(spacer.props.style)).toMatchObject({ height: 44 });
});
