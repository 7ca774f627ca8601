import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import { ok, refuse, refusalCodes, unauthorized, type Reply } from '../http/replies';
import type { SessionUser } from './operation';

export type AcceptInvitation = (code: string, user: SessionUser | null, now: number) => Reply;

/**
 * A customer, logged in on the invitation page, accepts a company's invitation: from then on the
 * customer is among the company's invited customers and follows the company.
 */
export function createInvitationAcceptance(db: Database.Database): AcceptInvitation {
  const company = db.prepare<[string], { comid: string; short_name: string }>(
    'SELECT comid, short_name FROM companies WHERE invitation_code = ?',
  );
  // The invitation page stands for the company as a whole: its first contact is taken as the inviter.
  const inviter = db.prepare<[string], { uid: string }>(
    'SELECT uid FROM users WHERE comid = ? ORDER BY sort LIMIT 1',
  );
  // A number the company already invited by SMS keeps that invitation.
  const record = db.prepare<[string, string, string, string, number]>(
    `INSERT INTO invitations (id, comid, phone, invited_by, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (comid, phone) DO NOTHING`,
  );
  const follow = db.prepare<[string, string, number]>(
    'INSERT INTO favorites (uid, comid, created_at) VALUES (?, ?, ?) ON CONFLICT (uid, comid) DO NOTHING',
  );
  const accept = db.transaction((comid: string, user: SessionUser, invitedBy: string, now: number) => {
    record.run(`inv_${randomBytes(16).toString('hex')}`, comid, user.phone, invitedBy, now);
    follow.run(user.uid, comid, now);
  });

  return (code, user, now) => {
    if (!user) return unauthorized();
    const found = company.get(code);
    if (!found) return refuse('该邀请链接无效或已过期', refusalCodes.notFound);
    if (user.comid === found.comid) return refuse('不能接受本公司的邀请', refusalCodes.forbidden);
    const by = inviter.get(found.comid);
    if (!by) return refuse('该邀请链接无效或已过期', refusalCodes.notFound);
    accept(found.comid, user, by.uid, now);
    return ok({ short_name: found.short_name });
  };
}
