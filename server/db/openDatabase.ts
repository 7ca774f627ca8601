import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import { buildSeed } from '../seed/buildSeed';
import type { Flavour } from '../seed/seedTypes';
import { createSchema, SCHEMA_VERSION, upgradeSchema } from './schema';
import { writeSeed } from './writeSeed';

export type OpenDatabaseOptions = { dataDir: string; flavour: Flavour; now: number; reset: boolean };

/** An instance cannot start on its file; the message names the file and what to do, for the console. */
export class UnusableDatabase extends Error {
  override name = 'UnusableDatabase';
}

const RESET_OR_MOVE =
  '用 --reset 删除它并重新生成种子数据（其中写入的数据会丢失），或用 --data-dir 换一个数据目录。';

/** What went wrong with `file`, in words for whoever started the sandbox. */
function explain(file: string, error: unknown): UnusableDatabase {
  const { code = '', message = String(error) } = error as { code?: string; message?: string };
  const said = `（${code ? `${code}: ` : ''}${message}）`;
  if (code === 'SQLITE_NOTADB' || code.startsWith('SQLITE_CORRUPT'))
    return new UnusableDatabase(`数据库文件 ${file} 已损坏，无法使用${said}。${RESET_OR_MOVE}`);
  if (code === 'SQLITE_FULL' || code === 'ENOSPC')
    return new UnusableDatabase(
      `磁盘空间不足，无法写入数据库文件 ${file}${said}。请腾出空间后再启动，或用 --data-dir 换到有空间的目录。`,
    );
  if (code.startsWith('SQLITE_IOERR'))
    return new UnusableDatabase(
      `读写数据库文件 ${file} 时出错${said}。请检查磁盘（空间、文件大小限制）后再启动，或用 --data-dir 换一个数据目录。`,
    );
  return new UnusableDatabase(
    `无法打开数据库文件 ${file}${said}。请检查它和所在目录的权限，或用 --data-dir 换一个数据目录。`,
  );
}

/**
 * SQLite's own check of every page's structure: a file with pages overwritten or cut short would otherwise start and
 * fail a share of the reads later, one query at a time.
 */
function checkPages(db: Database.Database, file: string): void {
  const found = (db.pragma('quick_check') as { quick_check: string }[]).map((row) => row.quick_check);
  if (found.length === 1 && found[0] === 'ok') return;
  const first = found.slice(0, 3).join('; ');
  throw new UnusableDatabase(`数据库文件 ${file} 已损坏，完整性检查未通过（${first}）。${RESET_OR_MOVE}`);
}

/**
 * One SQLite file per instance; created and seeded on first use, kept as it is afterwards. A file that cannot be
 * used (damaged, not a database, a folder in its place, a disk too full to seed it) stops the start with an
 * UnusableDatabase rather than serving errors later.
 */
export function openDatabase({ dataDir, flavour, now, reset }: OpenDatabaseOptions): Database.Database {
  const file = path.join(dataDir, `${flavour}.sqlite`);
  try {
    fs.mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    const { code = '' } = error as { code?: string };
    throw new UnusableDatabase(`无法创建数据目录 ${dataDir}（${code}）。请用 --data-dir 换一个数据目录。`);
  }
  // Not even --reset removes a folder: it is no file of the sandbox's.
  if (fs.statSync(file, { throwIfNoEntry: false })?.isDirectory()) {
    throw new UnusableDatabase(
      `${file} 是一个目录，不是数据库文件。请把它移走，或用 --data-dir 换一个数据目录。`,
    );
  }
  if (reset) {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
  }
  let db: Database.Database | undefined;
  try {
    db = new Database(file);
    // A write is acknowledged after its commit is in the log file, so a crash of the process loses none of them
    // (the crash-safety test kills it during writes). Syncing that file on every commit as well (FULL) would also
    // hold through a power cut, at a quarter of the publish rate; for a sandbox the process crash is what counts.
    // Named here because a new file would otherwise start FULL and an existing one NORMAL.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    checkPages(db, file);
    const opened = db;
    opened.transaction(() => {
      const version = opened.pragma('user_version', { simple: true }) as number;
      createSchema(opened);
      const seeded = opened.prepare('SELECT value FROM meta WHERE key = ?').get('seeded_at');
      if (seeded !== undefined && version < SCHEMA_VERSION) upgradeSchema(opened, version);
      if (seeded === undefined) {
        writeSeed(opened, buildSeed(flavour, now));
        opened
          .prepare('INSERT INTO meta (key, value) VALUES (?, ?), (?, ?)')
          .run('seeded_at', String(now), 'flavour', flavour);
      }
      opened.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
    return opened;
  } catch (error) {
    try {
      db?.close();
    } catch {
      // The file's own trouble is what the message says.
    }
    throw error instanceof UnusableDatabase ? error : explain(file, error);
  }
}
