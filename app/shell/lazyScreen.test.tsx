/*
 * Checks lazyComponent with loads that the tests finish by hand: what shows before and after the
 * code comes, how often it is fetched, and whether state lasts through a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyComponent } from './lazyScreen';

type Greeting = { name: string };

/** A component whose code arrives when the test says so; counts how often it was asked for. */
function deferredGreeting() {
  // Does nothing until load has been called, which puts the resolver of its promise here.
  let arrive: () => void = () => {};
  const load = jest.fn(
    () =>
      new Promise<(props: Greeting) => React.ReactNode>((resolve) => {
        arrive = () => resolve(({ name }) => <Text>你好 {name}</Text>);
      }),
  );
  const Greeting = lazyComponent(load, <Text>加载中</Text>);
  // Reads arrive when called, not now, so it gets the resolver set meanwhile; the async act lets
  // React redraw before the test goes on.
  return { Greeting, load, arrive: () => act(async () => arrive()) };
}

test('draws its stand-in until the code is there, then the component with its props', async () => {
  const { Greeting, arrive } = deferredGreeting();
  render(<Greeting name="王" />);
  expect(screen.getByText('加载中')).toBeOnTheScreen();

  await arrive();
  expect(screen.getByText('你好 王')).toBeOnTheScreen();
  expect(screen.queryByText('加载中')).toBeNull();
});

test('the code is fetched once: the drawings after the first neither fetch again nor wait', async () => {
  const { Greeting, load, arrive } = deferredGreeting();
  render(<Greeting name="王" />);
  render(<Greeting name="赵" />);
  await arrive();

  // Nothing is awaited after this render, so the component has to be there in its very first
  // drawing.
  render(<Greeting name="李" />);
  expect(screen.getByText('你好 李')).toBeOnTheScreen();
  render(<Greeting name="张" />);
  expect(screen.getByText('你好 张')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a drawing that waited for the code keeps its state when drawn again after it came', async () => {
  let arrive: () => void = () => {};
  const load = () =>
    new Promise<() => React.ReactNode>((resolve) => {
      arrive = () =>
        resolve(function Counter() {
          const [count, setCount] = useState(0);
          return (
            <Text testID="counter" onPress={() => setCount(count + 1)}>
              {count}
            </Text>
          );
        });
    });
  const Counter = lazyComponent(load, null);
  const { rerender } = render(<Counter />);
  await act(async () => arrive());
  fireEvent.press(screen.getByTestId('counter'));
  // If the redraw put another component type in the place of the one that waited, React would
  // mount it afresh and the count would drop from 1 to 0.
  rerender(<Counter />);
  expect(screen.getByTestId('counter')).toHaveTextContent('1');
});
