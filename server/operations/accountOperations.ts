/*
 * Sends login codes, logs callers in and lets them read or change their own profile. A code made
 * by `codes` goes out through `deliverCode`; login has `codes` check it, finds or creates the user
 * of that phone and returns what `sessions.open` gives as `payload`. The statements are prepared
 * when the table of operations is built, so the users and companies tables must exist by then.
 */
import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';

import type { UserProfile } from '../../app/api/records';
import { ok, refuse, refusalCodes } from '../http/replies';
import { isMobile } from '../isMobile';
import { pictureUrl } from '../pictures/pictureUrl';
import type { LoginCodes } from './loginCodes';
import type { OperationTable } from './operation';
import type { Sessions } from './sessions';

export type AccountDependencies = {
  codes: LoginCodes;
  sessions: Sessions;
  /** The marketplace sends no SMS: this is where a code goes instead (the console). */
  deliverCode: (phone: string, code: string) => void;
};

const BAD_PHONE = '手机号格式不正确';

/** The number exactly as sent: the app refuses any text with a space in it, and so does the marketplace. */
const phoneOf = (query: URLSearchParams): string => query.get('phone') ?? '';

/** Login by SMS code, and the caller's own profile. */
export function createAccountOperations(db: Database.Database, deps: AccountDependencies): OperationTable {
  const byPhone = db.prepare<[string], { uid: string; is_end_user: number }>(
    'SELECT uid, is_end_user FROM users WHERE phone = ?',
  );
  // A new user goes last: `sort` is the highest one plus 1, or 1 in an empty table. It starts as
  // an end user with no company id and empty names.
  const register = db.prepare<[string, string, number]>(
    `INSERT INTO users (uid, phone, nickname, title, qq, wirephone, company_name, comid, is_end_user, avatar, sort, created_at)
     VALUES (?, ?, '', '', NULL, NULL, '', NULL, 1, NULL, (SELECT COALESCE(MAX(sort), 0) + 1 FROM users), ?)`,
  );
  const companyName = db.prepare<[string], { full_name: string }>(
    'SELECT full_name FROM companies WHERE comid = ?',
  );
  const updateProfile = db.prepare<[string, string, string]>(
    'UPDATE users SET nickname = ?, company_name = ? WHERE uid = ?',
  );

  return {
    'api/send/verification/code/': {
      method: 'GET',
      access: 'public',
      run: ({ query, now, clientAddress }) => {
        const phone = phoneOf(query);
        // Checked before `send`, so a malformed number neither stores a code nor counts towards
        // the limits.
        if (!isMobile(phone)) return refuse(BAD_PHONE);
        const sent = deps.codes.send(phone, clientAddress, now);
        if (!sent.ok) return refuse(sent.msg, refusalCodes.tooMany);
        // Reached only once the code is stored. The reply itself does not carry the code.
        deps.deliverCode(phone, sent.code);
        return ok();
      },
    },
    'api/login/': {
      method: 'GET',
      access: 'public',
      run: ({ query, now }) => {
        const phone = phoneOf(query);
        // Unlike the phone, the code is trimmed. Blanks alone become empty and are refused below
        // without costing a try.
        const code = query.get('code')?.trim() ?? '';
        if (!isMobile(phone)) return refuse(BAD_PHONE);
        if (!code) return refuse('请输入验证码');
        // A right code is used up by this call, so a failure further down means asking for a new
        // one.
        const checked = deps.codes.check(phone, code, now);
        if (!checked.ok) return refuse(checked.msg);
        let user = byPhone.get(phone);
        if (!user) {
          // A number the marketplace has not seen signs up as a buyer at its first login.
          register.run(`usr_${randomBytes(16).toString('hex')}`, phone, now);
          // Read back so that a new user and a known one continue with the same kind of row.
          user = byPhone.get(phone);
        }
        if (!user) return refuse('登录失败，请稍后再试', refusalCodes.internal);
        return ok({ payload: deps.sessions.open(user.uid, now), is_end_user: user.is_end_user === 1 });
      },
    },
    'api/get/user/info/': {
      method: 'GET',
      readOnly: true,
      access: 'user',
      run: ({ origin }, user) => {
        const image = pictureUrl(origin, user.avatar);
        // A user tied to a company shows that company's full name, or an empty text if its row is
        // gone; others show the name they typed. `image_url` is left out when there is no picture.
        const profile: UserProfile = {
          nickname: user.nickname,
          company: user.comid ? (companyName.get(user.comid)?.full_name ?? '') : user.company_name,
          phone: user.phone,
          ...(image ? { image_url: image } : {}),
          is_end_user: user.is_end_user,
        };
        return ok({ user: profile });
      },
    },
    'api/set/user/info/': {
      method: 'GET',
      access: 'user',
      run: ({ query }, user) => {
        if (!user.is_end_user) return refuse('贸易商资料已认证，不能修改', refusalCodes.forbidden);
        // Kept as typed: the settings screen counts the characters as they stand, blanks included.
        const name = query.get('name') ?? '';
        const company = query.get('company') ?? '';
        // Both ends are allowed. `length` counts UTF-16 units, so most emoji count as two or more;
        // a missing name has length 0 and is refused.
        if (name.length < 2 || name.length > 20) return refuse('姓名需为2到20个字');
        if (company.length < 2 || company.length > 30) return refuse('公司名称需为2到30个字');
        updateProfile.run(name, company, user.uid);
        return ok();
      },
    },
  };
}
