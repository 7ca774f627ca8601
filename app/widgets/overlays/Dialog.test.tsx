/*
 * Opens and closes a dialog from an owner that is itself a pressable screen, and checks where the
 * dialog is drawn, which touches and back presses it takes, and what becomes of its content.
 * `Owner` holds the open state, while `WithRoot` supplies the registry that the dialog puts its
 * frame into and the `LayerHost` that draws it. The outer pressable serves twice: its handler
 * catches a touch that leaks through, and its testID among the ancestors tells whether the dialog
 * was drawn in place or by the root.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { handleBackPress } from '../../core/navigation/backPress';
import { initialNavigationState } from '../../core/navigation/router';
import { PHONE_INSETS, WithInsets } from '../../testing/safeAreaInsets';
import { Dialog, type DialogKind } from './Dialog';
import { LayerHost } from './LayerHost';
import { createLayerRegistry, LayerRegistryContext } from './layers';

type TestElement = ReturnType<typeof screen.getByTestId>;

/**
 * Queries pass over hidden elements by default. With this option a null result means the dialog is
 * unmounted, not merely hidden.
 */
const hiddenToo = { includeHiddenElements: true };
/**
 * Collects the testID of each ancestor up to the top; those without one add undefined, hence
 * `unknown[]`.
 */
const ancestorIds = (element: TestElement) => {
  const ids: unknown[] = [];
  for (let node = element.parent; node; node = node.parent) ids.push(node.props.testID);
  return ids;
};
const styleOf = (element: TestElement) => StyleSheet.flatten(element.props.style) as ViewStyle;

// A counter inside the dialog shows whether its content kept its state.
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" accessibilityLabel="加一" onPress={() => setCount(count + 1)}>
      <Text>{`点了 ${count} 次`}</Text>
    </Pressable>
  );
}

type OwnerProps = { kind: DialogKind; keepMounted?: boolean; onScreenPress?: () => void };

/**
 * An undefined `keepMounted` falls back to the dialog's own default, false. The closing button
 * lies inside the dialog, so it can be pressed only after an opening.
 */
function Owner({ kind, keepMounted, onScreenPress }: OwnerProps) {
  const [isOpen, setOpen] = useState(false);
  return (
    <Pressable
      testID="screen"
      accessibilityLabel="屏幕"
      style={StyleSheet.absoluteFill}
      onPress={onScreenPress}
    >
      <Pressable testID="open" accessibilityLabel="打开" onPress={() => setOpen(true)}>
        <Text>打开</Text>
      </Pressable>
      <Dialog visible={isOpen} kind={kind} keepMounted={keepMounted} testID="dialog">
        <Counter />
        <Pressable testID="close" accessibilityLabel="关闭" onPress={() => setOpen(false)}>
          <Text>关闭</Text>
        </Pressable>
      </Dialog>
    </Pressable>
  );
}

function WithRoot({ children }: { children: ReactNode }) {
  // The initialiser runs once per mounted root. A registry made on each drawing would lose the
  // layers already put into the one before.
  const [registry] = useState(createLayerRegistry);
  return (
    <WithInsets>
      <LayerRegistryContext.Provider value={registry}>
        {children}
        <LayerHost registry={registry} />
      </LayerRegistryContext.Provider>
    </WithInsets>
  );
}

const renderOwner = (props: OwnerProps) => render(<Owner {...props} />, { wrapper: WithRoot });
const open = () => fireEvent.press(screen.getByTestId('open'));
const close = () => fireEvent.press(screen.getByTestId('close'));

