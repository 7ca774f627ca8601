import { useCallback } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { attemptToOpenUrl } from '../utilities/attemptToOpenUrl';

export const NOT_SET_TEXT = '未设置';

export type ContactLineProps = {
  icon: ImageSourcePropType;
  /** The number shown; "" shows "未设置". */
  number: string;
  /** Whether a tap calls the number (a QQ number is only shown). */
  isDialable: boolean;
  /** What the number is, for the screen reader ("手机", "QQ", "座机"). */
  kind: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** The number's look when a tap calls it. */
  linkTextStyle?: StyleProp<TextStyle>;
  testID: string;
};

/**
 * One contact number led by its picture. A phone number that is set calls it through the dialler;
 * one that is not set shows "未设置" and takes no taps.
 */
export function ContactLine({
  icon,
  number,
  isDialable,
  kind,
  style,
  textStyle,
  linkTextStyle,
  testID,
}: ContactLineProps) {
  const canCall = isDialable && number !== '';
  const call = useCallback(() => void attemptToOpenUrl(`tel:${number}`), [number]);
  return (
    <Pressable
      onPress={canCall ? call : undefined}
      disabled={!canCall}
      style={({ pressed }) => [styles.line, style, pressed && styles.pressed]}
      accessibilityRole={canCall ? 'link' : 'text'}
      accessibilityLabel={`${kind} ${number || NOT_SET_TEXT}`}
      accessibilityState={{ disabled: !canCall }}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[textStyle, canCall && linkTextStyle]} numberOfLines={1}>
        {number || NOT_SET_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.2 },
  icon: { width: 16, height: 16 },
});
