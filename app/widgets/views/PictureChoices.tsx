import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { theme } from '../theme';

/** One choice of a row: a picture above its label. */
export type PictureChoice = {
  label: string;
  picture: ImageSourcePropType;
  /** What a screen reader says for the choice; the label when not given. */
  accessibilityLabel?: string;
  testID: string;
  onPress: () => unknown;
};

export type PictureChoicesProps = {
  choices: readonly PictureChoice[];
  /** How wide each choice is. */
  choiceWidth: number;
  style?: StyleProp<ViewStyle>;
};

/** A row of choices spread evenly, each a picture above its label (share destinations, ways to invite). */
export function PictureChoices({ choices, choiceWidth, style }: PictureChoicesProps) {
  return (
    <View style={[styles.choices, style]}>
      {choices.map((choice) => (
        <Pressable
          key={choice.testID}
          onPress={choice.onPress}
          style={[styles.choice, { width: choiceWidth }]}
          accessibilityRole="button"
          accessibilityLabel={choice.accessibilityLabel ?? choice.label}
          testID={choice.testID}
        >
          <Image source={choice.picture} style={styles.picture} />
          <Text style={styles.label}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'space-around' },
  choice: { alignItems: 'center' },
  picture: { width: 50, height: 50 },
  label: { marginTop: 8, fontSize: 14, color: theme.color.textStrong },
});
