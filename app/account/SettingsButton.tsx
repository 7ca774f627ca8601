/*
 * Draws the word "设置" and an icon as one button and passes its tap to onPress. It keeps no state
 * and does not navigate itself; ProfileTab supplies the handler that does.
 */
import SimpleLineIcons from '../icons/glyphs/SimpleLineIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { theme } from '../widgets/theme';

type Props = { onPress: () => void };

/** The header bar's way to the settings, shown only while logged in. */
export function SettingsButton({ onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="设置"
      testID="profile-settings-button"
    >
      <Text style={styles.text}>设置</Text>
      <SimpleLineIcons name="settings" size={18} color={theme.color.white} style={styles.icon} />
    </Pressable>
  );
}

/**
 * Stretching makes the whole slot tappable, while flex-end keeps text and icon at its right edge.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: { color: theme.color.white, fontWeight: 'bold', fontSize: 18 },
  icon: { marginLeft: 5 },
});
