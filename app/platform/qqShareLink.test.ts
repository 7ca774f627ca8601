import { base64OfText, qqShareLink } from './qqShareLink';
import { quoteShareMessage } from '../testing/shareMessages';

const quote = quoteShareMessage;

/** The fields of a QQ share link, each read back from its base64 as QQ reads it. */
function fieldsOf(link: string): Record<string, string> {
  const query = new URL(link).search.slice(1);
  return Object.fromEntries(
    query.split('&').map((pair) => {
      const [name = '', value = ''] = pair.split('=');
      return [name, decodeURIComponent(value)];
    }),
  );
}

function textOf(base64: string | undefined): string {
  return Buffer.from(base64 ?? '', 'base64').toString('utf8');
}

test.each([
  ['', ''],
  ['a', 'YQ=='],
  ['ab', 'YWI='],
  ['abc', 'YWJj'],
  ['报价', Buffer.from('报价', 'utf8').toString('base64')],
  ['钢🏗', Buffer.from('钢🏗', 'utf8').toString('base64')],
])('base64 of %p is that of its UTF-8 bytes', (text, expected) => {
  expect(base64OfText(text)).toBe(expected);
});

test("the share link opens QQ's share entry with each field of the message in base64", () => {
  const link = qqShareLink(quote);
  expect(link.startsWith('mqqapi://share/to_fri?')).toBe(true);
  const fields = fieldsOf(link);
  expect(fields).toMatchObject({ file_type: 'news', version: '1' });
  expect(textOf(fields.title)).toBe(quote.title);
  expect(textOf(fields.description)).toBe(quote.description);
  expect(textOf(fields.url)).toBe(quote.webpageUrl);
  expect(textOf(fields.image_url)).toBe(quote.thumbImage);
});

const steel = (count: number) => '钢'.repeat(count);
const crane = '🏗';

// QQ's share card shows 30 characters of the title and 40 of the description; a link with more is cut
// to whole characters, never through the middle of one written with two UTF-16 units.
test.each([
  ['a title that fits', 'title', steel(30), steel(30)],
  ['a title one too long', 'title', steel(31), steel(30)],
  ['a title ending in a two-unit character', 'title', `${steel(29)}${crane}钢`, `${steel(29)}${crane}`],
  ['a title whose 31st character has two units', 'title', `${steel(30)}${crane}`, steel(30)],
  ['a title of two-unit characters only', 'title', crane.repeat(31), crane.repeat(30)],
  ['a description that fits', 'description', steel(40), steel(40)],
  ['a description one too long', 'description', `${steel(40)}a`, steel(40)],
  [
    'a description ending in a two-unit character',
    'description',
    `${steel(39)}${crane}${crane}`,
    `${steel(39)}${crane}`,
  ],
] as const)('the share link carries %s as QQ shows it', (_, field, text, shown) => {
  const fields = fieldsOf(qqShareLink({ ...quote, [field]: text }));
  expect(textOf(fields[field])).toBe(shown);
});
