import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { theme } from '../theme';

export type LetterAvatarProps = {
  name: string;
  backgroundColor: ColorValue;
  /** Diameter in layout units. */
  size?: number;
  testID?: string;
};

/** A round avatar showing the first character of a name. */
export function LetterAvatar({
  name,
  backgroundColor,
  size = 40,
  testID = 'letter-avatar',
}: LetterAvatarProps) {
  // By code point, so that a character outside the basic plane (an emoji, a rare han) stays whole.
  const letter = Array.from(name.trim())[0] ?? '';
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor }]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={name}
    >
      <Text style={[styles.letter, { fontSize: size / 2 }]}>{letter}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  letter: { color: theme.color.white, fontWeight: '500' },
});
