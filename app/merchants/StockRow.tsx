/*
 * Draws one stock record as a two-line row, turning each field into text on the way. The row is
 * memoised on its `stock` prop, so a list that redraws with the same record object skips it; a
 * changed record must come as a new object to show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Stock } from '../api';
import { idOf, textOf } from '../api/recordReaders';
import { CellText } from './CellText';
import { theme } from '../widgets/theme';

/** Weights and prices may come as numbers or texts; they show as they came. */
const shown = (value: unknown) => (typeof value === 'number' ? String(value) : textOf(value));

/** One stock line: product, grade, size and mill; warehouse, tonnes and price a tonne. */
export const StockRow = memo(function StockRow({ stock }: { stock: Stock }) {
  // The empty text in the second line takes a place of its own, so both lines spread four children
  // across the width. A numeric weight of 12.5 reads "12.5吨", and a price of 3500 reads "3500元／吨".
  return (
    <View style={styles.row} testID={`stock-row-${idOf(stock.rid)}`}>
      <View style={styles.line}>
        <CellText>{textOf(stock.category)}</CellText>
        <CellText>{textOf(stock.trademark)}</CellText>
        <Text style={styles.spec}>{textOf(stock.spec)}</Text>
        <CellText style={styles.right}>{textOf(stock.steelwork)}</CellText>
      </View>
      <View style={[styles.line, styles.second]}>
        <CellText>{textOf(stock.warehouse)}</CellText>
        <Text />
        <Text style={[styles.amount, styles.weight]}>{`${shown(stock.weight)}吨`}</Text>
        <Text style={[styles.amount, styles.price]}>{`${shown(stock.price)}元／吨`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: theme.color.card, paddingHorizontal: 10, paddingVertical: 5 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 5 },
  spec: { fontSize: 13, color: theme.color.textBody },
  right: { textAlign: 'right' },
  amount: { fontSize: 13 },
  weight: { color: theme.color.link },
  price: { color: theme.color.price },
});
