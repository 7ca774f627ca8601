/*
 * Checks the structure of the rules text rather than its full wording: question and answer
 * prefixes, numbering, and the addresses put into it. Two address sets are used so that a host
 * written into the text by mistake would show up.
 */
import { invitationLinkOf, invitationRulesSections } from './invitationRulesSections';

/**
 * The site has no trailing "/" and the server root has one, as `RulesAddresses` asks.
 */
const PROD = { halvetSite: 'https://halvet.example.com', serverRoot: 'https://api.example.com/' };
const TEST = { halvetSite: 'http://test.halvet.example.com', serverRoot: 'http://test.api.example.com/' };

describe('the invitation rules', () => {
  it('are five questions, each answered by a line beginning "答："', () => {
    const sections = invitationRulesSections(PROD);
    expect(sections).toHaveLength(5);
    sections.forEach((section) => {
      expect(section.question).toMatch(/^问：/);
      expect(section.answer[0]).toMatch(/^答：/);
    });
  });

  it('number the benefits, the kinds of customer and the ways to invite 1. to 3.', () => {
    // Taken by position, so reordering the sections breaks this test even if their text is
    // unchanged.
    const [, benefits, customers, ways] = invitationRulesSections(PROD);
    // Keeps just the numbered lines, so explanations between them don't count: "1. 短信邀请" gives
    // "1.".
    const numbers = (lines: readonly string[] = []) =>
      lines.filter((line) => /^\d\. /.test(line)).map((line) => line.slice(0, 2));
    expect(numbers(benefits?.answer)).toEqual(['1.', '2.', '3.']);
    expect(numbers(customers?.answer)).toEqual(['1.', '2.', '3.']);
    expect(numbers(ways?.answer)).toEqual(['1.', '2.', '3.']);
    expect(ways?.answer.filter((line) => /^\d\. /.test(line))).toEqual([
      '1. 短信邀请',
      '2. QQ邀请',
      '3. 微信邀请',
    ]);
  });

  it.each([
    ['production', PROD],
    ['test', TEST],
  ])('cite the %s addresses they are given, and no other host', (_name, addresses) => {
    const [who, , , how] = invitationRulesSections(addresses);
    expect(who?.answer[0]).toContain(addresses.halvetSite);
    expect(how?.answer[0]).toContain(`${addresses.serverRoot}i/公司邀请码/`);
    // The sample SMS carries a whole link of that form.
    expect(how?.answer.join('\n')).toMatch(
      new RegExp(`${addresses.serverRoot.replace(/\./g, '\\.')}i/[A-Z0-9]+/ `),
    );
    // The match stops at "/", at the full-width "）" or at a space, so a link with a path is cut
    // down to its origin and can be compared with the given addresses.
    const hosts = invitationRulesSections(addresses)
      .flatMap((section) => section.answer)
      .flatMap((line) => line.match(/https?:\/\/[^/）\s]+/g) ?? []);
    expect(new Set(hosts)).toEqual(
      new Set([new URL(addresses.halvetSite).origin, new URL(addresses.serverRoot).origin]),
    );
  });

  // With or without a trailing "/" on the root, exactly one slash must stand before "i".
  it.each([
    ['http://127.0.0.1:8720/', 'http://127.0.0.1:8720/i/AB12/'],
    ['http://127.0.0.1:8720', 'http://127.0.0.1:8720/i/AB12/'],
  ])('an invitation link on %p is %p', (root, link) => {
    expect(invitationLinkOf(root, 'AB12')).toBe(link);
  });
});
