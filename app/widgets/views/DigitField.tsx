import type { Ref } from 'react';
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../theme';

export type DigitFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Said by the empty field and to screen readers. */
  label: string;
  maxLength: number;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
  ref?: Ref<TextInput>;
};

/** A field for a mobile number or an SMS code: the digits keyboard and a length limit. */
export function DigitField({
  value,
  onChangeText,
  label,
  maxLength,
  autoFocus,
  style,
  testID,
  ref,
}: DigitFieldProps) {
  return (
    <TextInput
      ref={ref}
      style={style}
      value={value}
      onChangeText={onChangeText}
      placeholder={label}
      placeholderTextColor={theme.color.placeholder}
      keyboardType="number-pad"
      maxLength={maxLength}
      autoFocus={autoFocus}
      underlineColorAndroid={theme.color.transparent}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}
