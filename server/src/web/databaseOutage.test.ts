/*
 * Checks what the server does while its database is away, on whichever store the run uses. The
 * first block needs no server: it feeds errors to each dialect's unavailable. The second runs a
 * server as a child process under constant load, takes the database away through an Outage, gives
 * it back, and then compares three accounts of what happened: the answers the clients saw, the
 * child's log and the stored messages. outageOf hides how the stores differ, a lock held by a
 * second connection on SQLite and a halted cluster on PostgreSQL.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { databaseFile } from '../config.js';
import { openStore } from '../store/openStore.js';
import { postgresDialect } from '../store/postgresDialect.js';
import { sqliteDialect } from '../store/sqliteDialect.js';
import { databaseFor, findPostgresBin, startCluster } from '../testing/postgres.js';
import { lead } from '../testing/leadFixtures.js';
import { spawnServer } from '../testing/spawnServer.js';
import { STORE_NAME, TEST_DATABASE_URL, tempDir } from '../testing/testServer.js';

describe('a failure for want of the database', () => {
  // Columns: name, dialect, error, and whether it counts as an outage. Errors are typed unknown
  // because anything can be thrown, undefined and null included. The two plain Errors expected to
  // count carry no code, so their message has to identify them.
  const cases: [string, typeof sqliteDialect, unknown, boolean][] = [
    ['PostgreSQL stopping', postgresDialect, { code: '57P01' }, true],
    ['PostgreSQL starting', postgresDialect, { code: '57P03' }, true],
    ['PostgreSQL out of connections', postgresDialect, { code: '53300' }, true],
    ['PostgreSQL unreachable', postgresDialect, { code: 'ECONNREFUSED' }, true],
    ['a connection exception', postgresDialect, { code: '08006' }, true],
    ['a lost connection', postgresDialect, new Error('Connection terminated unexpectedly'), true],
    [
      'no connection in time',
      postgresDialect,
      new Error('timeout exceeded when trying to connect'),
      true,
    ],
    ['a unique key violated', postgresDialect, { code: '23505' }, false],
    ['a missing table', postgresDialect, { code: '42P01' }, false],
    ['a full disk, where reads still work', postgresDialect, { code: '53100' }, false],
    ['a bug', postgresDialect, new TypeError('x is undefined'), false],
    ['nothing', postgresDialect, undefined, false],
    ['the write lock held elsewhere', sqliteDialect, { code: 'SQLITE_BUSY' }, true],
    ['a lock of the same file', sqliteDialect, { code: 'SQLITE_LOCKED_SHAREDCACHE' }, true],
    ['a constraint', sqliteDialect, { code: 'SQLITE_CONSTRAINT_UNIQUE' }, false],
    ['a full disk', sqliteDialect, { code: 'SQLITE_FULL' }, false],
    ['null', sqliteDialect, null, false],
  ];
  for (const [name, dialect, err, expected] of cases) {
    it(`${expected ? 'is' : 'is not'} an outage on ${dialect.name}: ${name}`, () => {
      assert.equal(dialect.unavailable(err), expected);
    });
  }
});

/** How the database is taken away and given back, on each store. */
interface Outage {
  /**
   * Undefined on SQLite, where the data folder alone tells the server which database to use.
   */
  databaseUrl: string | undefined;
  begin(): Promise<void>;
  end(): Promise<void>;
  /** How long the database stays away: past SQLite's wait for a lock. */
  lastsMs: number;
  /**
   * Frees what the outage holds, also when the test failed before begin or between begin and end.
   */
  dispose(): void;
}

async function outageOf(dataDir: string): Promise<Outage> {
  if (TEST_DATABASE_URL === undefined) {
    // Another connection holds the write lock, as a long backup or another tool would.
    let db: Database.Database | undefined;
    return {
      databaseUrl: undefined,
      // Two of SQLite's waits for the lock and more: the deliverer's query may be the first to wait.
      lastsMs: 12_000,
      async begin() {
        db = new Database(databaseFile({ dataDir }));
        // IMMEDIATE takes the write lock at once, whereas a plain BEGIN would wait for the first
        // write. Nothing is written, so the COMMIT in end merely releases the lock.
        db.prepare('BEGIN IMMEDIATE').run();
      },
      async end() {
        db?.prepare('COMMIT').run();
        db?.close();
      },
      // Without a prior end, closing rolls the open transaction back and so drops the lock. After
      // end it finds the connection already closed and does nothing.
      dispose: () => db?.close(),
    };
  }
  // A cluster of its own, stopped and started again: the shared one serves the other tests.
  const cluster = await startCluster(findPostgresBin()!);
  // Stopped however the test ends, a timeout included
  const stop = () => cluster.stop();
  // Covers a process that exits before dispose; dispose takes the handler off again so that stop
  // is not called a second time at exit.
  process.once('exit', stop);
  return {
    databaseUrl: await databaseFor(cluster.adminUrl, dataDir),
    lastsMs: 1500,
    begin: () => cluster.halt(),
    end: () => cluster.resume(),
    dispose: () => {
      process.off('exit', stop);
      stop();
    },
  };
}

/**
 * A string skips the block and is shown as the reason; false runs it. This check is also what
 * allows outageOf to assert that findPostgresBin finds something.
 */
const skip =
  TEST_DATABASE_URL !== undefined && findPostgresBin() === undefined
    ? 'needs a PostgreSQL of its own to stop (no initdb found)'
    : false;

