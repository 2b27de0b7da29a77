/*
 * Tests how the server reports its health and how it stops. Two suites run a server inside the
 * test process and close its store or the server itself; the two SIGTERM suites spawn a child
 * process, so that the signal and the exit code are real. Spawned servers work in a temporary
 * folder, and two of those tests reopen the store after the exit to compare what was kept with
 * what clients were told. Raw connections are used where the life of one socket matters, fetch
 * where the answer is enough.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import net from 'node:net';
import { describe, it } from 'node:test';
import { Worker } from 'node:worker_threads';
import { openStore } from '../store/openStore.js';
import { databaseEnv, STORE_NAME, startTestServer, tempDir } from '../testing/testServer.js';
import { spawnServer, type ServerProcess } from '../testing/spawnServer.js';
import { getRequest, RawConnection } from '../testing/rawHttp.js';

/**
 * The sujet carries the number, so that a stored message can be matched with the request that sent
 * it.
 */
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
      assert.deepEqual(await up.json(), { status: 'ok', outbox: { due: 0, oldestSeconds: 0 } });

      // Closing the store alone leaves the HTTP side listening, so the answers below show what the
      // server does without it.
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

/** The exit code, or 'still running' after `ms`. */
function exitWithin(child: ServerProcess, ms: number): Promise<number | null | 'still running'> {
  // The first promise to settle wins. The timer is unreferenced, so that one still pending does
  // not keep the test process alive after the child has exited.
  return Promise.race([
    child.exited,
    new Promise<'still running'>((resolve) =>
      setTimeout(() => resolve('still running'), ms).unref(),
    ),
  ]);
}

