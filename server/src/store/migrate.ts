import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Migrator, type Kysely, type Migration } from 'kysely';
import type { Dialect } from './dialect.js';

/**
 * One file of the migrations folder: `NNNN_what_it_does.ts`, applied in the order of NNNN. It
 * sees the tables untyped, as they are at its point of the history, not as `Schema` says today.
 */
export interface MigrationFile {
  up(db: Kysely<any>, dialect: Dialect): Promise<void>;
}

const FOLDER = fileURLToPath(new URL('./migrations/', import.meta.url));
const NAME = /^(\d{4}_\w+)\.[cm]?[jt]s$/;

// The table Kysely's Migrator records applied migrations in.
const APPLIED_TABLE = 'kysely_migration';

async function readMigrations(
  dialect: Dialect,
  folder = FOLDER,
): Promise<Record<string, Migration>> {
  const migrations: Record<string, Migration> = {};
  for (const file of fs.readdirSync(folder).sort()) {
    const name = NAME.exec(file)?.[1];
    if (name === undefined) continue;
    const module = (await import(pathToFileURL(path.join(folder, file)).href)) as MigrationFile;
    migrations[name] = { up: (db) => module.up(db, dialect) };
  }
  return migrations;
}

/**
 * Brings the database up to the last migration, before the instance serves. On PostgreSQL,
 * instances starting together take turns (an advisory lock) and each migration runs once; on
 * SQLite all of them run in one transaction. A database that has a migration this code does not
 * know was written by a newer version: nothing is written into a layout not understood here.
 */
export async function migrate(db: Kysely<any>, dialect: Dialect, folder = FOLDER): Promise<void> {
  const migrations = await readMigrations(dialect, folder);
  await refuseNewer(db, Object.keys(migrations));
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error, results } = await migrator.migrateToLatest();
  if (error === undefined) return;
  // Another instance, of a newer version, may have migrated meanwhile.
  await refuseNewer(db, Object.keys(migrations));
  const failed = results?.find((r) => r.status === 'Error')?.migrationName;
  const reason = error instanceof Error ? error.message : String(error);
  throw new Error(
    failed ? `the database migration ${failed} failed: ${reason}` : `migrations failed: ${reason}`,
  );
}

async function refuseNewer(db: Kysely<any>, known: string[]): Promise<void> {
  const tables = await db.introspection.getTables({ withInternalKyselyTables: true });
  if (!tables.some((t) => t.name === APPLIED_TABLE)) return;
  const applied = (await db.selectFrom(APPLIED_TABLE).select('name').execute()) as {
    name: string;
  }[];
  const unknown = applied.map((r) => r.name).filter((name) => !known.includes(name));
  if (unknown.length > 0) {
    throw new Error(
      `the database has migration ${unknown.join(', ')}, which this server does not know: it was written by a newer version (run that version, or restore a backup made by this one)`,
    );
  }
}