describe(`a database outage on ${STORE_NAME}`, { skip }, () => {
  it(
    'answers 503 with Retry-After while it lasts and logs it in two lines',
    { timeout: 60_000 },
    async () => {
      const tmp = tempDir();
      const dataDir = path.join(tmp, 'data');
      // Made before the server, which needs the outage's database URL in its environment.
      const outage = await outageOf(dataDir);
      // Keeps less severe lines out of the log, whose lines are counted exactly below.
      const env: Record<string, string> = { LOG_LEVEL: 'warn' };
      if (outage.databaseUrl) env.DATABASE_URL = outage.databaseUrl;
      const child = await spawnServer(dataDir, env);
      try {
        const statuses = new Map<string, number>();
        const acknowledged = new Map<number, string>();
        // Counted on the client side, by posters and reader together, to be compared with the
        // number the server logs.
        let refused = 0;
        let running = true;
        let next = 0;
        const note = (what: string) => statuses.set(what, (statuses.get(what) ?? 0) + 1);
        // Has no limit of its own: a condition that never comes true ends with the test's 60
        // second timeout.
        const until = async (test: () => boolean) => {
          while (!test()) await new Promise((resolve) => setTimeout(resolve, 20));
        };
        const poster = async () => {
          while (running) {
            // next++ completes before the first await, so the eight posters never use the same
            // number.
            const body = lead(next++);
            const res = await fetch(`${child.base}/api/message`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(body),
            });
            const answer = (await res.json()) as { id?: number; error?: string };
            // A 200 is the server's promise that the message is kept, so these pairs are looked up
            // in the store at the end.
            if (res.status === 200) acknowledged.set(answer.id!, body.sujet);
            if (res.status === 503) {
              refused++;
              note(`503 ${res.headers.get('retry-after')} ${answer.error}`);
            } else note(String(res.status));
          }
        };
        const reader = async () => {
          while (running) {
            const res = await fetch(`${child.base}/healthz`);
            // The body is read although unused, so that the connection can be used again.
            await res.arrayBuffer();
            if (res.status === 503) {
              refused++;
              note(`healthz 503 ${res.headers.get('retry-after')}`);
            } else note(`healthz ${res.status}`);
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        };
        const burst = [...Array.from({ length: 8 }, poster), reader()];

        // Makes sure the load is flowing before the database goes, so that the outage hits
        // requests under way.
        await until(() => acknowledged.size >= 100);
        await outage.begin();
        const began = Date.now();
        await until(() => Date.now() - began >= outage.lastsMs);
        await outage.end();
        // Counted from after the return: with 130 acknowledged by then, the wait lasts until 230,
        // which proves that writes work again.
        const before = acknowledged.size;
        await until(() => acknowledged.size >= before + 100);
        running = false;
        // The loops finish their last requests first, so refused and statuses no longer change
        // when they are compared.
        await Promise.all(burst);
        // The database is tried every second: the outage's end is logged soon after.
        await until(() => /answers again/.test(child.output()));

        // The full set of answers allowed, so a single 500 fails the test. Both lists are sorted
        // because the order of first appearance varies; healthz 200 is left out of the comparison.
        const expected = ['200', '503 5 the database is unavailable, try again', 'healthz 503 5'];
        assert.deepEqual(
          [...statuses.keys()].filter((s) => s !== 'healthz 200').sort(),
          expected.sort(),
          JSON.stringify(Object.fromEntries(statuses)),
        );
        // Log entries are the lines of JSON; other output of the child is passed over.
        const log = child
          .output()
          .split('\n')
          .filter((line) => line.startsWith('{'))
          .map((line) => JSON.parse(line) as { level: number; msg: string });
        // One line for the start and one for the end, however many requests were refused in
        // between.
        assert.equal(log.length, 2, JSON.stringify(log));
        assert.equal(log[0]!.level, 50);
        assert.match(
          log[0]!.msg,
          /^the database does not answer \(.+\): answering 503 until it does$/,
        );
        assert.equal(log[1]!.level, 40);
        // The logged number must match the clients' count exactly, refused health checks included.
        assert.match(
          log[1]!.msg,
          new RegExp(
            `^the database answers again after [\\d.]+ s; ${refused} requests were answered 503 meanwhile$`,
          ),
        );

        const store = await openStore({ dataDir, databaseUrl: outage.databaseUrl });
        // The store is closed whether or not the reading succeeds.
        const stored = await store.messages().finally(() => store.close());
        const byId = new Map(stored.map((m) => [m.id, m.sujet]));
        // The filter keeps acknowledged messages that are absent or differ, so a failure prints
        // precisely those.
        assert.deepEqual(
          [...acknowledged].filter(([id, sujet]) => byId.get(id) !== sujet),
          [],
          'every acknowledged message is stored',
        );
        // Relies on lead giving each number its own sujet: a message stored twice would make the
        // set smaller than the list.
        assert.equal(new Set(stored.map((m) => m.sujet)).size, stored.length, 'each once');
      } finally {
        // The child is killed and its exit awaited before its database is disposed of and its
        // folder deleted, so it cannot still be using either.
        child.kill('SIGKILL');
        await child.exited;
        outage.dispose();
        fs.rmSync(tmp, { recursive: true, force: true });
      }
    },
  );
});
