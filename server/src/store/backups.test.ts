/*
 * Proves that a backup taken while messages pour in can be restored without losing one that was
 * answered before the copy began. Both tests go through the same routine: start a server, keep it
 * busy, copy its database, restore the copy elsewhere, then open it and compare it with what was
 * sent. They differ only in the copy and restore steps they hand in, and TEST_DATABASE_URL decides
 * which of them is skipped.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { promisify } from 'node:util';
import { lead } from '../testing/leadFixtures.js';
import { findPostgresBin } from '../testing/postgres.js';
import { runCommand } from '../testing/commands.js';
import {
  databaseEnv,
  startTestServer,
  STORE_NAME,
  tempDir,
  TEST_DATABASE_URL,
  type TestServer,
} from '../testing/testServer.js';
import { openStore } from './openStore.js';
import type { NewMessage, StoredMessage } from './store.js';

/** Messages posted `inFlight` at a time until stopped; `acknowledged` holds each answered one. */
function burst(server: TestServer, inFlight: number) {
  const acknowledged = new Map<number, NewMessage>();
  let next = 0;
  let stopped = false;
  const worker = async () => {
    while (!stopped) {
      // The number is taken with no await between read and increment, so two workers never post
      // the same one.
      const body: NewMessage = lead(next++);
      const res = await fetch(`${server.url}/api/message`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
      });
      assert.equal(res.status, 200);
      // Recorded only once the id has been read from the answer, so the size of the map counts
      // fully acknowledged messages, not sent ones.
      acknowledged.set(((await res.json()) as { id: number }).id, body);
    }
  };
  const workers = Promise.all(Array.from({ length: inFlight }, worker));
  return {
    acknowledged,
    async stop() {
      // Workers look at the flag between requests only: each finishes the post it has in flight,
      // and awaiting them all leaves no request open when the server closes.
      stopped = true;
      await workers;
    },
  };
}

/** Waits until the burst has had `count` messages acknowledged. */
async function until(acknowledged: Map<number, NewMessage>, count: number): Promise<void> {
  // setImmediate gives the event loop a turn on each pass; awaiting an already resolved promise
  // instead would starve the network and the count would never grow.
  while (acknowledged.size < count) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Backs the server's database up under a burst of messages with `copy`, restores it into a new
 * folder with `restore`, and checks that every message acknowledged before the backup is there.
 */
async function backupUnderBurst(
  copy: (server: TestServer, file: string) => Promise<void>,
  restore: (file: string, dataDir: string) => Promise<void>,
): Promise<void> {
  const tmp = tempDir();
  try {
    const server = await startTestServer();
    let before: Map<number, NewMessage>;
    try {
      const traffic = burst(server, 20);
      try {
        await until(traffic.acknowledged, 200);
        // A copy, because the live map keeps growing. Messages acknowledged after this line may or
        // may not be in the backup, so they are not checked.
        before = new Map(traffic.acknowledged);
        await copy(server, path.join(tmp, 'backup'));
        const during = traffic.acknowledged.size;
        // Shows that the server still accepts messages after the copy: with 260 acknowledged when
        // it ends, this waits for 310.
        await until(traffic.acknowledged, during + 50);
      } finally {
        await traffic.stop();
      }
    } finally {
      await server.close();
    }
    const dataDir = path.join(tmp, 'restored');
    await restore(path.join(tmp, 'backup'), dataDir);
    // databaseEnv is asked again for the same folder, so it has to name the database that the
    // restore step filled.
    const store = await openStore({
      dataDir,
      databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL,
    });
    let restored: StoredMessage[];
    try {
      restored = await store.messages();
    } finally {
      await store.close();
    }
    // The id becomes the key and receivedAt is dropped, leaving just the fields that were posted,
    // which deepEqual can compare with the sent body.
    const byId = new Map(restored.map(({ id, receivedAt: _at, ...fields }) => [id, fields]));
    for (const [id, sent] of before) assert.deepEqual(byId.get(id), sent, `message ${id}`);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

const onSqlite = TEST_DATABASE_URL === undefined;
const pgBin = onSqlite ? undefined : findPostgresBin();

describe(`backups on ${STORE_NAME}`, () => {
  it(
    'npm run backup copies the database under a burst of messages, npm run restore puts it back',
    { skip: !onSqlite && 'SQLite only: PostgreSQL is backed up with pg_dump' },
    () =>
      backupUnderBurst(
        async (server, file) => {
          const made = await runCommand('src/store/backupCommand.ts', ['backup', file], {
            DATA_DIR: server.dataDir,
          });
          assert.equal(made.code, 0, made.stderr);
        },
        async (file, dataDir) => {
          const env = { DATA_DIR: dataDir };
          const put = await runCommand('src/store/backupCommand.ts', ['restore', file], env);
          assert.equal(put.code, 0, put.stderr);
          // The second restore meets the database the first one put there, and must be refused
          // with exit code 1 rather than overwrite it.
          const again = await runCommand('src/store/backupCommand.ts', ['restore', file], env);
          assert.equal(again.code, 1);
          assert.match(again.stderr, /already holds a database \(velmora\.sqlite\)/);
        },
      ),
  );

  it(
    "the README's pg_dump and pg_restore do the same",
    { skip: onSqlite ? 'PostgreSQL only' : pgBin === undefined && 'no pg_dump found' },
    () =>
      backupUnderBurst(
        async (server, file) => {
          const url = server.databaseUrl!;
          await promisify(execFile)(path.join(pgBin!, 'pg_dump'), [
            '--format=custom',
            `--file=${file}`,
            url,
          ]);
        },
        async (file, dataDir) => {
          const url = (await databaseEnv(dataDir)).DATABASE_URL!;
          // With --no-owner the restored objects belong to the connecting role, so the role that
          // owned them in the dump need not exist.
          await promisify(execFile)(path.join(pgBin!, 'pg_restore'), [
            '--no-owner',
            `--dbname=${url}`,
            file,
          ]);
        },
      ),
  );
});
