import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sql, type Kysely } from 'kysely';
import pg from 'pg';
import { databaseFile } from '../config.js';
import { readSeed } from '../catalogue/seed.js';
import { runCommand } from '../testing/commands.js';
import {
  databaseEnv,
  FIXTURE_SEED,
  PUBLIC_URL,
  runSql,
  startTestServer,
  STORE_NAME,
  tempDir,
} from '../testing/testServer.js';
import { migrate } from './migrate.js';
import { connect } from './openStore.js';
import type { Schema } from './schema.js';
import { DOCUMENT_NAMES, LIST_KINDS, type StoredMessage } from './store.js';

const FIXTURES = fileURLToPath(new URL('./fixtures/', import.meta.url));
const MIGRATIONS = fs
  .readdirSync(fileURLToPath(new URL('./migrations/', import.meta.url)))
  .filter((f) => /^\d{4}_\w+\.ts$/.test(f))
  .map((f) => f.replace(/\.ts$/, ''));

// What the fixtures hold: written by the server as it was before the migrations folder (commit
// 32ec1f6), from FIXTURE_SEED with PUBLIC_URL, then these three messages. The PostgreSQL one is
// that database's pg_dump --inserts (without the psql-only \restrict lines).
const BEFORE: StoredMessage[] = [
  {
    id: 1,
    receivedAt: '2026-03-01T09:15:00.000Z',
    nom: 'Ben Salah',
    prenom: 'Amira',
    tel: '+216 71 000 111',
    email: 'amira@example.tn',
    sujet: 'Visite',
    message: 'Bonjour, je souhaite visiter le projet.',
  },
  {
    id: 2,
    receivedAt: '2026-03-02T18:40:30.250Z',
    nom: 'Nom',
    prenom: 'Prénom',
    tel: '1',
    email: 'a@b.tn',
    sujet: 's',
    message: 'Ligne 1\r\nLigne 2\ttabulée « guillemets » \\ barre',
  },
  {
    id: 3,
    receivedAt: '2026-03-03T23:59:59.999Z',
    nom: 'Émoji',
    prenom: 'مرحبا',
    tel: '2',
    email: 'c@d.tn',
    sujet: '🙂',
    message: 'Émoji 🙂, arabe مرحبا, escape \u001b[2J',
  },
];

/** A data folder holding the database the code before migrations wrote. */
async function databaseBeforeMigrations(dataDir: string): Promise<void> {
  fs.mkdirSync(dataDir, { recursive: true });
  const url = (await databaseEnv(dataDir)).DATABASE_URL;
  if (url === undefined) {
    fs.copyFileSync(path.join(FIXTURES, 'before-migrations.sqlite'), databaseFile({ dataDir }));
    return;
  }
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(fs.readFileSync(path.join(FIXTURES, 'before-migrations.sql'), 'utf8'));
  } finally {
    await client.end();
  }
}

async function inTempDir(test: (tmp: string) => Promise<void>): Promise<void> {
  const tmp = tempDir();
  try {
    await test(tmp);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

describe(`migrations on ${STORE_NAME}`, () => {
  it('open a database of the code before them with every message and the catalogue intact', () =>
    inTempDir(async (tmp) => {
      const dataDir = path.join(tmp, 'data');
      await databaseBeforeMigrations(dataDir);
      const server = await startTestServer({ dataDir });
      try {
        assert.equal(server.seedLoaded, false, 'the stored catalogue is still known as the seed');
        assert.deepEqual(await server.store.messages(), BEFORE);
        const seed = readSeed(FIXTURE_SEED, PUBLIC_URL);
        const text = (records: unknown[]) => records.map((r) => JSON.stringify(r));
        for (const kind of LIST_KINDS) {
          assert.deepEqual(await server.store.list(kind), text(seed[kind]), kind);
        }
        for (const name of DOCUMENT_NAMES) {
          assert.equal(await server.store.document(name), JSON.stringify(seed[name]), name);
        }
        assert.deepEqual(await server.store.projets('all'), text(seed.projets));
        assert.deepEqual(
          await server.store.projets('fini'),
          text(seed.projets.filter((p) => p.fini === true)),
        );
        for (const [type, record] of Object.entries(seed.appartements)) {
          assert.equal(await server.store.appartement(type), JSON.stringify(record), type);
        }
        const res = await fetch(`${server.url}/api/message`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ...BEFORE[0], id: undefined, receivedAt: undefined }),
        });
        assert.deepEqual(await res.json(), { status: 'ok', id: 4 }, 'ids go on from the last');
      } finally {
        await server.close();
      }
    }));

  it('run once when two instances start at the same moment on an empty database', () =>
    inTempDir(async (tmp) => {
      const dataDir = path.join(tmp, 'data');
      const servers = await Promise.all([
        startTestServer({ dataDir }),
        startTestServer({ dataDir }),
      ]);
      try {
        for (const server of servers) {
          assert.equal((await fetch(`${server.url}/healthz`)).status, 200);
        }
        assert.deepEqual(await applied(servers[0]!.store.db), MIGRATIONS);
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    }));

  it('refuse to start on a database with a later migration, in one line', () =>
    inTempDir(async (tmp) => {
      const dataDir = path.join(tmp, 'data');
      await (await startTestServer({ dataDir })).close();
      await runSql(
        dataDir,
        "INSERT INTO kysely_migration (name, timestamp) VALUES ('9999_from_a_newer_version', '2030-01-01T00:00:00.000Z')",
      );
      const started = await runCommand('src/main.ts', [], {
        ...(await databaseEnv(dataDir)),
        PORT: '0',
        SEED_FILE: FIXTURE_SEED,
        LOG_LEVEL: 'silent',
      });
      assert.equal(started.code, 1);
      assert.equal(started.stdout, '');
      assert.match(
        started.stderr,
        /^Velmora reference back end could not start: the database has migration 9999_from_a_newer_version, which this server does not know: it was written by a newer version [^\n]*\n$/,
      );
    }));

  it('leave the database as it was when one of them fails', () =>
    inTempDir(async (tmp) => {
      const folder = path.join(tmp, 'migrations');
      fs.mkdirSync(folder);
      const create = (table: string) =>
        `export async function up(db) { await db.schema.createTable('${table}').addColumn('a', 'text').execute(); `;
      fs.writeFileSync(path.join(folder, '0001_first.mjs'), `${create('first')}}`);
      fs.writeFileSync(
        path.join(folder, '0002_broken.mjs'),
        `${create('second')}throw new Error('no such thing'); }`,
      );
      const { db, dialect } = await connect(await databaseEnvConfig(path.join(tmp, 'data')));
      try {
        await assert.rejects(
          migrate(db, dialect, folder),
          /^Error: the database migration 0002_broken failed: no such thing$/,
        );
        const tables = (await db.introspection.getTables()).map((t) => t.name);
        assert.ok(!tables.includes('first') && !tables.includes('second'), tables.join());
        assert.deepEqual(await applied(db), [], 'no migration is recorded');
      } finally {
        await db.destroy();
      }
    }));
});

async function databaseEnvConfig(dataDir: string) {
  return { dataDir, databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL };
}

async function applied(db: Kysely<Schema>): Promise<string[]> {
  const { rows } = await sql<{
    name: string;
  }>`SELECT name FROM kysely_migration ORDER BY name`.execute(db);
  return rows.map((r) => r.name);
}
