/*
 * Renders `QuoteText` with raw quote strings and reads the drawn text back by test ID, as rows of
 * cells or as lines. The table cases expect blank lines and blank cells to be gone, while the
 * plain cases expect each line and tab to stay. Both groups also look for the other form's
 * container, so that a quote drawn both ways would fail.
 */
import { render, screen, within } from '@testing-library/react-native';

import { QuoteText } from './QuoteText';

/** The table as drawn: each row's cell texts, exactly as shown. */
function tableShown(): string[][] {
  // `queryAll` gives [] where `getAll` would throw, which the case without content relies on. The
  // child string is compared as it is, so spaces at a cell's edges count.
  return screen.queryAllByTestId('quote-text-row').map((row) =>
    within(row)
      .queryAllByTestId('quote-text-cell')
      .map((cell) => cell.props.children),
  );
}

const linesShown = () => screen.queryAllByTestId('quote-text-line').map((line) => line.props.children);

describe('QuoteText as a table ("excel")', () => {
  it.each<[string, string, string[][]]>([
    ['a cell, two tabs, a cell, a tab and a blank', 'a\t\tb\t ', [['a', 'b']]],
    ['a line of only tabs and blanks', 'a\tb\n \t\t  \t\nc', [['a', 'b'], ['c']]],
    [
      'empty lines and a line of spaces',
      '\n品名\t价格\n\n      \n螺纹钢\t3650\n',
      [
        ['品名', '价格'],
        ['螺纹钢', '3650'],
      ],
    ],
    ['cells with spaces around their text, kept untrimmed', ' HRB400E \t  Φ12 ', [[' HRB400E ', '  Φ12 ']]],
    ['a cell of a full-width space', '甲\t\u3000\t乙', [['甲', '乙']]],
    ['a carriage return left at a line end', '甲\t乙\r\n\r\n丙', [['甲', '乙\r'], ['丙']]],
    ['nothing at all', '', []],
  ])('%s', (_name, content, rows) => {
    render(<QuoteText content={content} type="excel" />);
    expect(tableShown()).toEqual(rows);
    expect(screen.queryByTestId('quote-text-plain')).toBeNull();
  });

  it('gives the cells of a row equal shares and sets rows 10 apart in size 12', () => {
    render(<QuoteText content={'a\tb\tc\nd'} type="excel" />);
    const [first, second] = screen.getAllByTestId('quote-text-row');
    expect(first).toHaveStyle({ flexDirection: 'row' });
    expect(first).not.toHaveStyle({ marginTop: 10 });
    expect(second).toHaveStyle({ marginTop: 10 });
    for (const cell of screen.getAllByTestId('quote-text-cell'))
      expect(cell).toHaveStyle({ flex: 1, flexBasis: 0, fontSize: 12 });
  });
});

describe('QuoteText as plain text', () => {
  // "Excel" is plain because the kind is compared by exact case; null becomes "", which still
  // splits into one line.
  it.each<[string, string | null | undefined, string | undefined, string[]]>([
    [
      'keeps blank lines',
      '各位老板早上好！\n\n螺纹钢 3650元/吨\n',
      'text',
      ['各位老板早上好！', '', '螺纹钢 3650元/吨', ''],
    ],
    ['keeps tabs as part of the text', 'a\t\tb\n \t', 'text', ['a\t\tb', ' \t']],
    ['any kind but "excel" is plain', 'a\tb', 'Excel', ['a\tb']],
    ['no kind is plain', 'a\tb', undefined, ['a\tb']],
    ['no text is one empty line', null, 'text', ['']],
  ])('%s', (_name, content, type, lines) => {
    render(<QuoteText content={content} type={type} />);
    expect(linesShown()).toEqual(lines);
    expect(screen.queryByTestId('quote-text-table')).toBeNull();
  });

  it('draws each line in size 14, a blank one keeping its height', () => {
    render(<QuoteText content={'甲\n\n乙'} type="text" />);
    for (const line of screen.getAllByTestId('quote-text-line'))
      expect(line).toHaveStyle({ fontSize: 14, minHeight: 20 });
  });
});
