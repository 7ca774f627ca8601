import MaterialIcons from '../../icons/glyphs/MaterialIcons';
import { Pressable, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { theme } from '../theme';

type Props = {
  onPress: () => void;
  color?: ColorValue;
  /** Where the dialog puts it, usually its top right corner. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The close icon of a dialog or sheet, "关闭" to the screen reader, a little easier to hit than it looks. */
export function CloseButton({ onPress, color = theme.color.textDim, style, testID }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID={testID}
    >
      <MaterialIcons name="close" size={30} color={color} />
    </Pressable>
  );
}
