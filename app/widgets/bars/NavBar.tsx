import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
  type ViewProps,
} from 'react-native';

import { NavBarButton, type MaterialIconName } from './NavBarButton';
import { theme } from '../theme';

export type NavBarProps = ViewProps & {
  title?: string;
  titleRenderer?: () => ReactNode;
  textColor?: ColorValue;
  backgroundColor?: ColorValue;
  borderLess?: boolean;
  leftRenderer?: () => ReactNode;
  leftButtonIconName?: MaterialIconName;
  leftButtonText?: string;
  leftButtonOnPress?: () => void;
  leftButtonDisabled?: boolean;
  leftButtonTestID?: string;
  leftButtonAccessibilityLabel?: string;
  rightRenderer?: () => ReactNode;
  rightButtonIconName?: MaterialIconName;
  rightButtonText?: string;
  rightButtonOnPress?: () => void;
  rightButtonDisabled?: boolean;
  rightButtonTestID?: string;
  rightButtonAccessibilityLabel?: string;
};

// What a button says to a screen reader when the caller gives neither a label nor a text.
// Keyed by any text: the icon font holds only the glyphs in use, and these words wait for theirs.
const ICON_WORDS: Partial<Record<string, string>> = {
  'keyboard-arrow-left': '返回',
  'chevron-left': '返回',
  'arrow-back': '返回',
  close: '关闭',
  search: '搜索',
  add: '添加',
  share: '分享',
  settings: '设置',
};

// A button that shows nothing says nothing: an empty slot must not be announced as a back or search.
function buttonLabel(text?: string, iconName?: MaterialIconName): string | undefined {
  return text || (iconName && ICON_WORDS[iconName]) || undefined;
}

/** The red header bar that most screens draw at their top: left button, title, right button. */
export function NavBar({
  title,
  titleRenderer,
  textColor = theme.navbar.textColor,
  backgroundColor = theme.navbar.backgroundColor,
  borderLess = false,
  leftRenderer,
  leftButtonIconName,
  leftButtonText,
  leftButtonOnPress,
  leftButtonDisabled,
  leftButtonTestID = 'navbar-left',
  leftButtonAccessibilityLabel,
  rightRenderer,
  rightButtonIconName,
  rightButtonText,
  rightButtonOnPress,
  rightButtonDisabled,
  rightButtonTestID = 'navbar-right',
  rightButtonAccessibilityLabel,
  style,
  testID = 'navbar',
  ...containerProps
}: NavBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View {...containerProps} style={style} testID={testID}>
      {/* Keeps whatever follows the bar in the container below it. */}
      <View style={styles.spacer} />
      <View style={[styles.bar, { width, backgroundColor }, !borderLess && styles.bottomLine]}>
        <View style={[styles.side, styles.sideLeft]}>
          {leftRenderer ? (
            leftRenderer()
          ) : (
            <NavBarButton
              side="left"
              iconName={leftButtonIconName}
              text={leftButtonText}
              onPress={leftButtonOnPress}
              isDisabled={leftButtonDisabled}
              testID={leftButtonTestID}
              accessibilityLabel={
                leftButtonAccessibilityLabel ?? buttonLabel(leftButtonText, leftButtonIconName)
              }
            />
          )}
        </View>
        <View style={styles.middle}>
          {titleRenderer ? (
            titleRenderer()
          ) : (
            <Text style={[styles.title, { color: textColor }]} numberOfLines={1} accessibilityRole="header">
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.side, styles.sideRight]}>
          {rightRenderer ? (
            rightRenderer()
          ) : (
            <NavBarButton
              side="right"
              iconName={rightButtonIconName}
              text={rightButtonText}
              onPress={rightButtonOnPress}
              isDisabled={rightButtonDisabled}
              testID={rightButtonTestID}
              accessibilityLabel={
                rightButtonAccessibilityLabel ?? buttonLabel(rightButtonText, rightButtonIconName)
              }
            />
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spacer: { height: theme.navbar.height },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: theme.navbar.height,
    overflow: 'hidden',
    flexDirection: 'row',
    // Room for the status bar, which iOS draws over the app.
    paddingTop: Platform.OS === 'ios' ? 20 : 0,
  },
  bottomLine: { borderBottomWidth: theme.onePixel, borderBottomColor: theme.color.gray20 },
  side: { flex: 3, paddingHorizontal: 17, flexDirection: 'row', alignItems: 'center' },
  sideLeft: { justifyContent: 'flex-start' },
  sideRight: { justifyContent: 'flex-end' },
  middle: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '500' },
});
