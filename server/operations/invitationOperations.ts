/*
 * Gives a trader company its invitation link, records the customers it invites by phone and lists
 * them. Each operation first derives the company from the logged-in user, and callers without one
 * get the same refusal. An invitation is tied to a phone number, not a user, so it can exist
 * before that number signs up.
 */
import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import type { InvitationInfo } from '../../app/api/records';
import { ok, refuse, refusalCodes } from '../http/replies';
import { isMobile } from '../isMobile';
import type { OperationTable, SessionUser } from './operation';

const TRADERS_ONLY = '仅贸易商可以邀请客户';

/**
 * The last three are null while no user has the invited phone.
 */
type RecommendRow = {
  id: string;
  phone: string;
  uid: string | null;
  nickname: string | null;
  company_name: string | null;
};

/** A trader company's invitation link and the customers it has invited. */
export function createInvitationOperations(db: Database.Database): OperationTable {
  // The left joins keep invitations whose phone has no user yet. For a user who belongs to a
  // company, its full name takes precedence over the name typed in the profile. `id` settles the
  // order of invitations made at the same time.
  const recommends = db.prepare<[string], RecommendRow>(
    `SELECT i.id, i.phone, u.uid, u.nickname, COALESCE(c.full_name, u.company_name) AS company_name
     FROM invitations i LEFT JOIN users u ON u.phone = i.phone LEFT JOIN companies c ON c.comid = u.comid
     WHERE i.comid = ? ORDER BY i.created_at DESC, i.id`,
  );
  const codeOf = db.prepare<[string], { invitation_code: string }>(
    'SELECT invitation_code FROM companies WHERE comid = ?',
  );
  // Inviting a number again keeps the row and its `id` but takes the new inviter and time, so it
  // moves to the top of the list. The upsert needs a unique key on company and phone.
  const record = db.prepare<[string, string, string, string, number]>(
    `INSERT INTO invitations (id, comid, phone, invited_by, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (comid, phone) DO UPDATE SET invited_by = excluded.invited_by, created_at = excluded.created_at`,
  );
  // Null for an end user even if a company id is set, so both conditions are covered by one test
  // in the callers.
  const companyOf = (user: SessionUser): string | null => (user.is_end_user ? null : user.comid);

  return {
    'api/get/invitation/info/': {
      method: 'GET',
      readOnly: true,
      access: 'user',
      run: (_context, user) => {
        const comid = companyOf(user);
        if (!comid) return refuse(TRADERS_ONLY, refusalCodes.forbidden);
        const list: InvitationInfo['recommends'] = recommends.all(comid).map((row) => ({
          // A number that has not signed up yet is listed under its invitation.
          user: {
            uid: row.uid ?? row.id,
            phone: row.phone,
            nickname: row.nickname ?? '',
            company: row.company_name ?? '',
          },
        }));
        return ok({ recommends: list });
      },
    },
    'api/get/invitation/url/': {
      method: 'GET',
      readOnly: true,
      access: 'user',
      run: ({ origin }, user) => {
        const comid = companyOf(user);
        // No company, no row and an empty code all end in the refusal below, so a link is never
        // built without a code.
        const code = comid ? codeOf.get(comid)?.invitation_code : undefined;
        if (!code) return refuse(TRADERS_ONLY, refusalCodes.forbidden);
        return ok({ invitation_url: `${origin}/i/${code}/` });
      },
    },
    'api/send/invitation/sms/': {
      method: 'GET',
      access: 'user',
      run: ({ query, now }, user) => {
        const comid = companyOf(user);
        if (!comid) return refuse(TRADERS_ONLY, refusalCodes.forbidden);
        // Checked as sent, spaces included, by the app's own rule.
        const phone = query.get('phone') ?? '';
        if (!isMobile(phone)) return refuse('手机号格式不正确');
        // The sandbox sends no SMS; the invitation is only recorded.
        record.run(`inv_${randomBytes(16).toString('hex')}`, comid, phone, user.uid, now);
        return ok();
      },
    },
  };
}
