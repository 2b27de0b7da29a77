/*
 * Tests how the server behaves when its store goes away and when it is told to stop. The health
 * check runs against a server inside the test process. The shutdown case needs a real child
 * process, since it sends a signal and checks the exit code; it keeps posting messages until the
 * server turns them away, then opens the database itself and looks for every message that was
 * acknowledged.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';
import { openStore } from './openStore.js';
import {
  databaseEnv,
  FIXTURE_SEED,
  PUBLIC_URL,
  STORE_NAME,
  startTestServer,
  tempDir,
} from './testServer.js';

const serverDir = fileURLToPath(new URL('..', import.meta.url));

const message = (n: number) => ({
  nom: 'Gharbi',
  prenom: 'Yassine',
  tel: '98 000 111',
  email: 'y.gharbi@exemple.tn',
  sujet: `rafale ${n}`,
  message: 'Bonjour',
});

describe(`health check on ${STORE_NAME}`, () => {
  it('answers 200 while the store answers, 503 once it does not', async () => {
    const server = await startTestServer();
    try {
      const up = await fetch(`${server.url}/healthz`);
      assert.equal(up.status, 200);
      assert.equal(up.headers.get('cache-control'), 'no-store');
      assert.deepEqual(await up.json(), { status: 'ok' });

      // Closing the store under the running server stands for a lost database.
      await server.store.close();
      const down = await fetch(`${server.url}/healthz`);
      assert.equal(down.status, 503);
      assert.deepEqual(await down.json(), { status: 'unavailable' });
      // The catalogue was prepared beforehand: it is still served.
      assert.equal((await fetch(`${server.url}/api/villa`)).status, 200);
    } finally {
      await server.close();
    }
  });
});

describe(`SIGTERM on ${STORE_NAME}`, () => {
  it('finishes the messages in flight, stores every acknowledged one and exits 0', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // Node itself, not the tsx command, so that the signal reaches the server and no wrapper.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        PORT: '0',
        HOST: '127.0.0.1',
        ...(await databaseEnv(dataDir)),
        PUBLIC_URL,
        SEED_FILE: FIXTURE_SEED,
        WEB_DIR: path.join(tmp, 'no-web'),
        MESSAGE_RATE_LIMIT: '0',
        LOG_LEVEL: 'silent',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Registered right after the spawn so that an early exit is not missed; both the exit check
    // and the cleanup wait on this promise.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    try {
      // PORT 0 lets the system choose a free port, so the number has to be read from the start
      // line, which says localhost when HOST is 127.0.0.1. A later exit cannot undo a port already
      // resolved.
      const port = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const found = /http:\/\/localhost:(\d+)/.exec(out);
          if (found?.[1]) resolve(found[1]);
        });
        child.once('exit', () => reject(new Error(`the server did not start: ${out}`)));
      });
      const base = `http://127.0.0.1:${port}`;

      const acknowledged = new Map<number, string>();
      let afterSignal = 0;
      let refused = 0;
      let signalled = false;
      let next = 0;
      // Each worker sends its next message as soon as the last is answered, and ends when it is
      // turned away. The shared counter gives every message a different subject, as nothing is
      // awaited between reading and raising it.
      const worker = async () => {
        for (;;) {
          const body = message(next++);
          try {
            const res = await fetch(`${base}/api/message`, {
              method: 'POST',
              headers: { 'content-type': 'application/json; charset=utf-8' },
              body: JSON.stringify(body),
            });
            if (res.status !== 200) {
              assert.equal(res.status, 503, 'a request arriving while closing is turned away');
              refused++;
              return;
            }
            // A message counts as acknowledged only once its id has been read from the answer.
            acknowledged.set(((await res.json()) as { id: number }).id, body.sujet);
            if (signalled) afterSignal++;
            // The 200th answer triggers the signal while the other 19 workers may still have
            // requests under way. Their answers raise `afterSignal`: 207 acknowledged in the end
            // means 7 came after the signal.
            if (acknowledged.size === 200 && !signalled) {
              signalled = true;
              child.kill('SIGTERM');
            }
          } catch {
            // connection refused or closed: the server has stopped accepting
            refused++;
            return;
          }
        }
      };
      await Promise.all(Array.from({ length: 20 }, worker));
      // A server that hangs yields 'still running' after 10 seconds, and one killed by a signal
      // yields null; neither equals 0. The timer is unreferenced so that it does not hold up the
      // test process.
      const code = await Promise.race([
        exited,
        new Promise((resolve) => setTimeout(() => resolve('still running'), 10_000).unref()),
      ]);
      assert.equal(code, 0);

      const store = await openStore({
        dataDir,
        databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL,
      });
      const stored = await store.messages().finally(() => store.close());
      const byId = new Map(stored.map((m) => [m.id, m.sujet]));
      // The subject must match as well as the id. Stored rows that were never acknowledged are no
      // loss: the answer may have been cut off after the insert.
      const lost = [...acknowledged].filter(([id, sujet]) => byId.get(id) !== sujet);
      console.log(
        `# ${STORE_NAME}: SIGTERM after 200 acknowledged; acknowledged ${acknowledged.size} (${afterSignal} of them finished after the signal), turned away ${refused}, stored ${stored.length}, acknowledged but lost ${lost.length}`,
      );
      assert.deepEqual(lost, []);
      // Without such answers the run would say nothing about requests in flight.
      assert.ok(afterSignal > 0, 'requests in flight at the signal were answered');
    } finally {
      // Needed when a step above failed and the child still runs. Its exit is awaited before the
      // folder it writes to is removed.
      child.kill('SIGKILL');
      await exited;
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
