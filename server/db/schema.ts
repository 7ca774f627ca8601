/*
 * Defines the SQLite layout of one sandbox instance and carries older files over to it.
 * openDatabase runs both functions inside one transaction: it reads user_version, creates whatever
 * tables are absent, upgrades a file that was already seeded under a lower version, and finally
 * stamps SCHEMA_VERSION. Creation has to come before the upgrade, because the upgrade fills
 * customers, a table an older file may not have yet. A brand-new file also reads as version 0, so
 * it is the seeded_at row in meta, not the version alone, that decides whether to upgrade.
 */
import type Database from 'better-sqlite3';

/**
 * The layout's version, kept in the file's user_version: 1 keeps a company's customers (who accepted its invitation)
 * apart from the invitations it sent; 0, the files made before, listed every texted number as a customer.
 */
export const SCHEMA_VERSION = 1;

/** The marketplace's tables; created once, on the first start of an instance. */
export function createSchema(db: Database.Database): void {
  // This runs on each start, and IF NOT EXISTS leaves tables and rows already there untouched. It
  // also means an edited column here never reaches an existing file: such a change needs a higher
  // SCHEMA_VERSION and a step in upgradeSchema. REFERENCES is enforced only because openDatabase
  // turns foreign_keys on for its connection, so parent rows must be written before their
  // children. Several users may have a NULL phone, since SQLite's UNIQUE treats NULLs as distinct.
  // The two-column indexes put the filtered column first and the sorting one second, so one city's
  // quotes can be read in time order without a sort.
  db.exec(`
    CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS regions (rgid TEXT PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS cities (
      ctid TEXT PRIMARY KEY, rgid TEXT NOT NULL REFERENCES regions(rgid), name TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS categories (catid TEXT PRIMARY KEY, name TEXT NOT NULL, pic TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS sub_categories (
      scatid TEXT PRIMARY KEY, catid TEXT NOT NULL REFERENCES categories(catid), name TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS steelworks (swid TEXT PRIMARY KEY, name TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS companies (
      comid TEXT PRIMARY KEY,
      ctid TEXT NOT NULL REFERENCES cities(ctid),
      short_name TEXT NOT NULL,
      full_name TEXT NOT NULL,
      logo TEXT,
      storage INTEGER NOT NULL,
      enabled INTEGER NOT NULL,
      status_time INTEGER,
      status_text TEXT NOT NULL,
      address TEXT NOT NULL,
      description TEXT NOT NULL,
      promotion_pic TEXT,
      invitation_code TEXT NOT NULL UNIQUE,
      sort INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS companies_by_city ON companies (ctid, sort);
    CREATE TABLE IF NOT EXISTS company_sub_categories (
      comid TEXT NOT NULL REFERENCES companies(comid), scatid TEXT NOT NULL REFERENCES sub_categories(scatid),
      sort INTEGER NOT NULL, PRIMARY KEY (comid, scatid));
    CREATE TABLE IF NOT EXISTS company_steelworks (
      comid TEXT NOT NULL REFERENCES companies(comid), swid TEXT NOT NULL REFERENCES steelworks(swid),
      sort INTEGER NOT NULL, PRIMARY KEY (comid, swid));
    CREATE TABLE IF NOT EXISTS users (
      uid TEXT PRIMARY KEY,
      phone TEXT UNIQUE,
      nickname TEXT NOT NULL,
      title TEXT NOT NULL,
      qq TEXT,
      wirephone TEXT,
      company_name TEXT NOT NULL,
      comid TEXT REFERENCES companies(comid),
      is_end_user INTEGER NOT NULL,
      avatar TEXT,
      sort INTEGER NOT NULL,
      created_at INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS users_by_company ON users (comid, sort);
    CREATE TABLE IF NOT EXISTS contacts (
      comid TEXT NOT NULL REFERENCES companies(comid), name TEXT NOT NULL, phone TEXT NOT NULL, sort INTEGER NOT NULL,
      PRIMARY KEY (comid, name));
    CREATE TABLE IF NOT EXISTS banks (
      comid TEXT NOT NULL REFERENCES companies(comid), account_name TEXT NOT NULL, bank_name TEXT NOT NULL,
      account_number TEXT NOT NULL, sort INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS stocks (
      rid TEXT PRIMARY KEY,
      comid TEXT NOT NULL REFERENCES companies(comid),
      catid TEXT NOT NULL REFERENCES categories(catid),
      category TEXT NOT NULL,
      trademark TEXT NOT NULL,
      spec TEXT NOT NULL,
      steelwork TEXT NOT NULL,
      warehouse TEXT NOT NULL,
      weight REAL NOT NULL,
      price REAL NOT NULL,
      sort INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS stocks_by_company ON stocks (comid, catid, sort);
    CREATE TABLE IF NOT EXISTS quotes (
      adid TEXT PRIMARY KEY,
      uid TEXT NOT NULL REFERENCES users(uid),
      comid TEXT NOT NULL REFERENCES companies(comid),
      ctid TEXT NOT NULL REFERENCES cities(ctid),
      digest TEXT NOT NULL,
      content TEXT NOT NULL,
      content_type TEXT NOT NULL,
      create_time INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS quotes_by_city ON quotes (ctid, create_time);
    CREATE INDEX IF NOT EXISTS quotes_by_user ON quotes (uid, create_time);
    CREATE INDEX IF NOT EXISTS quotes_by_company ON quotes (comid, create_time);
    CREATE TABLE IF NOT EXISTS favorites (
      uid TEXT NOT NULL REFERENCES users(uid), comid TEXT NOT NULL REFERENCES companies(comid),
      created_at INTEGER NOT NULL, PRIMARY KEY (uid, comid));
    CREATE TABLE IF NOT EXISTS invitations (
      id TEXT PRIMARY KEY, comid TEXT NOT NULL REFERENCES companies(comid), phone TEXT NOT NULL,
      invited_by TEXT NOT NULL REFERENCES users(uid), created_at INTEGER NOT NULL, UNIQUE (comid, phone));
    CREATE TABLE IF NOT EXISTS customers (
      comid TEXT NOT NULL REFERENCES companies(comid), uid TEXT NOT NULL REFERENCES users(uid),
      invited_by TEXT NOT NULL REFERENCES users(uid), accepted_at INTEGER NOT NULL, PRIMARY KEY (comid, uid));
    CREATE INDEX IF NOT EXISTS customers_by_company ON customers (comid, accepted_at);
    CREATE TABLE IF NOT EXISTS login_codes (
      phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL, used INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS sms_sends (address TEXT NOT NULL, sent_at INTEGER NOT NULL);
    CREATE INDEX IF NOT EXISTS sms_sends_by_address ON sms_sends (address, sent_at);
    CREATE TABLE IF NOT EXISTS sessions (
      token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES users(uid), created_at INTEGER NOT NULL);
  `);
}

/**
 * Brings a file of an earlier layout up to SCHEMA_VERSION. Version 0 kept texted numbers and acceptances in one list;
 * an acceptance always made the customer follow the company, so the invited users who follow it become its
 * customers, and every row stays a sent invitation.
 */
export function upgradeSchema(db: Database.Database, from: number): void {
  // Each step is guarded by the version it leads to, so a file passes through just the steps it
  // lacks; a file at version 1 is left as it is.
  if (from < 1) {
    // Say a company invited three numbers: one belongs to a user who follows it, one to a user who
    // does not, one to nobody. Only the first passes both joins and becomes a customer; all three
    // invitations remain. The invitation's created_at is used as accepted_at. The unique keys on
    // the joined tables allow at most one row per company and user, and OR IGNORE keeps a customer
    // row that is already there instead of failing the whole transaction.
    db.exec(`
      INSERT OR IGNORE INTO customers (comid, uid, invited_by, accepted_at)
      SELECT i.comid, u.uid, i.invited_by, i.created_at
      FROM invitations i JOIN users u ON u.phone = i.phone JOIN favorites f ON f.uid = u.uid AND f.comid = i.comid
    `);
  }
}
