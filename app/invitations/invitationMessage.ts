import { getInviteUrl as fetchInviteUrl, type UserProfile } from '../api';
import { textOf } from '../api/recordReaders';
import { config } from '../config';
import type { ShareMessage } from '../platform/shareMessage';
import { shortToast } from '../platform/toast';
import { ShareStopped } from '../widgets/share';

export const NO_INVITE_LINK_TOAST = '获取分享页面失败';

/** The company's invitation page, asked anew each time; none when the server gives none or fails. */
export async function getInviteUrl(): Promise<string | null> {
  try {
    const reply = await fetchInviteUrl();
    return textOf(reply.data.invitation_url) || null;
  } catch {
    return null;
  }
}

/** "<nickname>邀请您使用Velmora关注<company>"; a missing name or company is left out. */
export function invitationMessage(profile: UserProfile, link: string): ShareMessage {
  return {
    type: 'news',
    title: 'Velmora关注邀请',
    description: `${textOf(profile.nickname)}邀请您使用Velmora关注${textOf(profile.company)}`,
    // Always the product's logo, never the company's.
    thumbImage: config.defaultShareLogo,
    webpageUrl: link,
  };
}

/** The message step of an invitation share: without a link the user is told, and nothing is shared. */
export async function buildInvitationMessage(profile: UserProfile): Promise<ShareMessage> {
  const link = await getInviteUrl();
  if (link === null) {
    shortToast(NO_INVITE_LINK_TOAST);
    throw new ShareStopped();
  }
  return invitationMessage(profile, link);
}
