/*
 * Draws one contact card of fixed height whose width follows the window. Name and title go through
 * textOf, and the numbers with their links are left to ContactNumbers. Being wrapped in `memo`, a
 * card is skipped when its parent redraws with the same `person` object, so a changed person must
 * come as a new object.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Person } from '../api';
import { idOf, textOf } from '../api/recordReaders';
import { ContactNumbers } from '../widgets/views/ContactNumbers';
import { theme } from '../widgets/theme';

export type ManagerCardProps = { person: Person };

/** One contact person of the trader: name, job title, mobile, QQ and desk phone. */
export const ManagerCard = memo(function ManagerCard({ person }: ManagerCardProps) {
  const uid = idOf(person.uid);
  // About two cards show at once.
  const width = useWindowDimensions().width / 2 - 30;
  // In a window 360 wide a card is 360 / 2 - 30 = 150; with its left margin of 10 it takes 160, so
  // two cards fill 320 and the edge of a third shows in the last 40.
  return (
    <View style={[styles.card, { width }]} testID={`manager-card-${uid}`}>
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
    height: 140,
    marginLeft: 10,
    padding: 10,
    backgroundColor: theme.color.card,
    borderRadius: 3,
    justifyContent: 'space-between',
  },
  nickname: { fontSize: 16, fontWeight: 'bold', color: theme.color.textStrong },
  title: { fontSize: 13, color: theme.color.textBody },
  value: { flex: 1, marginLeft: 6, fontSize: 13, color: theme.color.textBody },
  link: { fontWeight: 'bold', color: theme.color.tint },
});
