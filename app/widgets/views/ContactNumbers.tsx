import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { textOf } from '../../api/recordReaders';
import { icons } from '../../icons';
import { ContactLine } from './ContactLine';

/** A contact person's three numbers, in the order shown: the mobile and the fixed line dial, QQ is only shown. */
const CONTACT_NUMBERS = [
  { member: 'phone', icon: icons.ic_mobile_16px, kind: '手机', isDialable: true },
  { member: 'qq', icon: icons.ic_qq_16px, kind: 'QQ', isDialable: false },
  { member: 'wirephone', icon: icons.ic_phone_16px, kind: '座机', isDialable: true },
] as const;

export type ContactNumberMember = (typeof CONTACT_NUMBERS)[number]['member'];

type Props = {
  /** The person's record; a number it lacks shows "未设置". */
  person: Partial<Record<ContactNumberMember, unknown>>;
  lineStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  linkTextStyle?: StyleProp<TextStyle>;
  testIDOf: (member: ContactNumberMember) => string;
};

/** Mobile, QQ and fixed line of a contact person, one `ContactLine` each; the caller lays them out. */
export function ContactNumbers({ person, lineStyle, textStyle, linkTextStyle, testIDOf }: Props) {
  return CONTACT_NUMBERS.map(({ member, icon, kind, isDialable }) => (
    <ContactLine
      key={member}
      icon={icon}
      number={textOf(person[member])}
      isDialable={isDialable}
      kind={kind}
      style={lineStyle}
      textStyle={textStyle}
      linkTextStyle={linkTextStyle}
      testID={testIDOf(member)}
    />
  ));
}
