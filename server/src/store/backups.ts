import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { databaseFile, type Config } from '../config.js';

type Settings = Pick<Config, 'dataDir' | 'databaseUrl'>;

export class BackupError extends Error {
  override name = 'BackupError';
}

const FOR_POSTGRES =
  'DATABASE_URL is set: back PostgreSQL up with pg_dump and pg_restore (see the README)';

/**
 * Writes a consistent copy of the SQLite database into `target`, which must not exist yet, while
 * the server goes on writing. VACUUM INTO reads one snapshot; the online backup API would start
 * over at every write from another connection, and might never finish under traffic.
 */
export function backup(config: Settings, target: string): void {
  if (config.databaseUrl !== undefined) throw new BackupError(FOR_POSTGRES);
  const file = databaseFile(config);
  if (!fs.existsSync(file)) throw new BackupError(`there is no database at ${file}`);
  if (fs.existsSync(target)) throw new BackupError(`${target} already exists`);
  // Written beside the target, then renamed: a copy cut short never passes for a backup.
  const partial = `${target}.partial`;
  fs.rmSync(partial, { force: true });
  const db = new Database(file, { fileMustExist: true });
  try {
    db.pragma('busy_timeout = 5000');
    db.prepare('VACUUM INTO ?').run(partial);
  } finally {
    db.close();
  }
  settle(partial, target);
}

/**
 * Puts a backup back as the database of an empty data folder; a folder that already holds a
 * database is refused, so that no work is overwritten by mistake.
 */
export function restore(config: Settings, source: string): void {
  if (config.databaseUrl !== undefined) throw new BackupError(FOR_POSTGRES);
  const file = databaseFile(config);
  const present = ['', '-wal', '-shm', '-journal'].find((end) => fs.existsSync(file + end));
  if (present !== undefined) {
    throw new BackupError(
      `${config.dataDir} already holds a database (${path.basename(file + present)}): restore into an empty DATA_DIR`,
    );
  }
  assertBackup(source);
  fs.mkdirSync(config.dataDir, { recursive: true });
  const partial = `${file}.partial`;
  fs.copyFileSync(source, partial);
  settle(partial, file);
}

function assertBackup(source: string): void {
  let db: Database.Database;
  try {
    db = new Database(source, { readonly: true, fileMustExist: true });
  } catch (err) {
    throw new BackupError(`cannot open ${source}: ${(err as Error).message}`);
  }
  try {
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok') throw new BackupError(`${source} is damaged: ${String(check)}`);
    const messages = db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'messages'")
      .get();
    if (messages === undefined) throw new BackupError(`${source} is not a backup of this server`);
  } catch (err) {
    if (err instanceof BackupError) throw err;
    throw new BackupError(`${source} is not a SQLite database: ${(err as Error).message}`);
  } finally {
    db.close();
  }
}

/** Flushes `partial`, gives it its name and flushes the folder, so that both survive a crash. */
function settle(partial: string, target: string): void {
  const fd = fs.openSync(partial, 'r+');
  try {
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
  fs.renameSync(partial, target);
  const dir = fs.openSync(path.dirname(target), 'r');
  try {
    fs.fsyncSync(dir);
  } finally {
    fs.closeSync(dir);
  }
}
