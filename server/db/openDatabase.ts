import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { buildSeed } from '../seed/buildSeed';
import type { Flavour } from '../seed/seedTypes';
import { createSchema, SCHEMA_VERSION, upgradeSchema } from './schema';
import { writeSeed } from './writeSeed';

export type OpenDatabaseOptions = { dataDir: string; flavour: Flavour; now: number; reset: boolean };

/** One SQLite file per instance; created and seeded on first use, kept as it is afterwards. */
export function openDatabase({ dataDir, flavour, now, reset }: OpenDatabaseOptions): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, `${flavour}.sqlite`);
  if (reset) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  const db = new Database(file);
  // A write is acknowledged after its commit is in the log file, so a crash of the process loses none of them (the
  // crash-safety test kills it during writes). Syncing that file on every commit as well (FULL) would also hold
  // through a power cut, at a quarter of the publish rate; for a sandbox the process crash is what counts. Named
  // here because a new file would otherwise start FULL and an existing one NORMAL.
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => {
    const version = db.pragma('user_version', { simple: true }) as number;
    createSchema(db);
    const seeded = db.prepare('SELECT value FROM meta WHERE key = ?').get('seeded_at');
    if (seeded !== undefined && version < SCHEMA_VERSION) upgradeSchema(db, version);
    if (seeded === undefined) {
      writeSeed(db, buildSeed(flavour, now));
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?), (?, ?)').run(
        'seeded_at',
        String(now),
        'flavour',
        flavour,
      );
    }
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  })();
  return db;
}
