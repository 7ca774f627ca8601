import MaterialIcons from '../../icons/glyphs/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { theme } from '../theme';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export type NavBarButtonProps = {
  side: 'left' | 'right';
  iconName?: MaterialIconName;
  text?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  testID: string;
  accessibilityLabel?: string;
};

/** The touchable that fills a header bar slot: an optional icon, then an optional text. */
export function NavBarButton({
  side,
  iconName,
  text,
  onPress,
  isDisabled = false,
  testID,
  accessibilityLabel,
}: NavBarButtonProps) {
  const isLeft = side === 'left';
  // A slot that shows nothing keeps its place but is no control to find or to reach with Tab.
  const isEmpty = !iconName && !text;
  return (
    <TouchableOpacity
      style={[styles.button, isLeft ? styles.left : styles.right]}
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole={isEmpty ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: isDisabled }}
      {...(isEmpty ? emptySlotProps : null)}
      testID={testID}
    >
      {iconName ? (
        <MaterialIcons
          name={iconName}
          size={isLeft ? 28 : 24}
          color={theme.navbar.buttonColor}
          style={isLeft ? styles.leftIcon : styles.rightIcon}
          testID={`${testID}-icon`}
        />
      ) : null}
      {text ? (
        // Only the text dims while disabled: the icon keeps its full strength.
        <Text style={[styles.text, isDisabled && styles.dimmed]} numberOfLines={1} testID={`${testID}-text`}>
          {text}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const emptySlotProps = {
  accessible: false,
  focusable: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

const styles = StyleSheet.create({
  button: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  leftIcon: { marginRight: 10 },
  rightIcon: { marginLeft: 10 },
  text: { fontSize: 17, color: theme.navbar.buttonColor },
  dimmed: { opacity: 0.6 },
});
