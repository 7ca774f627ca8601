import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { attemptToOpenUrl } from '../widgets/attemptToOpenUrl';

export type ContactItemProps = {
  icon: ImageSourcePropType;
  /** The number shown; "" shows "未设置". */
  number: string;
  /** Whether a tap calls the number. */
  isDialable: boolean;
  /** What the item is, for the screen reader ("手机", "QQ", "电话"). */
  kind: string;
  testID: string;
};

export const NOT_SET_TEXT = '未设置';
const LINK_BLUE = '#0089DC';

/** One of the publisher's contacts: an icon and the number; a phone number that is set calls it. */
export function ContactItem({ icon, number, isDialable, kind, testID }: ContactItemProps) {
  const canCall = isDialable && number !== '';
  const call = useCallback(() => void attemptToOpenUrl(`tel:${number}`), [number]);
  return (
    <Pressable
      onPress={canCall ? call : undefined}
      disabled={!canCall}
      style={styles.item}
      accessibilityRole={canCall ? 'link' : 'text'}
      accessibilityLabel={`${kind} ${number || NOT_SET_TEXT}`}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.text, canCall && styles.link]} numberOfLines={1}>
        {number || NOT_SET_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 16, height: 16 },
  text: { marginLeft: 4, fontSize: 13, color: 'black' },
  link: { color: LINK_BLUE },
});
