/*
 * Checks the message made from a trader's profile and a link: the whole object for a full profile,
 * then just the description when names are missing. The link is passed in, so no request is
 * needed.
 */
import { config } from '../config';
import { invitationMessage } from './invitationMessage';

const LINK = 'http://127.0.0.1:8720/i/4f2a9c/';

test('invites with the product title, the trader and company, the default logo and the link', () => {
  expect(invitationMessage({ nickname: '张伟', company: '上海盛钢金属有限公司' }, LINK)).toEqual({
    type: 'news',
    title: 'Velmora关注邀请',
    description: '张伟邀请您使用Velmora关注上海盛钢金属有限公司',
    thumbImage: config.defaultShareLogo,
    webpageUrl: LINK,
  });
});

// The last row is cast because it holds null where the names belong; null must read as empty text,
// just like an absent member.
test.each([
  ['no nickname', { company: '上海盛钢金属有限公司' }, '邀请您使用Velmora关注上海盛钢金属有限公司'],
  ['no company', { nickname: '张伟' }, '张伟邀请您使用Velmora关注'],
  ['neither', {}, '邀请您使用Velmora关注'],
  ['null members', { nickname: null, company: null } as object, '邀请您使用Velmora关注'],
])('a profile with %s leaves that part out, never "undefined"', (_, profile, description) => {
  expect(invitationMessage(profile, LINK).description).toBe(description);
});
