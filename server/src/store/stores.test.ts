import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { loadConfig } from '../config.js';
import { startServer } from '../server.js';
import { runCommand } from '../testing/commands.js';
import {
  FIXTURE_SEED,
  startTestServer,
  TEST_DATABASE_URL,
  type TestServer,
} from '../testing/testServer.js';

const PATHS = [
  '/api/actualite',
  '/api/video',
  '/api/projet',
  '/api/projetencours',
  '/api/projetenfinis',
  '/api/projet/1',
  '/api/projet/2',
  '/api/projet/7',
  '/api/projet/12',
  '/api/projet/999',
  '/api/projet/012',
  '/api/lastpresentation',
  '/api/lastdevenezProprietaire',
  '/api/lastcontact',
  '/api/projets/encours/appartements/s1_type',
  '/api/projets/encours/appartements/s2_type',
  '/api/projets/encours/appartements/s3_type',
  '/api/projets/encours/appartements/commerce_type',
  '/api/projets/encours/appartements/s4_type',
  '/api/villa',
  '/healthz',
];

const MESSAGES = [
  'Bonjour',
  'Ligne 1\r\nLigne 2\ttabulée « guillemets » \\ barre',
  'Émoji 🙂, arabe مرحبا, escape \u001b[2J',
];

/** What `npm run messages -- --json` prints for a server's database, times left out. */
async function listing(server: TestServer): Promise<unknown> {
  const { code, stdout, stderr } = await runCommand('src/leads/listMessages.ts', ['--json'], {
    DATA_DIR: server.dataDir,
    DATABASE_URL: server.databaseUrl ?? '',
  });
  assert.equal(code, 0, stderr);
  type Listed = { receivedAt: string; deliveries: { doneAt?: string; dueAt?: string }[] };
  // Times differ from run to run; the rest must not.
  return (JSON.parse(stdout) as Listed[]).map(({ receivedAt: _at, deliveries, ...m }) => ({
    ...m,
    deliveries: deliveries.map(({ doneAt: _done, dueAt: _due, ...d }) => d),
  }));
}

type Seen = [status: number, type: string | null, etag: string | null, body: string];

async function seen(res: Response): Promise<Seen> {
  return [
    res.status,
    res.headers.get('content-type'),
    res.headers.get('etag'),
    Buffer.from(await res.arrayBuffer()).toString('base64'),
  ];
}

async function conversation(server: TestServer): Promise<Seen[]> {
  const answers: Seen[] = [];
  for (const path of PATHS) answers.push(await seen(await fetch(server.url + path)));
  for (const text of MESSAGES) {
    const res = await fetch(`${server.url}/api/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({
        nom: 'Nom',
        prenom: 'Prénom',
        tel: '1',
        email: 'a@b.tn',
        sujet: 's',
        message: text,
      }),
    });
    answers.push(await seen(res));
  }
  return answers;
}

describe(
  'SQLite and PostgreSQL',
  { skip: TEST_DATABASE_URL === undefined && 'compared in the PostgreSQL run' },
  () => {
    it('give the same answers, byte for byte, and store and list the same messages', async () => {
      const pg = await startTestServer();
      const sqlite = await startTestServer({ env: { DATABASE_URL: '' } });
      try {
        assert.ok(pg.config.databaseUrl?.startsWith('postgres'));
        assert.equal(sqlite.config.databaseUrl, undefined);
        assert.deepEqual(await conversation(pg), await conversation(sqlite));
        const stored = async (s: TestServer) =>
          (await s.store.messages()).map(({ receivedAt: _at, ...fields }) => fields);
        assert.deepEqual(await stored(pg), await stored(sqlite));
        assert.deepEqual(
          (await stored(pg)).map((m) => m.message),
          MESSAGES,
        );
        assert.deepEqual(await listing(pg), await listing(sqlite));
      } finally {
        await Promise.all([pg.close(), sqlite.close()]);
      }
    });
  },
);

describe('a PostgreSQL database that cannot be reached', () => {
  it('stops the start with the reason, listening nowhere', async () => {
    const config = loadConfig({
      PORT: '0',
      SEED_FILE: FIXTURE_SEED,
      LOG_LEVEL: 'silent',
      // Port 1 on loopback: nothing listens there
      DATABASE_URL: 'postgres://velmora:secret@127.0.0.1:1/velmora',
    });
    await assert.rejects(startServer(config), (err: Error) => {
      assert.match(err.message, /ECONNREFUSED/);
      assert.doesNotMatch(err.message, /secret/);
      return true;
    });
  });
});
