import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { Person } from '../api';
import { idOf, textOf } from '../api/recordReaders';
import { icons } from '../icons';
import { attemptToOpenUrl } from '../widgets/attemptToOpenUrl';
import { theme } from '../widgets/theme';

export type ManagerCardProps = { person: Person };

export const NOT_SET = '未设置';
const LINK_BLUE = '#0089DC';
// About two cards show at once.
const CARD_WIDTH = theme.screenWidth / 2 - 30;

type NumberLineProps = {
  icon: ImageSourcePropType;
  number: string;
  label: string;
  testID: string;
};

/** A phone number that dials when tapped; one that is not set shows "未设置" and does nothing. */
function NumberLine({ icon, number, label, testID }: NumberLineProps) {
  const isSet = number !== '';
  return (
    <TouchableOpacity
      style={styles.line}
      onPress={() => void attemptToOpenUrl(`tel:${number}`)}
      disabled={!isSet}
      accessibilityRole="link"
      accessibilityLabel={isSet ? `${label} ${number}` : `${label}${NOT_SET}`}
      accessibilityState={{ disabled: !isSet }}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={[styles.value, isSet && styles.link]} numberOfLines={1}>
        {isSet ? number : NOT_SET}
      </Text>
    </TouchableOpacity>
  );
}

/** One contact person of the trader: name, job title, mobile, QQ and desk phone. */
export const ManagerCard = memo(function ManagerCard({ person }: ManagerCardProps) {
  const uid = idOf(person.uid);
  const qq = textOf(person.qq);
  return (
    <View style={styles.card} testID={`manager-card-${uid}`}>
      <Text style={styles.nickname} numberOfLines={1}>
        {textOf(person.nickname)}
      </Text>
      <Text style={styles.title} numberOfLines={1}>
        {textOf(person.title)}
      </Text>
      <NumberLine
        icon={icons.ic_mobile_16px}
        number={textOf(person.phone)}
        label="拨打手机"
        testID={`manager-${uid}-phone`}
      />
      <View style={styles.line} testID={`manager-${uid}-qq`}>
        <Image source={icons.ic_qq_16px} style={styles.icon} />
        <Text style={styles.value} numberOfLines={1}>
          {qq || NOT_SET}
        </Text>
      </View>
      <NumberLine
        icon={icons.ic_phone_16px}
        number={textOf(person.wirephone)}
        label="拨打座机"
        testID={`manager-${uid}-wirephone`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 140,
    marginLeft: 10,
    padding: 10,
    backgroundColor: 'white',
    borderRadius: 3,
    justifyContent: 'space-between',
  },
  nickname: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  title: { fontSize: 13, color: '#4A4A4A' },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 6 },
  value: { flex: 1, fontSize: 13, color: '#4A4A4A' },
  link: { fontWeight: 'bold', color: LINK_BLUE },
});
