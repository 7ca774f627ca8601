import type Database from 'better-sqlite3';

import { ok, refuse, refusalCodes, unauthorized, type Reply } from '../http/replies';
import type { SessionUser } from './operation';

export type AcceptInvitation = (code: string, user: SessionUser | null, now: number) => Reply;

/**
 * A customer, logged in on the invitation page, accepts a company's invitation: from then on the
 * customer is one of the company's customers (its list in the app) and follows the company.
 */
export function createInvitationAcceptance(db: Database.Database): AcceptInvitation {
  const company = db.prepare<[string], { comid: string; short_name: string }>(
    'SELECT comid, short_name FROM companies WHERE invitation_code = ?',
  );
  // The colleague who last texted this number invited the customer; otherwise the invitation page stands for the
  // company as a whole, and its first contact is taken as the inviter.
  const textedBy = db.prepare<[string, string], { uid: string }>(
    'SELECT invited_by AS uid FROM invitations WHERE comid = ? AND phone = ?',
  );
  const firstContact = db.prepare<[string], { uid: string }>(
    'SELECT uid FROM users WHERE comid = ? ORDER BY sort LIMIT 1',
  );
  // Accepting again keeps the first acceptance.
  const record = db.prepare<[string, string, string, number]>(
    `INSERT INTO customers (comid, uid, invited_by, accepted_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (comid, uid) DO NOTHING`,
  );
  const follow = db.prepare<[string, string, number]>(
    'INSERT INTO favorites (uid, comid, created_at) VALUES (?, ?, ?) ON CONFLICT (uid, comid) DO NOTHING',
  );
  const accept = db.transaction((comid: string, user: SessionUser, invitedBy: string, now: number) => {
    record.run(comid, user.uid, invitedBy, now);
    follow.run(user.uid, comid, now);
  });

  return (code, user, now) => {
    if (!user) return unauthorized();
    const found = company.get(code);
    if (!found) return refuse('该邀请链接无效或已过期', refusalCodes.notFound);
    if (user.comid === found.comid) return refuse('不能接受本公司的邀请', refusalCodes.forbidden);
    const by = textedBy.get(found.comid, user.phone) ?? firstContact.get(found.comid);
    if (!by) return refuse('该邀请链接无效或已过期', refusalCodes.notFound);
    accept(found.comid, user, by.uid, now);
    return ok({ short_name: found.short_name });
  };
}
