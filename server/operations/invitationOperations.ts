import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import type { InvitationInfo } from '../../app/api/records';
import { ok, refuse, refusalCodes } from '../http/replies';
import { isMobile } from '../isMobile';
import type { OperationTable, SessionUser } from './operation';

const TRADERS_ONLY = '仅贸易商可以邀请客户';

type CustomerRow = { uid: string; phone: string | null; nickname: string; company_name: string };

/**
 * A trader company's invitation link, its SMS invitations and its customers: those who accepted an invitation on
 * its invitation page. A texted number is only a sent invitation until then, so the list never shows someone who
 * did not say yes (nor a mistyped number).
 */
export function createInvitationOperations(db: Database.Database): OperationTable {
  const customers = db.prepare<[string], CustomerRow>(
    `SELECT u.uid, u.phone, u.nickname, COALESCE(c.full_name, u.company_name) AS company_name
     FROM customers k JOIN users u ON u.uid = k.uid LEFT JOIN companies c ON c.comid = u.comid
     WHERE k.comid = ? ORDER BY k.accepted_at DESC, u.uid`,
  );
  const codeOf = db.prepare<[string], { invitation_code: string }>(
    'SELECT invitation_code FROM companies WHERE comid = ?',
  );
  const record = db.prepare<[string, string, string, string, number]>(
    `INSERT INTO invitations (id, comid, phone, invited_by, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (comid, phone) DO UPDATE SET invited_by = excluded.invited_by, created_at = excluded.created_at`,
  );
  const companyOf = (user: SessionUser): string | null => (user.is_end_user ? null : user.comid);

  return {
    'api/get/invitation/info/': {
      method: 'GET',
      readOnly: true,
      access: 'user',
      run: (_context, user) => {
        const comid = companyOf(user);
        if (!comid) return refuse(TRADERS_ONLY, refusalCodes.forbidden);
        const list: InvitationInfo['recommends'] = customers.all(comid).map((row) => ({
          user: { uid: row.uid, phone: row.phone ?? '', nickname: row.nickname, company: row.company_name },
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
        // The sandbox sends no SMS; the invitation is only recorded, apart from the customers.
        record.run(`inv_${randomBytes(16).toString('hex')}`, comid, phone, user.uid, now);
        return ok();
      },
    },
  };
}
