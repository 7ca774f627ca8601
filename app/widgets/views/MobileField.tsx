import type { StyleProp, TextStyle } from 'react-native';

import { DigitField } from './DigitField';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID: string;
};

/** "手机号码": the field for a mainland mobile number, 11 digits, with the keyboard up as it opens. */
export function MobileField({ value, onChangeText, style, testID }: Props) {
  return (
    <DigitField
      style={style}
      value={value}
      onChangeText={onChangeText}
      label="手机号码"
      maxLength={11}
      autoFocus
      testID={testID}
    />
  );
}
