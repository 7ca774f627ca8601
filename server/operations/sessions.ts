import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { SessionUser } from './operation';

export type Sessions = {
  /** A fresh login token for the user; only its hash is kept. */
  open(uid: string, now: number): string;
  /** The token's user, unless the token is unknown or has outlived its lifetime. */
  userFor(token: string | undefined, now: number): SessionUser | null;
};

export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

type UserRow = Omit<SessionUser, 'is_end_user'> & { is_end_user: number };

export function createSessions(db: Database.Database, lifetimeSeconds: number): Sessions {
  const insert = db.prepare<[string, string, number]>(
    'INSERT INTO sessions (token_hash, uid, created_at) VALUES (?, ?, ?)',
  );
  const find = db.prepare<[string, number], UserRow>(
    `SELECT u.uid, u.phone, u.nickname, u.company_name, u.comid, u.is_end_user, u.avatar
     FROM sessions s JOIN users u ON u.uid = s.uid WHERE s.token_hash = ? AND s.created_at > ?`,
  );
  // Expired sessions are of no use to anyone; they go whenever someone logs in.
  const forgetExpired = db.prepare<[number]>('DELETE FROM sessions WHERE created_at <= ?');
  return {
    open: (uid, now) => {
      const token = randomBytes(32).toString('hex');
      forgetExpired.run(now - lifetimeSeconds);
      insert.run(hashSecret(token), uid, now);
      return token;
    },
    userFor: (token, now) => {
      if (!token) return null;
      const row = find.get(hashSecret(token), now - lifetimeSeconds);
      return row ? { ...row, is_end_user: row.is_end_user === 1 } : null;
    },
  };
}
