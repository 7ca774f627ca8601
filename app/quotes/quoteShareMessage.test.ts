/*
 * Checks the message that quoteShareMessage builds from replies read through detailFrom, as the
 * screen reads them. Most cases start from one full reply and change a part of it; the server
 * setting is switched to see which site the link uses.
 */
import { changeEnvTo } from '../api';
import { config } from '../config';
import { detailFrom } from './quoteDetailData';
import { quoteShareMessage } from './quoteShareMessage';

const REPLY = {
  quote: { digest: '河钢槽钢最新出厂价', content: '品名\t价格', content_type: 'excel', create_time: 1 },
  company: {
    comid: 'm1',
    enabled: true,
    full_name: '上海盛钢金属有限公司',
    short_name: '盛钢金属',
    app_logo_url: '',
  },
  user: { nickname: '李海燕', title: '总经理', phone: '13900000002' },
};
const PUBLISHED = detailFrom(REPLY);

// The server setting outlives a test, and the link is built from it, so a case left on "dev" would
// change the links of later ones.
afterEach(() => changeEnvTo('prod'));

test('shares a web page titled by publisher and company, described by the title, with the default logo', () => {
  expect(quoteShareMessage(PUBLISHED)).toEqual({
    type: 'news',
    title: '李海燕(盛钢金属)发布了最新报价',
    description: '河钢槽钢最新出厂价',
    thumbImage: config.defaultShareLogo,
    webpageUrl: `${config.mobileSiteProd}/q/13900000002`,
  });
});

test('a company with a logo is shared with its own logo', () => {
  // Copies both levels, so PUBLISHED stays unchanged for the other tests.
  const withLogo = {
    ...PUBLISHED,
    company: { ...PUBLISHED.company, app_logo_url: 'https://cdn.test/m1.png' },
  };
  expect(quoteShareMessage(withLogo).thumbImage).toBe('https://cdn.test/m1.png');
});

test.each([
  ['prod', config.mobileSiteProd],
  ['dev', config.mobileSiteTest],
])('with the server set to %s the link goes to that mobile site, read when sharing', (envName, site) => {
  // Were the two sites equal, the check below would pass whichever one was used.
  expect(config.mobileSiteProd).not.toBe(config.mobileSiteTest);
  changeEnvTo(envName);
  expect(quoteShareMessage(PUBLISHED).webpageUrl).toBe(`${site}/q/13900000002`);
});

test.each([
  ['no nickname', { user: {} }, '(盛钢金属)发布了最新报价'],
  ['no short name', { company: {} }, '李海燕发布了最新报价'],
  ['neither (a failed fetch)', { user: {}, company: {} }, '发布了最新报价'],
])('a publisher with %s leaves that part out of the title', (_, missing, title) => {
  // The spread replaces a whole record: "user: {}" drops the phone as well as the nickname, but
  // just the title is checked here.
  expect(quoteShareMessage(detailFrom({ ...REPLY, ...missing })).title).toBe(title);
});

test('a failed fetch shares the empty record: no description, the default logo, the mobile site', () => {
  expect(quoteShareMessage(detailFrom(undefined))).toEqual({
    type: 'news',
    title: '发布了最新报价',
    description: '',
    thumbImage: config.defaultShareLogo,
    webpageUrl: config.mobileSiteProd,
  });
});
