/*
 * Checks how the server takes its catalogue from a seed file, first through whole servers started
 * on a temporary data directory, then by calling readSeed directly. Cases that start a server
 * twice reuse one data directory and close the first before opening the second, so what the second
 * serves shows what the database kept. Faulty seeds come from a table shared by the direct checks
 * and, for two of its rows, the checks at server start. The last suite reads the configured demo
 * seed and compares its media links with the files on disk.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { databaseFile, loadConfig } from '../config.js';
import { readSeed, SeedError } from './seed.js';
import {
  FIXTURE_SEED,
  runSql,
  startTestServer,
  tempDir,
  TEST_DATABASE_URL,
} from '../testing/testServer.js';

/**
 * Parsed once and shared by the tests below, which build their variants with spreads; changing it
 * in place would leak into later cases.
 */
const fixture = JSON.parse(fs.readFileSync(FIXTURE_SEED, 'utf8'));
const message = {
  nom: 'Trabelsi',
  prenom: 'Sami',
  tel: '22 333 444',
  email: 's.t@exemple.tn',
  sujet: 'Visite',
  message: 'Bonjour',
};

/**
 * A string is written untouched, which lets a case hold invalid JSON or an exact byte change.
 * Anything else goes through JSON.stringify, which drops keys set to undefined: that is how
 * `contact: undefined` becomes a missing section. The file name is fixed, so a second call in the
 * same directory overwrites the first.
 */
function writeSeed(dir: string, catalogue: unknown): string {
  const file = path.join(dir, 'catalogue.json');
  fs.writeFileSync(file, typeof catalogue === 'string' ? catalogue : JSON.stringify(catalogue));
  return file;
}

