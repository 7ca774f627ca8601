/*
 * Shows a 20 by 20 picture, centred in a button that stretches across its parent, and hands each
 * tap to the caller's onPress. The hitSlop adds 10 of touch area on every side.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { icons } from '../icons';

/** The quote tab's publish picture at the right of its header bar. */
export function PublishButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="发布报价"
      testID="quote-publish"
    >
      <Image source={icons.ic_publish_white_20px} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