describe('Dialog', () => {
  test.each(['sheet', 'centred'] as const)(
    'a tap beside a %s falls on its backdrop, which takes it and does nothing',
    (kind) => {
      const onScreenPress = jest.fn();
      renderOwner({ kind, onScreenPress });
      open();
      const backdrop = screen.getByTestId('dialog-backdrop');
      expect(styleOf(backdrop)).toMatchObject({ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 });
      // Answering true makes the backdrop the responder, so the touch ends there.
      expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
      // Nothing between the root and the backdrop lets the touches through.
      expect(styleOf(backdrop).pointerEvents ?? 'auto').toBe('auto');
      for (let node = backdrop.parent; node; node = node.parent) {
        // String types are the host views, the ones whose style takes effect. An ancestor with
        // `none` would switch off the backdrop too, while the `box-none` of the layer slot still
        // lets its children be touched.
        if (typeof node.type === 'string') expect(styleOf(node)?.pointerEvents).not.toBe('none');
      }

      // The backdrop has no `onPress`, so the event looks for a handler further up. It would find
      // the screen's if the dialog were drawn inside its owner.
      fireEvent.press(backdrop);
      expect(onScreenPress).not.toHaveBeenCalled();
      expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    },
  );

  test('is drawn by the root, not inside its owner', () => {
    renderOwner({ kind: 'centred' });
    open();
    expect(ancestorIds(screen.getByTestId('dialog'))).not.toContain('screen');
  });

  test('content is dropped when closed and starts afresh at the next opening', () => {
    renderOwner({ kind: 'fullScreen' });
    open();
    fireEvent.press(screen.getByTestId('count'));
    expect(screen.getByText('点了 1 次')).toBeOnTheScreen();
    close();
    expect(screen.queryByTestId('dialog', hiddenToo)).toBeNull();
    open();
    // The count went to 1 before closing; 0 shows that the counter was mounted anew.
    expect(screen.getByText('点了 0 次')).toBeOnTheScreen();
  });

  test('kept mounted, it keeps its content while closed, hidden and out of reach', () => {
    renderOwner({ kind: 'fullScreen', keepMounted: true });
    // The frame is mounted before the first opening already, with `display: 'none'`.
    expect(screen.getByTestId('dialog', hiddenToo)).not.toBeVisible();
    open();
    fireEvent.press(screen.getByTestId('count'));
    close();
    const dialog = screen.getByTestId('dialog', hiddenToo);
    expect(dialog).not.toBeVisible();
    expect(dialog.props.importantForAccessibility).toBe('no-hide-descendants');
    // False means that nothing took the press: a mounted but closed dialog must not swallow the
    // back key.
    expect(handleBackPress(initialNavigationState, jest.fn())).toBe(false);
    open();
    expect(screen.getByText('点了 1 次')).toBeOnTheScreen();
  });

  test('takes the back press only while open; without a back action nothing happens', () => {
    renderOwner({ kind: 'sheet' });
    expect(handleBackPress(initialNavigationState, jest.fn())).toBe(false);
    open();
    // Without `onBackPress` the dialog registers a handler that does nothing. The press still
    // counts as taken, and the dialog stays open.
    expect(handleBackPress(initialNavigationState, jest.fn())).toBe(true);
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    close();
    expect(handleBackPress(initialNavigationState, jest.fn())).toBe(false);
  });

  // The full-screen content and the sheet reach the bottom edge and need the inset as padding. The
  // centred box sets none, so its padding is undefined rather than 0.
  test.each([
    ['fullScreen', PHONE_INSETS.bottom, true],
    ['sheet', PHONE_INSETS.bottom, true],
    ['centred', undefined, false],
  ] as const)(
    'a %s ends above the navigation bar (padding %s) and slides in: %s',
    (kind, padding, slides) => {
      renderOwner({ kind });
      open();
      const content = styleOf(screen.getByTestId('dialog-content'));
      expect(content.paddingBottom).toBe(padding);
      expect(content.transform !== undefined).toBe(slides);
    },
  );

  test('without a root it lies over its owner in place', () => {
    // Rendered without the wrapper, the registry context is null, so `useLayer` gives false and
    // the dialog returns its frame where it stands.
    render(<Owner kind="centred" />);
    open();
    expect(ancestorIds(screen.getByTestId('dialog'))).toContain('screen');
    close();
    expect(screen.queryByTestId('dialog', hiddenToo)).toBeNull();
  });
});