describe('seed loading', () => {
  it('replaces the catalogue at every start and keeps the messages', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    try {
      const first = await startTestServer({ dataDir });
      const posted = await fetch(`${first.url}/api/message`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(message),
      });
      const { id: firstId } = (await posted.json()) as { id: number };
      await first.close();

      // Only the second project stays, renamed, and the villas are emptied. A merge instead of a
      // replacement would show up below as project 1 still answering, the old name, or leftover
      // villas.
      const smaller = {
        ...fixture,
        projets: [{ ...fixture.projets[1], nom: 'Les Oliviers II' }],
        villas: [],
      };
      const second = await startTestServer({ dataDir, seedFile: writeSeed(tmp, smaller) });
      try {
        const projets = (await (await fetch(`${second.url}/api/projet`)).json()) as {
          id: number;
          nom: string;
        }[];
        assert.deepEqual(
          projets.map((p) => [p.id, p.nom]),
          [[2, 'Les Oliviers II']],
        );
        assert.equal((await fetch(`${second.url}/api/projet/1`)).status, 404);
        assert.deepEqual(await (await fetch(`${second.url}/api/villa`)).json(), []);
        const kept = await second.store.messages();
        // The receipt time differs on each run, so it is taken out before comparing; the id must
        // still be the one given at posting.
        assert.deepEqual(
          kept.map(({ id, receivedAt, ...fields }) => [id, fields]),
          [[firstId, message]],
        );
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  // The stored catalogue is marked behind the server's back: a rewrite would remove the mark.
  const restarts: [
    string,
    (tmp: string) => { seedFile?: string; env?: Record<string, string> },
    boolean,
  ][] = [
    ['the same seed', () => ({}), true],
    [
      'the same seed copied elsewhere',
      (tmp) => ({ seedFile: writeSeed(tmp, fs.readFileSync(FIXTURE_SEED, 'utf8')) }),
      true,
    ],
    [
      'a seed changed by one space',
      (tmp) => ({ seedFile: writeSeed(tmp, `${fs.readFileSync(FIXTURE_SEED, 'utf8')} `) }),
      false,
    ],
    ['other media links', () => ({ env: { PUBLIC_URL: 'https://media.velmora.test' } }), false],
  ];
  // The added space leaves the parsed records equal, so that case expects a rewrite for a change
  // in the file's bytes alone.
  for (const [name, restart, kept] of restarts) {
    it(`${kept ? 'keeps' : 'rewrites'} the stored catalogue on a start with ${name}`, async () => {
      const tmp = tempDir();
      const dataDir = path.join(tmp, 'data');
      try {
        // This first start only fills the database, and must be closed before the row is marked
        // and the next server opens it.
        await (await startTestServer({ dataDir })).close();
        await runSql(dataDir, `UPDATE documents SET json = '{"mark":1}' WHERE name = 'contact'`);
        const server = await startTestServer({ dataDir, ...restart(tmp) });
        try {
          const contact = await (await fetch(`${server.url}/api/lastcontact`)).text();
          // A kept row comes back exactly as marked; a rewritten one carries the fixture's phone
          // number again.
          if (kept) assert.equal(contact, '{"mark":1}');
          else assert.match(contact, /"numero1":21671000111/);
        } finally {
          await server.close();
        }
      } finally {
        fs.rmSync(tmp, { recursive: true, force: true });
      }
    });
  }

  // False when no test database URL is set, so the test runs; otherwise the text, which node:test
  // takes as the reason for skipping.
  const sqliteOnly = TEST_DATABASE_URL !== undefined && 'a SQLite layout';
  it(
    'moves a database of the earlier layout to the current one',
    { skip: sqliteOnly },
    async () => {
      const tmp = tempDir();
      const dataDir = path.join(tmp, 'data');
      try {
        fs.mkdirSync(dataDir);
        const old = new Database(databaseFile({ dataDir }));
        old.exec(`CREATE TABLE villas (pos INTEGER PRIMARY KEY, json TEXT NOT NULL);
        INSERT INTO villas VALUES (0, '{"old":true}')`);
        old.close();
        const server = await startTestServer({ dataDir });
        try {
          // Compared as text, so key order counts too. The opening quote in the search limits the
          // replacement to strings that begin with /media/.
          assert.equal(
            await (await fetch(`${server.url}/api/villa`)).text(),
            JSON.stringify(fixture.villas).replaceAll(
              '"/media/',
              '"https://cdn.velmora.test/media/',
            ),
          );
        } finally {
          await server.close();
        }
        const db = new Database(databaseFile({ dataDir }), { readonly: true });
        const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all();
        db.close();
        assert.ok(!tables.some((t) => (t as { name: string }).name === 'villas'));
      } finally {
        fs.rmSync(tmp, { recursive: true, force: true });
      }
    },
  );

  // Each row gives a name, the seed and the message expected. The oversized number is written as
  // raw text because 21671000111000000111 is beyond 2^53: as a JavaScript literal it would be
  // rounded before reaching the file.
  const broken: [string, unknown, RegExp][] = [
    ['text that is not JSON', '{"contact": {', /not valid JSON/],
    ['a missing section', { ...fixture, contact: undefined }, /contact must be a JSON object/],
    ['a list that is not an array', { ...fixture, villas: {} }, /villas must be a JSON array/],
    [
      'a record that is not an object',
      { ...fixture, actualites: [fixture.actualites[0], 'x'] },
      /actualites\[1\]/,
    ],
    [
      'a project id given as text',
      { ...fixture, projets: [{ ...fixture.projets[0], id: '1' }] },
      /projets\[0\]\.id must be an integer/,
    ],
    [
      'a project id twice',
      { ...fixture, projets: [fixture.projets[0], fixture.projets[0]] },
      /id 1 appears twice/,
    ],
    [
      'a number JSON cannot carry exactly',
      '{"contact": {"numero1": 21671000111000000111}}',
      /seed\.contact\.numero1/,
    ],
    [
      'a flag given as text',
      { ...fixture, projets: [{ ...fixture.projets[0], fini: 'false' }] },
      /projets\[0\]\.fini/,
    ],
  ];
  // Builds the validation function that assert.throws and assert.rejects accept; it must return
  // true, or the assertion fails even when the error is the right one.
  const refused = (reason: RegExp) => (err: unknown) => {
    assert.ok(err instanceof SeedError);
    assert.match(err.message, reason);
    return true;
  };
  // Awaiting the test keeps the directory in place until an asynchronous one, such as a server
  // start, has settled.
  async function inTempDir(test: (tmp: string) => unknown): Promise<void> {
    const tmp = tempDir();
    try {
      await test(tmp);
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  }

  for (const [name, catalogue, reason] of broken) {
    it(`refuses a seed with ${name}, saying where`, () =>
      inTempDir((tmp) =>
        assert.throws(
          () => readSeed(writeSeed(tmp, catalogue), 'http://localhost:8080'),
          refused(reason),
        ),
      ));
  }

  // A changed seed is parsed in a child process: its faults must come back as the same errors.
  const atStart: [string, unknown, RegExp][] = [
    ['no seed file', undefined, /cannot read the seed file/],
    ...broken.filter(([name]) => name === 'text that is not JSON' || name === 'a project id twice'),
  ];
  // Here an undefined catalogue means no file is written, and the path given points to nothing.
  for (const [name, catalogue, reason] of atStart) {
    it(`refuses to start with ${name}, saying why`, () =>
      inTempDir((tmp) =>
        assert.rejects(
          startTestServer({
            dataDir: path.join(tmp, 'data'),
            seedFile:
              catalogue === undefined ? path.join(tmp, 'absent.json') : writeSeed(tmp, catalogue),
          }),
          refused(reason),
        ),
      ));
  }
});

// The demo catalogue the app runs on: every media path it names must be a file that is served.
const demo = loadConfig({});
// The skip value is worked out while the suite is declared: false if the demo seed exists,
// otherwise the reason shown.
describe('demo catalogue', { skip: !fs.existsSync(demo.seedFile) && 'no demo seed yet' }, () => {
  it('loads, and every /media/ path in it names a file', () => {
    const catalogue = readSeed(demo.seedFile, 'http://localhost:8080');
    const paths = new Set<string>();
    // Goes through arrays and objects at any depth; the truthiness test keeps null, whose typeof
    // is also 'object', away from Object.values.
    const walk = (v: unknown): void => {
      if (typeof v === 'string' && v.startsWith('http://localhost:8080/media/'))
        paths.add(v.slice('http://localhost:8080/media/'.length));
      else if (Array.isArray(v)) v.forEach(walk);
      else if (v && typeof v === 'object') Object.values(v).forEach(walk);
    };
    walk(catalogue);
    // Links may be percent-encoded while file names are not: `a%20b.jpg` is looked up as `a
    // b.jpg`.
    const absent = [...paths].filter(
      (p) => !fs.existsSync(path.join(demo.mediaDir, decodeURIComponent(p))),
    );
    // Comparing the list with an empty one makes a failure print the missing paths.
    assert.deepEqual(absent, []);
  });
});
