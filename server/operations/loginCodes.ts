/*
 * Issues login codes and checks them, with one row per phone in which a new code replaces the old.
 * A code stops working once it is used, expires or has met too many wrong tries. Only its hash is
 * stored; the plain code leaves through the result of `send`. Times are in seconds and come from
 * the caller as `now`, so both methods must be given the same clock.
 */
import type Database from 'better-sqlite3';
import { randomInt, timingSafeEqual } from 'node:crypto';

import { hashSecret } from './sessions';

/** The rules of SMS codes, as a real marketplace would keep them. */
export const CODE_VALID_SECONDS = 5 * 60;
export const RESEND_AFTER_SECONDS = 60;
export const MAX_WRONG_TRIES = 5;

export type SendResult = { ok: true; code: string } | { ok: false; msg: string };
export type CheckResult = { ok: true } | { ok: false; msg: string };

export type LoginCodes = {
  /** A code for `phone`, asked for from `address`; both the number and the address have their limits. */
  send(phone: string, address: string, now: number): SendResult;
  check(phone: string, code: string, now: number): CheckResult;
};

type CodeRow = { code_hash: string; sent_at: number; expires_at: number; wrong_tries: number; used: number };

/** Codes one client address may ask for, whatever the numbers. */
export type AddressLimits = { perMinute: number; perHour: number };

/** `fixedCode` makes every code the same, so tests can log in without reading the console. */
export function createLoginCodes(
  db: Database.Database,
  fixedCode: string | undefined,
  addressLimits: AddressLimits,
): LoginCodes {
  const find = db.prepare<[string], CodeRow>(
    'SELECT code_hash, sent_at, expires_at, wrong_tries, used FROM login_codes WHERE phone = ?',
  );
  // Replacing the row also clears `wrong_tries` and `used`, so a new code starts with all its
  // tries.
  const save = db.prepare<[string, string, number, number]>(
    `INSERT INTO login_codes (phone, code_hash, sent_at, expires_at, wrong_tries, used) VALUES (?, ?, ?, ?, 0, 0)
     ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, wrong_tries = 0, used = 0`,
  );
  const wrongTry = db.prepare<[string]>(
    'UPDATE login_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?',
  );
  const markUsed = db.prepare<[string]>('UPDATE login_codes SET used = 1 WHERE phone = ?');
  const sendsSince = db.prepare<[string, number], { n: number }>(
    'SELECT COUNT(*) AS n FROM sms_sends WHERE address = ? AND sent_at > ?',
  );
  const recordSend = db.prepare<[string, number]>('INSERT INTO sms_sends (address, sent_at) VALUES (?, ?)');
  const forgetSends = db.prepare<[number]>('DELETE FROM sms_sends WHERE sent_at <= ?');

  /** Why this address may not ask for another code now, if it may not. */
  const addressRefusal = (address: string, now: number): string | null => {
    // Only sends after `now - 60` count. With a limit of 3, the fourth request within a minute is
    // refused, whichever phones the first three were for.
    if ((sendsSince.get(address, now - 60)?.n ?? 0) >= addressLimits.perMinute)
      return '获取验证码过于频繁，请1分钟后再试';
    if ((sendsSince.get(address, now - 3600)?.n ?? 0) >= addressLimits.perHour)
      return '获取验证码过于频繁，请1小时后再试';
    return null;
  };

  return {
    send: (phone, address, now) => {
      const last = find.get(phone);
      // A code sent at 1000 blocks another at 1045, with 15 seconds left to wait, and no longer at
      // 1060. This holds even if the first code has been used.
      if (last && now - last.sent_at < RESEND_AFTER_SECONDS) {
        return {
          ok: false,
          msg: `验证码发送过于频繁，请${RESEND_AFTER_SECONDS - (now - last.sent_at)}秒后再试`,
        };
      }
      const refused = addressRefusal(address, now);
      if (refused) return { ok: false, msg: refused };
      // The upper bound is exclusive, so numbers run from 0 to 999999, and padding turns 42 into
      // '000042'.
      const code = fixedCode ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
      // The send is counted and the code saved together or not at all. Sends an hour old or more
      // can go, as the longest window counted above is 3600 seconds.
      db.transaction(() => {
        forgetSends.run(now - 3600);
        recordSend.run(address, now);
        save.run(phone, hashSecret(code), now, now + CODE_VALID_SECONDS);
      })();
      return { ok: true, code };
    },
    check: (phone, code, now) => {
      const row = find.get(phone);
      if (!row || row.used === 1) return { ok: false, msg: '请先获取验证码' };
      if (row.wrong_tries >= MAX_WRONG_TRIES) return { ok: false, msg: '验证码错误次数过多，请重新获取' };
      // The end is exclusive: a code sent at 1000 works up to 1299 and has expired at 1300.
      if (now >= row.expires_at) return { ok: false, msg: '验证码已过期，请重新获取' };
      // timingSafeEqual throws on buffers of different lengths, so both sides have to be the hex
      // form that hashSecret gives.
      const given = Buffer.from(hashSecret(code), 'hex');
      if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
        wrongTry.run(phone);
        // `row` was read before the count went up, hence the extra 1: with 3 earlier wrong tries
        // this one leaves 1, with 4 it leaves none and the text changes.
        const left = MAX_WRONG_TRIES - row.wrong_tries - 1;
        return {
          ok: false,
          msg: left > 0 ? `验证码错误，还可尝试${left}次` : '验证码错误次数过多，请重新获取',
        };
      }
      markUsed.run(phone);
      return { ok: true };
    },
  };
}
