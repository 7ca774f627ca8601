/*
 * Draws the customers as one block: a header with their count, then one row per person with lines
 * between. It holds no state, so the output follows from `users` alone. All rows are rendered at
 * once in a plain view, which leaves scrolling to whatever surrounds it.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Person } from '../api';
import { idOf, textOf } from '../api/recordReaders';
import { Separator } from '../widgets/views/Separator';
import { theme } from '../widgets/theme';

export type CustomerListProps = { users: readonly Person[] };

/** One invited customer: phone, nickname and company in three equal columns; not tappable. */
function _renderItem(user: Person) {
  // Called as a function, not mounted as a component, so the list key belongs on the caller's
  // Fragment.
  return (
    <View style={styles.row} testID={`customer-row-${idOf(user.uid)}`}>
      <Text style={[styles.cell, styles.phone]}>{textOf(user.phone)}</Text>
      <Text style={styles.cell}>{textOf(user.nickname)}</Text>
      <Text style={styles.cell}>{textOf(user.company)}</Text>
    </View>
  );
}

/** "公司客户列表": every customer the company has invited, in one block. */
export function CustomerList({ users }: CustomerListProps) {
  // Three users give four lines: one under the header, two between rows, one at the end. A user
  // whose id reads as empty is keyed by position instead.
  return (
    <View style={styles.list} testID="customer-list">
      <View style={styles.header}>
        <Text style={styles.headerText}>公司客户列表</Text>
        <Text style={styles.headerText} testID="customer-count">{`${users.length}位客户`}</Text>
      </View>
      <Separator />
      {users.map((user, index) => (
        <Fragment key={idOf(user.uid) || String(index)}>
          {index > 0 && <Separator />}
          {_renderItem(user)}
        </Fragment>
      ))}
      <Separator />
    </View>
  );
}

/**
 * `flex: 1` makes the columns equal, and `phone` comes after `cell` in the style array so that its
 * colour wins.
 */
const styles = StyleSheet.create({
  list: { marginTop: 10, backgroundColor: theme.color.white },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
  },
  headerText: { fontSize: 14, color: theme.color.textStrong },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 10 },
  cell: { flex: 1, fontSize: 13, color: theme.color.textStrong },
  phone: { color: theme.color.link },
});
