/*
 * Checks with raw TCP sockets that clients which stop sending are closed in time, and that the
 * limits on open connections, overall and per address, leave room for ordinary requests.
 * openStalled connects, sends one of the STALLS and collects whatever comes back until the close,
 * while served plays the ordinary visitor with one GET and one POST. Each describe block runs its
 * own server, with timeouts and limits chosen so that the rule under test is the one that acts.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../testing/testServer.js';

/**
 * Plain ASCII on purpose of the stalls below: MESSAGE.length counts UTF-16 units but serves as
 * Content-Length, which counts bytes. An accented letter would make the two differ.
 */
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
  socket: net.Socket;
}

/**
 * Resolves as soon as the connection is open. The closed promise travels inside an object because
 * a promise resolved with it directly would wait for the close. localAddress sets the client
 * address the server sees.
 */
function openStalled(url: string, kind: Stall, localAddress = '127.0.0.1'): Promise<Stalled> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    // The callback uses closed, declared further down; it runs in a later turn, when closed has
    // its value.
    const socket = net.connect({ host: '127.0.0.1', port: Number(port), localAddress }, () => {
      if (STALLS[kind]) socket.write(STALLS[kind]);
      resolve({ kind, closed, socket });
    });
    let answer = '';
    const closed = new Promise<string>((done) => {
      // latin1 maps each byte to one character, so a chunk may be cut anywhere.
      socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
      socket.on('close', () => done(answer));
    });
    // Stays for the socket's whole life, so a reset after connecting is not thrown as an unhandled
    // error. The reject below has no effect once the promise is resolved, and close still follows
    // to settle closed.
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

describe('slow clients', () => {
  let server: TestServer;
  before(async () => {
    // All clients here share one address, so both limits are raised well above the 300 stalled
    // connections and leave the timeouts to act.
    server = await startTestServer({
      env: {
        REQUEST_TIMEOUT_MS: '1000',
        CONNECTION_TIMEOUT_MS: '2000',
        MAX_CONNECTIONS: '1000',
        MAX_CONNECTIONS_PER_ADDRESS: '1000',
      },
    });
  });
  after(() => server.close());

  it('closes stalled connections in time while serving everyone else', async () => {
    const kinds = Object.keys(STALLS) as Stall[];
    // i % 3 takes the kinds in turn, giving 100 connections of each.
    const stalled = await Promise.all(
      Array.from({ length: 300 }, (_, i) => openStalled(server.url, kinds[i % kinds.length]!)),
    );
    const started = Date.now();
    // Everyone else is served while the stalled connections are open
    const meanwhile = await Promise.all(Array.from({ length: 10 }, () => served(server.url)));
    // The visitors must therefore be answered before the first timeout strikes, not merely after
    // the stalled connections are gone.
    assert.ok(
      stalled.every((s) => !s.socket.destroyed),
      'served before any stalled connection was closed',
    );
    // Ten equal pairs collapse into one string; a single different status would add a second
    // element.
    assert.deepEqual(new Set(meanwhile.map(String)), new Set(['200,200']));

    const answers = await Promise.all(stalled.map((s) => s.closed));
    const elapsed = Date.now() - started;
    // Twice the 2000 ms connection timeout, as a margin for a slow machine.
    assert.ok(elapsed < 4000, `all closed after ${elapsed} ms`);
    answers.forEach((answer, i) => {
      const { kind } = stalled[i]!;
      assert.match(answer, /^HTTP\/1\.1 408 /, kind);
      assert.match(answer, /\r\ncontent-type: application\/json; charset=utf-8\r\n/i, kind);
      assert.match(answer, /\r\nx-content-type-options: nosniff\r\n/i, kind);
      // The closing $ also proves that nothing follows the body, so a connection gets one answer.
      assert.match(answer, /\r\n\r\n\{"error":"the request was not sent in time"\}$/, kind);
    });
    assert.deepEqual(await served(server.url), [200, 200]);
  });
});

describe('connection cap', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({
      env: { REQUEST_TIMEOUT_MS: '500', CONNECTION_TIMEOUT_MS: '1000', MAX_CONNECTIONS: '5' },
    });
  });
  after(() => server.close());

  it('closes connections beyond the cap at once and serves again once the stalled ones go', async () => {
    const stalled = await Promise.all(
      Array.from({ length: 5 }, () => openStalled(server.url, 'half a body')),
    );
    const beyond = await openStalled(server.url, 'half a body');
    assert.equal(await beyond.closed, '', 'closed without an answer');
    assert.ok(!stalled.some((s) => s.socket.destroyed), 'the first five are still open');
    // Waiting for these closes first gives served free places to use.
    await Promise.all(stalled.map((s) => s.closed));
    assert.deepEqual(await served(server.url), [200, 200]);
  });
});

// Linux answers on the whole of 127/8, which gives a second client address on the loopback.
describe(
  'connections per address',
  { skip: process.platform !== 'linux' && 'needs 127.0.0.2' },
  () => {
    let server: TestServer;
    before(async () => {
      // The timeouts are long so that the stalled connections outlast the checks, and 20 places
      // against a share of 5 keep the overall cap out of play.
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
  },
);
