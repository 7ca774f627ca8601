/*
 * Checks the shape of the agreement text rather than its full wording. The blank paragraphs serve
 * as chapter marks, from which a helper rebuilds headings and bodies for comparison with the
 * expected numbering and lengths.
 */
import { USER_AGREEMENT_PARAGRAPHS as paragraphs } from './userAgreementText';

const CHAPTERS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一'];
// How many paragraphs follow each chapter's heading, and the clause numbers they start with.
const CHAPTER_LENGTHS = [7, 11, 9, 11, 2, 3, 3, 4, 9, 2, 1];

/**
 * Falls back to an empty string, so a missing heading fails a comparison instead of throwing.
 */
const headingAt = (position: number) => paragraphs[position] ?? '';

/** The chapters as the text lays them out: a blank line, a heading, then its paragraphs. */
function chapters() {
  const starts = paragraphs.flatMap((paragraph, position) => (paragraph === '' ? [position] : []));
  return starts.map((blank, index) => {
    // A chapter ends at the next blank line. The last has none after it, so it ends before the
    // closing paragraph, which belongs to no chapter.
    const end = starts[index + 1] ?? paragraphs.length - 1;
    // With the first blank at position 2, the heading is at 3 and the body starts at 4.
    return { heading: headingAt(blank + 1), body: paragraphs.slice(blank + 2, end) };
  });
}

describe('the user agreement', () => {
  // The total adds up as 2 opening paragraphs, 11 blanks, 11 headings, 62 body paragraphs and 1
  // closing one.
  it('has 87 paragraphs, 11 of them empty, about 4,200 characters', () => {
    expect(paragraphs).toHaveLength(87);
    expect(paragraphs.filter((paragraph) => paragraph === '')).toHaveLength(11);
    const characters = paragraphs.join('').length;
    expect(characters).toBeGreaterThan(4000);
    expect(characters).toBeLessThan(4400);
  });

  it('opens with the welcome and the notice that pressing "开始" binds both sides', () => {
    expect(paragraphs[0]).toMatch(/^欢迎您使用Zenkor平台的服务/);
    expect(paragraphs[1]).toContain('“开始”');
    expect(paragraphs[1]).toContain('停止使用');
    expect(paragraphs[2]).toBe('');
  });

  it('has eleven chapters, numbered one to eleven, each after a blank line, with their clauses', () => {
    const found = chapters();
    expect(found.map((chapter) => chapter.heading.split('、')[0])).toEqual(CHAPTERS);
    expect(found.map((chapter) => chapter.body.length)).toEqual(CHAPTER_LENGTHS);
    found.forEach((chapter, index) => {
      // Every chapter's first clause carries its own number.
      expect(chapter.body[0]).toMatch(new RegExp(`^${index + 1}\\.1 `));
      chapter.body.forEach((paragraph) => expect(paragraph).not.toBe(''));
    });
  });

  it('puts the two clauses of the last chapter in one paragraph, a line break between them', () => {
    const last = chapters().at(-1)?.body[0] ?? '';
    // Five characters cover the clause number and the space after it.
    expect(last.split('\n').map((clause) => clause.slice(0, 5))).toEqual(['11.1 ', '11.2 ']);
  });

  it('closes by asking the user to read it before pressing "开始"', () => {
    const closing = paragraphs.at(-1) ?? '';
    expect(closing).toContain('“开始”');
    expect(closing).toContain('阅读');
  });
});
