import type Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';

import type { SessionUser } from './operation';

export type Sessions = {
  /** A fresh login token for the user; only its hash is kept. */
  open(uid: string, now: number): string;
  userFor(token: string | undefined): SessionUser | null;
};

export function hashSecret(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

type UserRow = Omit<SessionUser, 'is_end_user'> & { is_end_user: number };

export function createSessions(db: Database.Database): Sessions {
  const insert = db.prepare<[string, string, number]>(
    'INSERT INTO sessions (token_hash, uid, created_at) VALUES (?, ?, ?)',
  );
  const find = db.prepare<[string], UserRow>(
    `SELECT u.uid, u.phone, u.nickname, u.company_name, u.comid, u.is_end_user, u.avatar
     FROM sessions s JOIN users u ON u.uid = s.uid WHERE s.token_hash = ?`,
  );
  return {
    open: (uid, now) => {
      const token = randomBytes(32).toString('hex');
      insert.run(hashSecret(token), uid, now);
      return token;
    },
    userFor: (token) => {
      if (!token) return null;
      const row = find.get(hashSecret(token));
      return row ? { ...row, is_end_user: row.is_end_user === 1 } : null;
    },
  };
}
