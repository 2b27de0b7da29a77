import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/testServer.js';
import { getRequest, RawConnection, type RawAnswer } from '../testing/rawHttp.js';

const MESSAGE = JSON.stringify({
  nom: 'Ben Salah',
  prenom: 'Amira',
  tel: '71 000 111',
  email: 'amira@exemple.tn',
  sujet: 'Visite',
  message: 'Bonjour',
});

// What a slow or hostile client sends before it stops writing
const STALLS = {
  'half a body': `POST /api/message HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${MESSAGE.length}\r\n\r\n${MESSAGE.slice(0, 20)}`,
  'half the headers': 'GET /api/villa HTTP/1.1\r\nHost: x\r\nAccept: ',
  nothing: '',
};
type Stall = keyof typeof STALLS;

interface Stalled {
  kind: Stall;
  /** Resolves when the server closes the connection, with what it answered. */
  closed: Promise<string>;
  isClosed: () => boolean;
  socket: net.Socket;
}

function openStalled(url: string, kind: Stall, localAddress = '127.0.0.1'): Promise<Stalled> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    let ended = false;
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress }, () => {
      if (STALLS[kind]) socket.write(STALLS[kind]);
      resolve({ kind, closed, socket, isClosed: () => ended });
    });
    let answer = '';
    const closed = new Promise<string>((done) => {
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('close', () => {
        ended = true;
        done(answer);
      });
    });
    socket.on('error', () => {});
    socket.once('error', reject);
  });
}

