/*
 * Lays the contacts out with one card per person; an empty list leaves a bare strip.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Person } from '../api';
import { idOf } from '../api/recordReaders';
import { theme } from '../widgets/theme';
import { ManagerCard } from './ManagerCard';

/** The trader's contact persons, side by side in a row that scrolls sideways. */
export function ManagerCards({ users }: { users: Person[] }) {
  // The uids have to differ within one trader, since they serve as React keys.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="manager-cards"
    >
      {users.map((person) => (
        <ManagerCard key={idOf(person.uid)} person={person} />
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view could stretch and take height from the goods below it.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: theme.color.grey },
  content: { paddingVertical: 10, paddingRight: 10 },
});
