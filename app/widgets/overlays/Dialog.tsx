import type { ReactNode, RefObject } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBackPressTaker } from '../../core/navigation/backPress';
import { coveredProps } from './coveredProps';
import { useLayer } from './layers';
import { theme } from '../theme';
import { useDialogFocus } from './useDialogFocus';
import { useSlideIn } from './useSlideIn';

/**
 * `fullScreen`: covers the screen below the status bar; `sheet`: a white panel at the bottom over a
 * dimmed screen; `centred`: the caller's box in the middle of a dimmed screen.
 */
export type DialogKind = 'fullScreen' | 'sheet' | 'centred';
export type DialogAnimation = 'slideFromBottom' | 'none';

export type DialogProps = {
  visible: boolean;
  kind: DialogKind;
  /** Full-screen dialogs and sheets slide in from the bottom unless told otherwise; centred ones appear. */
  animation?: DialogAnimation;
  /** What the back key does while the dialog is open; without it the press is taken and nothing happens. */
  onBackPress?: () => void;
  /** Keeps the content (and its state) while closed; otherwise it is dropped and starts afresh each opening. */
  keepMounted?: boolean;
  testID: string;
  /** What a screen reader calls the dialog. */
  accessibilityLabel?: string;
  children: ReactNode;
};

const ignoreBackPress = () => undefined;

/**
 * A dialog of the app, drawn by the root view above every screen and every dialog opened before it
 * (and below the toasts). While open it takes the back press (and, in the browser, the keyboard), and
 * nothing under it can be touched.
 */
export function Dialog({
  visible,
  kind,
  animation = kind === 'centred' ? 'none' : 'slideFromBottom',
  onBackPress,
  keepMounted = false,
  testID,
  accessibilityLabel,
  children,
}: DialogProps) {
  useBackPressTaker(visible, onBackPress ?? ignoreBackPress);
  const frameRef = useDialogFocus(visible, onBackPress ?? ignoreBackPress);
  const frame =
    visible || keepMounted ? (
      <DialogFrame
        kind={kind}
        isSliding={visible && animation === 'slideFromBottom'}
        isShown={visible}
        frameRef={frameRef}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </DialogFrame>
    ) : null;
  const hasRoot = useLayer('dialog', frame, visible);
  // Without the root (a screen alone in a test) the dialog lies over its owner's own place.
  return hasRoot ? null : frame;
}

type FrameProps = {
  kind: DialogKind;
  isSliding: boolean;
  isShown: boolean;
  frameRef: RefObject<View | null>;
  testID: string;
  accessibilityLabel?: string;
  children: ReactNode;
};

// The backdrop is the target of every touch beside the dialog, and it does nothing with it.
const takeTouch = () => true;

function DialogFrame({
  kind,
  isSliding,
  isShown,
  frameRef,
  testID,
  accessibilityLabel,
  children,
}: FrameProps) {
  const insets = useSafeAreaInsets();
  const offset = useSlideIn(isSliding);
  const slide = offset ? { transform: [{ translateY: offset }] } : null;
  return (
    <View
      ref={frameRef}
      style={[styles.frame, !isShown && styles.hidden]}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={accessibilityLabel}
      {...coveredProps(!isShown)}
    >
      {kind === 'fullScreen' ? (
        <>
          {/* The status bar's red room, as above the screens. */}
          <View style={[styles.statusBarRoom, { height: insets.top }]} />
          <Animated.View
            style={[styles.fullScreen, { paddingBottom: insets.bottom }, slide]}
            testID={`${testID}-content`}
          >
            {children}
          </Animated.View>
        </>
      ) : (
        <>
          <View
            style={styles.backdrop}
            testID={`${testID}-backdrop`}
            onStartShouldSetResponder={takeTouch}
            importantForAccessibility="no"
          />
          <Animated.View
            style={[
              kind === 'sheet' ? [styles.sheet, { paddingBottom: insets.bottom }] : styles.centred,
              slide,
            ]}
            testID={`${testID}-content`}
          >
            {children}
          </Animated.View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  statusBarRoom: { backgroundColor: theme.color.red },
  fullScreen: { flex: 1, backgroundColor: theme.color.grey },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.backdrop },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: theme.color.white },
  centred: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    // Only the caller's box takes touches; around it they fall on the backdrop.
    pointerEvents: 'box-none',
  },
});
