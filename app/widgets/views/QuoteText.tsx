import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';

export type QuoteTextProps = {
  /** The quote's text, lines separated by "\n"; none shows nothing. */
  content?: string | null;
  /** The text's kind: "excel" is a table pasted from a spreadsheet, cells separated by "\t". */
  type?: string | null;
};

const isBlank = (text: string) => text.trim() === '';

/** The rows of a pasted table: blank lines and blank cells are left out, the other cells kept as typed. */
function tableRows(content: string): string[][] {
  return content
    .split('\n')
    .filter((line) => !isBlank(line))
    .map((line) => line.split('\t').filter((cell) => !isBlank(cell)));
}

/**
 * A quote as its trader wrote it: a table (the "excel" kind) in rows of equal cells, or any other
 * text line by line, blank lines kept.
 */
export function QuoteText({ content, type }: QuoteTextProps) {
  const text = content ?? '';
  if (type === 'excel') {
    return (
      <View testID="quote-text-table">
        {tableRows(text).map((cells, row) => (
          <View key={row} style={[styles.row, row > 0 && styles.laterRow]} testID="quote-text-row">
            {cells.map((cell, column) => (
              <Text key={column} style={styles.cell} testID="quote-text-cell">
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View testID="quote-text-plain">
      {text.split('\n').map((line, index) => (
        <Text key={index} style={styles.line} testID="quote-text-line">
          {line}
        </Text>
      ))}
    </View>
  );
}

const LINE_HEIGHT = 20;
const CELL_LINE_HEIGHT = 17;

const styles = StyleSheet.create({
  // Cells stand a little apart, and sit on their first line's baseline: Latin and Chinese faces
  // have different heights, and top-aligned cells would put "3650" higher than "螺纹钢".
  row: { flexDirection: 'row', alignItems: 'baseline', columnGap: 8 },
  laterRow: { marginTop: 10 },
  // Equal shares of the row; a long cell wraps inside its own share, every line the same height.
  cell: {
    flex: 1,
    flexBasis: 0,
    fontSize: theme.fontSize.xsmall,
    lineHeight: CELL_LINE_HEIGHT,
    color: theme.color.textStrong,
  },
  // A blank line keeps its height.
  line: {
    fontSize: theme.fontSize.small,
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT,
    color: theme.color.textStrong,
  },
});
