import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Person } from '../api';
import { idOf, textOf } from '../api/recordReaders';
import { ContactNumbers } from '../widgets/views/ContactNumbers';
import { theme } from '../widgets/theme';

export type ManagerCardProps = { person: Person };

const LINK_BLUE = '#0089DC';
// About two cards show at once.
const CARD_WIDTH = theme.screenWidth / 2 - 30;

/** One contact person of the trader: name, job title, mobile, QQ and desk phone. */
export const ManagerCard = memo(function ManagerCard({ person }: ManagerCardProps) {
  const uid = idOf(person.uid);
  return (
    <View style={styles.card} testID={`manager-card-${uid}`}>
      <Text style={styles.nickname} numberOfLines={1}>
        {textOf(person.nickname)}
      </Text>
      <Text style={styles.title} numberOfLines={1}>
        {textOf(person.title)}
      </Text>
      <ContactNumbers
        person={person}
        textStyle={styles.value}
        linkTextStyle={styles.link}
        testIDOf={(member) => `manager-${uid}-${member}`}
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
  value: { flex: 1, marginLeft: 6, fontSize: 13, color: '#4A4A4A' },
  link: { fontWeight: 'bold', color: LINK_BLUE },
});
