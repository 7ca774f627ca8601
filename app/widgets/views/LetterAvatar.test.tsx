/*
 * Checks that the avatar draws the first code point of the name, surrogate pairs kept whole, and
 * no text for an empty name.
 */
import { render, screen } from '@testing-library/react-native';

import { LetterAvatar } from './LetterAvatar';

describe('LetterAvatar', () => {
  it.each([
    ['张三', '张'],
    ['steel', 's'],
    ['😀 钢材', '😀'],
    ['𠀋记钢铁', '𠀋'],
    ['', ''],
  ])('%j shows %j', (name, letter) => {
    render(<LetterAvatar name={name} backgroundColor="#F44336" />);
    expect(screen.getByTestId('letter-avatar')).toHaveTextContent(letter, { exact: true });
  });
});