describe(`draining on SIGTERM on ${STORE_NAME}`, () => {
  it('answers 503 on open connections, refuses new ones, waits for idle ones, then exits 0', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // The grace time is longer than all the waits below, so the exit has to come from the idle
    // client leaving and not from the 30 seconds running out.
    const child = await spawnServer(dataDir, { SHUTDOWN_GRACE_MS: '30000' });
    try {
      const health = await RawConnection.open(child.base);
      const poster = await RawConnection.open(child.base);
      const idle = await RawConnection.open(child.base);
      // An answered request on each connection proves that the server had accepted it before the
      // signal; one still in the backlog would be a different case.
      assert.equal((await health.send(getRequest('/healthz'))).status, 200);
      assert.equal((await poster.send(getRequest('/api/villa'))).status, 200);
      assert.equal((await idle.send(getRequest('/api/villa'))).status, 200);

      child.kill('SIGTERM');
      // The signal is handled in the server's next turn; until then a request is still served.
      const { port } = new URL(child.base);
      // Tries a new connection every 20 ms until one is refused, the sign that the server no
      // longer listens. A probe that gets through is destroyed at once, so that it does not become
      // one more client to wait for.
      for (;;) {
        const refused = await new Promise<boolean>((resolve) => {
          const probe = net.connect(Number(port), '127.0.0.1', () => resolve(false));
          probe.on('error', () => resolve(true));
          probe.on('connect', () => probe.destroy());
        });
        if (refused) break;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }

      // Both connections were open before the signal, so they still reach the server although new
      // ones are refused.
      const stopping = await health.send(getRequest('/healthz'));
      assert.equal(stopping.status, 503);
      assert.deepEqual(JSON.parse(stopping.body.toString()), { status: 'stopping' });
      const body = JSON.stringify(message(1));
      const post = await poster.send(
        `POST /api/message HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
      assert.equal(post.status, 503);
      for (const answer of [stopping, post]) {
        assert.equal(answer.headers.connection, 'close');
        assert.equal(answer.headers['retry-after'], '1');
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
        assert.match(answer.headers['content-security-policy'] ?? '', /default-src 'self'/);
        assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
      }
      // Closed by the server after the answer, not reset.
      assert.deepEqual(
        await Promise.all([health.closed, poster.closed]).then((all) => all.map((c) => c.reset)),
        [false, false],
      );

      // The idle connection is left to its client: the server waits for it.
      assert.equal(await exitWithin(child, 500), 'still running');
      // With the last connection gone nothing is left to wait for, so the exit comes well before
      // the grace time ends.
      idle.close();
      assert.equal(await exitWithin(child, 10_000), 0);

      // Opened only after the exit, so the count shows what the stopped server left behind.
      const store = await openStore({
        dataDir,
        databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL,
      });
      const stored = await store.messages().finally(() => store.close());
      assert.equal(stored.length, 0, 'the refused message was not stored');
    } finally {
      // After a failed assertion the child may still run. Waiting for its exit keeps it from using
      // the folder while that is being removed.
      child.kill('SIGKILL');
      await child.exited;
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  it('closes idle connections once the grace time is over', async () => {
    const tmp = tempDir();
    const child = await spawnServer(path.join(tmp, 'data'), { SHUTDOWN_GRACE_MS: '300' });
    try {
      const idle = await RawConnection.open(child.base);
      assert.equal((await idle.send(getRequest('/api/villa'))).status, 200);
      child.kill('SIGTERM');
      // This client never closes its side first, so the promise settles only when the server ends
      // the connection.
      assert.equal((await idle.closed).reset, false);
      assert.equal(await exitWithin(child, 10_000), 0);
    } finally {
      child.kill('SIGKILL');
      await child.exited;
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});

// Clients on a thread of their own, so that they connect while the server's thread is held:
// they open their connections, write a message each, then say so through `flag`.
const CLIENTS = `
const { workerData, parentPort } = require('node:worker_threads');
const net = require('node:net');
const { port, count, request, flag } = workerData;
const signal = new Int32Array(flag);
const answers = [];
let written = 0;
for (let i = 0; i < count; i++) {
  let text = '';
  const socket = net.connect(port, '127.0.0.1', () =>
    socket.write(request, () => {
      if (++written === count) {
        Atomics.store(signal, 0, 1);
        Atomics.notify(signal, 0);
      }
    }),
  );
  socket.on('data', (chunk) => (text += chunk.toString('latin1')));
  socket.on('error', () => (text ||= 'reset'));
  socket.on('close', () => {
    answers.push(text);
    if (answers.length === count) parentPort.postMessage(answers);
  });
}
`;

describe(`stopping while busy on ${STORE_NAME}`, () => {
  it('answers the connections waiting to be accepted 503, then stops listening', async () => {
    const server = await startTestServer();
    const body = JSON.stringify(message(1));
    const request = `POST /api/message HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`;
    // Four bytes hold one Int32 shared by both threads: 0 at first, 1 once the worker has written
    // all its requests.
    const flag = new SharedArrayBuffer(4);
    const { port } = new URL(server.url);
    const worker = new Worker(CLIENTS, {
      eval: true,
      workerData: { port: Number(port), count: 20, request, flag },
    });
    const answers = new Promise<string[]>((resolve) => worker.once('message', resolve));
    try {
      // The server's thread is held until every connection waits in the backlog with its
      // request, then told to stop in the same turn, as a SIGTERM handled first would.
      assert.equal(Atomics.wait(new Int32Array(flag), 0, 0, 10_000), 'ok');
      // Nothing is awaited between the wait and this call, so the server cannot accept a client
      // before it is told to stop. The promise is awaited after the answers, which are still to be
      // given while closing.
      const closing = server.close();
      const seen = await answers;
      await closing;
      // A client cut off without a byte reports 'reset', so one dropped connection among the 20 is
      // enough to fail the comparison.
      assert.deepEqual(
        seen.map((text) => text.split('\r\n')[0]),
        Array(20).fill('HTTP/1.1 503 Service Unavailable'),
      );
      for (const text of seen) {
        assert.match(text, /\r\nretry-after: 1\r\n/i);
        assert.match(text, /\r\nconnection: close\r\n/i);
        assert.match(text, /\{"error":"the server is restarting, try again"\}$/);
      }
      // Then it stopped listening.
      await assert.rejects(fetch(`${server.url}/healthz`));
    } finally {
      await worker.terminate();
    }
  });
});

describe(`SIGTERM on ${STORE_NAME}`, () => {
  it('finishes the messages in flight, stores every acknowledged one and exits 0', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // fetch keeps connections of its own idle; this test is about the requests in flight.
    const child = await spawnServer(dataDir, { SHUTDOWN_GRACE_MS: '1000' });
    const exited = child.exited;
    try {
      const { base } = child;

      // Maps the id given by the server to the sujet that was sent.
      const acknowledged = new Map<number, string>();
      let afterSignal = 0;
      let refused = 0;
      let signalled = false;
      let next = 0;
      // Twenty of these loops share the counters. No other code runs between the read and the
      // increment of `next`, so each request gets its own number. A loop ends at its first
      // refusal, be it a 503 or a failed connection.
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
              assert.equal(res.headers.get('retry-after'), '1');
              refused++;
              return;
            }
            acknowledged.set(((await res.json()) as { id: number }).id, body.sujet);
            // Counted before the signal is sent below: the 200th acknowledgement still finds
            // `signalled` false and is left out, the 201st is counted. Up to 19 other requests can
            // be under way at that moment.
            if (signalled) afterSignal++;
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
      assert.equal(await exitWithin(child, 10_000), 0);

      const store = await openStore({
        dataDir,
        databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL,
      });
      const stored = await store.messages().finally(() => store.close());
      const byId = new Map(stored.map((m) => [m.id, m.sujet]));
      // An id absent from the store gives undefined, which equals no sujet, so missing and altered
      // messages both count as lost. A message stored without its answer reaching the client is
      // not an error here.
      const lost = [...acknowledged].filter(([id, sujet]) => byId.get(id) !== sujet);
      console.log(
        `# ${STORE_NAME}: SIGTERM after 200 acknowledged; acknowledged ${acknowledged.size} (${afterSignal} of them finished after the signal), turned away ${refused}, stored ${stored.length}, acknowledged but lost ${lost.length}`,
      );
      assert.deepEqual(lost, []);
      // Without an answer after the signal, an empty `lost` would say nothing about requests in
      // flight.
      assert.ok(afterSignal > 0, 'requests in flight at the signal were answered');
    } finally {
      child.kill('SIGKILL');
      await exited;
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