async function served(url: string): Promise<[number, number]> {
  const get = await fetch(`${url}/api/villa`);
  const post = await fetch(`${url}/api/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: MESSAGE,
  });
  return [get.status, post.status];
}

/** Lets the in-process server take `n` turns of its event loop (accepting, reading). */
async function turns(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
}

describe('slow clients', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: {
        HEADER_TIMEOUT_MS: '1000',
        REQUEST_TIMEOUT_MS: '2500',
        CONNECTION_TIMEOUT_MS: '4000',
        MAX_CONNECTIONS: '1000',
        MAX_CONNECTIONS_PER_ADDRESS: '1000',
      },
    });
  });
  after(() => server.close());

  it('closes stalled connections in time, silent ones first, while serving everyone else', async () => {
    const kinds = Object.keys(STALLS) as Stall[];
    const stalled = await Promise.all(
      Array.from({ length: 300 }, (_, i) => openStalled(server.url, kinds[i % kinds.length]!)),
    );
    const started = Date.now();
    const closedAfter = new Map<Stalled, number>();
    for (const s of stalled) void s.closed.then(() => closedAfter.set(s, Date.now() - started));
    // Everyone else is served while the stalled connections are open
    const meanwhile = await Promise.all(Array.from({ length: 10 }, () => served(server.url)));
    assert.ok(
      stalled.every((s) => !s.socket.destroyed),
      'served before any stalled connection was closed',
    );
    assert.deepEqual(new Set(meanwhile.map(String)), new Set(['200,200']));

    const answers = await Promise.all(stalled.map((s) => s.closed));
    const elapsed = Date.now() - started;
    assert.ok(elapsed < 4000, `all closed after ${elapsed} ms`);
    answers.forEach((answer, i) => {
      const { kind } = stalled[i]!;
      // A head is due within the header deadline, a body within the request's.
      const [from, to] = kind === 'half a body' ? [2000, 4000] : [900, 2500];
      const at = closedAfter.get(stalled[i]!)!;
      assert.ok(at >= from && at < to, `${kind} closed after ${at} ms`);
      assert.match(answer, /^HTTP\/1\.1 408 /, kind);
      assert.match(answer, /\r\ncontent-type: application\/json; charset=utf-8\r\n/i, kind);
      assert.match(answer, /\r\nx-content-type-options: nosniff\r\n/i, kind);
      assert.match(answer, /\r\n\r\n\{"error":"the request was not sent in time"\}$/, kind);
    });
    assert.deepEqual(await served(server.url), [200, 200]);
  });
});

// Linux answers on the whole of 127/8, which gives each client an address of its own.
const linuxOnly = { skip: process.platform !== 'linux' && 'needs 127.0.0.2 and up' };

describe('connections per address', linuxOnly, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: {
        REQUEST_TIMEOUT_MS: '5000',
        CONNECTION_TIMEOUT_MS: '10000',
        MAX_CONNECTIONS: '20',
        MAX_CONNECTIONS_PER_ADDRESS: '5',
      },
    });
  });
  after(() => server.close());

  it('lets one address hold only its share, so that the others are still served', async () => {
    const stalled = await Promise.all(
      Array.from({ length: 5 }, () => openStalled(server.url, 'half a body', '127.0.0.2')),
    );
    const beyond = await openStalled(server.url, 'half a body', '127.0.0.2');
    assert.equal(await beyond.closed, '', 'closed without an answer');
    assert.deepEqual(await served(server.url), [200, 200]);
    assert.ok(!stalled.some((s) => s.socket.destroyed), 'its first five are still open');
    stalled.forEach((s) => s.socket.destroy());
  });
});

/** A connection held open as a test scenario asks: silent, mid-request or answered and idle. */
type Held = ['silent' | 'mid-request' | 'idle', string];

interface HeldConnection {
  isClosed: () => boolean;
  closed: Promise<unknown>;
  close: () => void;
}

async function hold(url: string, [kind, address]: Held): Promise<HeldConnection> {
  if (kind === 'idle') {
    const connection = await RawConnection.open(url, address);
    assert.equal((await connection.send(getRequest('/api/villa'))).status, 200);
    let ended = false;
    void connection.closed.then(() => (ended = true));
    return { isClosed: () => ended, closed: connection.closed, close: () => connection.close() };
  }
  const stalled = await openStalled(url, kind === 'silent' ? 'nothing' : 'half a body', address);
  return { ...stalled, close: () => stalled.socket.destroy() };
}

function assertBusyAnswer(answer: RawAnswer): void {
  assert.equal(answer.status, 503);
  assert.equal(answer.headers['retry-after'], '1');
  assert.equal(answer.headers.connection, 'close');
  assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
  assert.equal(answer.headers['x-content-type-options'], 'nosniff');
  assert.match(answer.headers['content-security-policy'] ?? '', /default-src 'self'/);
  assert.deepEqual(JSON.parse(answer.body.toString()), { error: 'the server is busy, try again' });
}

describe('a full instance', linuxOnly, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: { MAX_CONNECTIONS: '3', MAX_CONNECTIONS_PER_ADDRESS: '10', TRUST_PROXY: '127.0.0.9' },
    });
  });
  after(() => server.close());

  // The connections held, oldest first; a newcomer's request; who must go.
  const cases: [string, Held[], string, number, number[]][] = [
    [
      'closes the connection silent the longest for a newcomer',
      [
        ['silent', '127.0.0.2'],
        ['silent', '127.0.0.3'],
        ['silent', '127.0.0.2'],
      ],
      '127.0.0.4',
      200,
      [0],
    ],
    [
      'never closes one in the middle of a request',
      [
        ['mid-request', '127.0.0.2'],
        ['silent', '127.0.0.3'],
        ['mid-request', '127.0.0.2'],
      ],
      '127.0.0.4',
      200,
      [1],
    ],
    [
      'counts an answered connection kept alive as silent since its request',
      [
        ['idle', '127.0.0.2'],
        ['mid-request', '127.0.0.3'],
        ['silent', '127.0.0.3'],
      ],
      '127.0.0.4',
      200,
      [0],
    ],
    [
      'never closes one of a proxy that TRUST_PROXY names',
      [
        ['silent', '127.0.0.9'],
        ['idle', '127.0.0.9'],
        ['silent', '127.0.0.9'],
      ],
      '127.0.0.4',
      503,
      [],
    ],
    [
      'never closes one of an address holding fewer connections than the newcomer’s',
      [
        ['silent', '127.0.0.2'],
        ['mid-request', '127.0.0.3'],
        ['mid-request', '127.0.0.3'],
      ],
      '127.0.0.3',
      503,
      [],
    ],
    [
      'answers 503 when every connection is in the middle of a request',
      [
        ['mid-request', '127.0.0.2'],
        ['mid-request', '127.0.0.3'],
        ['mid-request', '127.0.0.2'],
      ],
      '127.0.0.4',
      503,
      [],
    ],
  ];
  for (const [name, held, from, status, gone] of cases) {
    it(name, async () => {
      const connections: HeldConnection[] = [];
      try {
        for (const h of held) {
          connections.push(await hold(server.url, h));
          // Accepted and read in this order, and no longer new
          await turns(3);
        }
        const newcomer = await RawConnection.open(server.url, from);
        const answer = await newcomer.send(getRequest('/api/villa', { connection: 'close' }));
        assert.equal(answer.status, status);
        if (status === 503) assertBusyAnswer(answer);
        assert.equal((await newcomer.closed).reset, false, 'closed after its answer, not reset');
        await Promise.all(gone.map((i) => connections[i]!.closed));
        await turns(5);
        assert.deepEqual(
          connections.flatMap((c, i) => (c.isClosed() ? [i] : [])),
          gone,
          'the connections closed',
        );
      } finally {
        connections.forEach((c) => c.close());
        await Promise.all(connections.map((c) => c.closed));
        // The server lets them go too before the next case.
        await turns(5);
      }
    });
  }
});

describe('a burst past the cap', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { MAX_CONNECTIONS: '3' } });
  });
  after(() => server.close());

  it('answers every request 503 while the places are taken, resetting none', async () => {
    const held = await Promise.all(
      Array.from({ length: 3 }, () => hold(server.url, ['mid-request', '127.0.0.1'])),
    );
    try {
      await turns(3);
      const answers = await Promise.all(
        Array.from({ length: 30 }, async () => {
          const connection = await RawConnection.open(server.url);
          const answer = await connection.send(getRequest('/api/villa'));
          return { answer, reset: (await connection.closed).reset };
        }),
      );
      for (const { answer, reset } of answers) {
        assertBusyAnswer(answer);
        assert.equal(reset, false);
      }
      assert.ok(!held.some((h) => h.isClosed()), 'the requests under way go on');
    } finally {
      held.forEach((h) => h.close());
    }
  });
});

/** A GET on a connection of its own, from `localAddress`: its status, or how it failed. */
function freshGet(url: string, localAddress: string): Promise<string> {
  return new Promise((resolve) => {
    const req = http.get(`${url}/api/villa`, { agent: false, localAddress }, (res) => {
      res.resume();
      res.on('end', () => resolve(String(res.statusCode)));
    });
    req.setTimeout(2000, () => {
      req.destroy();
      resolve('no answer within 2 s');
    });
    req.on('error', (err: NodeJS.ErrnoException) => resolve(err.code ?? err.message));
  });
}

describe('silent connections from many addresses', linuxOnly, () => {
  let server: TestServer;
  before(async () => {
    // The default caps; a short header deadline, so that a wave of them closes and comes back.
    server = await startTestServer({ env: { HEADER_TIMEOUT_MS: '1500' } });
  });
  after(() => server.close());

  it('let a fresh client in within 2 s every time, 29 addresses × 100 reconnecting', async () => {
    const { port } = new URL(server.url);
    const sockets = new Set<net.Socket>();
    let attacking = true;
    let opened = 0;
    const open = (localAddress: string) => {
      if (!attacking) return;
      opened++;
      const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress });
      sockets.add(socket);
      socket.on('error', () => {});
      socket.on('close', () => {
        sockets.delete(socket);
        setImmediate(() => open(localAddress));
      });
    };
    try {
      for (let a = 2; a <= 30; a++) for (let i = 0; i < 100; i++) open(`127.0.0.${a}`);
      const seen: string[] = [];
      const until = Date.now() + 3000;
      while (Date.now() < until) {
        seen.push(await freshGet(server.url, '127.0.0.1'));
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      assert.ok(opened > 2900, 'the silent connections were closed and opened again');
      assert.deepEqual(
        seen.filter((s) => s !== '200'),
        [],
        `${seen.length} attempts, ${opened} connections opened by the others`,
      );
    } finally {
      attacking = false;
      for (const socket of sockets) socket.destroy();
    }
  });
});
