import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { theme } from '../theme';

type Props = {
  /** What it says, also to the screen reader. */
  title: string;
  onPress: () => void;
  /** Takes no taps and shows `disabledStyle`, until what the screen asks for is there. */
  isDisabled: boolean;
  /**
   * A request of it is on its way: a spinner beside the title says so. The button stays
   * pressable (the caller ignores the taps), so that the keyboard's focus stays on it.
   */
  isBusy?: boolean;
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  disabledStyle: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID: string;
};

/** A screen's green main button (log in, save, publish, send) with its look for "not yet". */
export function ActionButton({
  title,
  onPress,
  isDisabled,
  isBusy = false,
  backgroundColor = theme.color.green,
  style,
  disabledStyle,
  textStyle,
  testID,
}: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.button, { backgroundColor }, style, isDisabled && disabledStyle]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isDisabled, busy: isBusy }}
      testID={testID}
    >
      {isBusy ? (
        <ActivityIndicator
          size="small"
          color={theme.color.white}
          style={styles.spinner}
          testID={`${testID}-busy`}
        />
      ) : null}
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  text: { color: theme.color.white, fontSize: 17 },
});
