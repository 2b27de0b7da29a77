// The README's "Beyond one machine" recipe, run: Debian's nginx with the README's own
// configuration in front of two instances on one PostgreSQL database.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import path from 'node:path';
import tls from 'node:tls';
import { fileURLToPath } from 'node:url';
import { after, before, describe, it } from 'node:test';
import { openStore } from '../store/openStore.js';
import {
  findNginx,
  nginxFolder,
  readmeNginxBlock,
  startNginx,
  substitute,
  type Nginx,
} from '../testing/nginx.js';
import { throwawayCertificate } from '../testing/certificate.js';
import { freePort } from '../testing/postgres.js';
import {
  databaseEnv,
  fakeWebBuild,
  FIXTURE_SEED,
  INDEX_HTML,
  TEST_DATABASE_URL,
  tempDir,
} from '../testing/testServer.js';

const serverDir = fileURLToPath(new URL('../..', import.meta.url));
const README = fs.readFileSync(path.join(serverDir, '..', 'README.md'), 'utf8');
/**
 * Undefined when no nginx is found. Outside CI that skips the suite; in CI the suite goes ahead
 * and the first assertion of the setup fails.
 */
const nginxBin = findNginx();

// CI installs nginx: there a missing one is a failure, not a skip.
const skip =
  TEST_DATABASE_URL === undefined
    ? 'the recipe runs on PostgreSQL only (its instances share one database)'
    : nginxBin === undefined && !process.env.CI
      ? 'no nginx found (install the nginx package)'
      : false;

/**
 * The subject is the one field that varies, because the tests find their own messages in the
 * shared database by it.
 */
const message = (sujet: string) => ({
  nom: 'Trabelsi',
  prenom: 'Sami',
  tel: '22 000 333',
  email: 'sami.t@exemple.tn',
  sujet,
  message: 'Bonjour, une visite samedi ?',
});

/**
 * Header names are lower-case whichever helper made the answer: Node's client lowers them itself,
 * and readAnswer does so by hand.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/**
 * One running server process. Both promises give its exit code, or null when a signal killed it,
 * so a clean stop shows as 0.
 */
interface Instance {
  port: number;
  exited: Promise<number | null>;
  stop(): Promise<number | null>;
}

describe('the README recipe: nginx in front of two instances', { skip }, () => {
  const tmp = tempDir();
  const dataDir = path.join(tmp, 'data');
  const webDir = fakeWebBuild(path.join(tmp, 'web'));
  fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
  fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"Velmora"}\n');
  // Accepts connections and never answers: a read nginx gives up on
  const silent = net.createServer(() => {});
  let nginx: Nginx | undefined;
  let ca: Buffer;
  let httpsBase: string;
  let httpPort: number;
  let failTimeoutMs: number;
  const ports: number[] = [];
  // Holds the latest process for each port. A restart replaces the entry, so the teardown stops
  // the processes running now and not those already gone.
  const instances = new Map<number, Instance>();
  const agents = new Map<string, https.Agent>();

  /** A visitor at a loopback address of its own, one kept-alive connection at a time. */
  const agentFor = (address: string) => {
    let agent = agents.get(address);
    if (agent === undefined) {
      // The local address is what nginx sees as the visitor, so limits counted by address apply to
      // each visitor apart. With one socket at most, requests from the same address queue behind
      // each other instead of opening more connections.
      agent = new https.Agent({ keepAlive: true, maxSockets: 1, ca, localAddress: address });
      agents.set(address, agent);
    }
    return agent;
  };

  function send(
    method: string,
    urlPath: string,
    options: { from?: string; headers?: Record<string, string>; body?: unknown } = {},
  ): Promise<Answer> {
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    return new Promise((resolve, reject) => {
      const req = https.request(
        `${httpsBase}${urlPath}`,
        {
          method,
          agent: agentFor(options.from ?? '127.0.0.1'),
          servername: 'localhost',
          headers: {
            ...(body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' }),
            ...options.headers,
          },
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: text }),
          );
          // A connection cut in the middle of an answer ends up here. Without this the promise
          // could stay pending, and the restart test would not count the reset as a failure.
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
  }

  /** An answer read off a connection of its own, closed by the other side after it. */
  function readAnswer(socket: net.Socket): Promise<Answer> {
    // Settles when the socket closes, so the request sent on it must make the other side close.
    // After an error the close event still comes, but the promise is already rejected and its
    // resolve has no effect.
    return new Promise((resolve, reject) => {
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        // The first blank line ends the headers. Later ones belong to the body, which is why the
        // remaining pieces are joined again with the same separator.
        const [head = '', ...rest] = text.split('\r\n\r\n');
        const [statusLine = '', ...lines] = head.split('\r\n');
        const headers = Object.fromEntries(
          lines.map((l) => [
            l.slice(0, l.indexOf(':')).toLowerCase(),
            l.slice(l.indexOf(':') + 1).trim(),
          ]),
        );
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
      });
    });
  }

  /** Bytes sent as they are, through TLS: what no HTTP client would send. */
  function sendRaw(text: string): Promise<Answer> {
    const socket = tls.connect(
      { host: '127.0.0.1', port: Number(new URL(httpsBase).port), ca, servername: 'localhost' },
      () => socket.write(text),
    );
    return readAnswer(socket);
  }

  // Asks for Connection: close because readAnswer waits for the end of the connection; a
  // kept-alive one would hold the answer back until nginx timed it out.
  function sendPlain(urlPath: string): Promise<Answer> {
    const socket = net.connect(httpPort, '127.0.0.1', () =>
      socket.write(
        `GET ${urlPath} HTTP/1.1\r\nHost: 127.0.0.1:${httpPort}\r\nConnection: close\r\n\r\n`,
      ),
    );
    return readAnswer(socket);
  }

  // Resolves once the process has printed its port and rejects if it exits before that. The
  // caller's settings are spread last, so they win over the ones given here. Needs httpsBase,
  // which the setup fills in first.
  async function startInstance(port: number, env: Record<string, string>): Promise<Instance> {
    // As the README starts them: Node itself, the README's settings, the test's seed and web build.
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        ...(await databaseEnv(dataDir)),
        PUBLIC_URL: httpsBase,
        TRUST_PROXY: '127.0.0.1',
        MAX_CONNECTIONS_PER_ADDRESS: '1000',
        PORT: String(port),
        HOST: '127.0.0.1',
        SEED_FILE: FIXTURE_SEED,
        WEB_DIR: webDir,
        LOG_LEVEL: 'silent',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Listens from the moment of the spawn, so an exit at any time is caught. Calling stop on a
    // process that has already gone then gives its code at once instead of waiting for an event
    // that has passed.
    const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
    await new Promise<void>((resolve, reject) => {
      let out = '';
      // Output is gathered because the port may be split between two chunks. The listener stays on
      // after the start, which keeps the pipe drained while the instance runs.
      child.stdout.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes(`:${port}`)) resolve();
      });
      child.once('exit', () => reject(new Error(`the instance on ${port} did not start: ${out}`)));
    });
    const instance: Instance = {
      port,
      exited,
      stop() {
        child.kill('SIGTERM');
        return exited;
      },
    };
    // Reached after a successful start, so a process that exited during its start does not replace
    // the entry for its port.
    instances.set(port, instance);
    return instance;
  }

  /** Until the instance answers its health check itself, then past nginx's fail_timeout. */
  async function waitUntilNginxUses(port: number): Promise<void> {
    // Asks the instance directly, not through nginx, every 100 ms. The loop has no limit of its
    // own: the time limit of the restart test covers an instance that does not come up.
    for (;;) {
      // A connection of its own, closed after the answer: one left idle would hold the next
      // stop back for its whole grace time, as a browser's would.
      const up = await new Promise<boolean>((resolve) => {
        http
          .get(`http://127.0.0.1:${port}/healthz`, { agent: false }, (res) => {
            res.resume();
            resolve(res.statusCode === 200);
          })
          .on('error', () => resolve(false));
      });
      if (up) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    // nginx may leave out a server that failed for as long as fail_timeout says, so an instance
    // that is up can still get no traffic. With fail_timeout=10s this waits 11 seconds, after
    // which four checks through nginx must succeed.
    await new Promise((resolve) => setTimeout(resolve, failTimeoutMs + 1000));
    for (let i = 0; i < 4; i++) assert.equal((await send('GET', '/healthz')).status, 200);
  }

  // Reads through a store of its own on the instances' database, and closes it even if the read
  // fails. The prefix keeps out what other tests have stored.
  async function storedWith(prefix: string) {
    const store = await openStore({
      dataDir,
      databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL,
    });
    const all = await store.messages().finally(() => store.close());
    return all.filter((m) => m.sujet.startsWith(prefix));
  }

  before(async () => {
    // The skip condition lets CI through without nginx, so this is where its absence turns into a
    // failure.
    assert.ok(nginxBin, 'nginx is needed in CI: .ci/run installs it');
    const block = readmeNginxBlock(README);
    failTimeoutMs = Number(/fail_timeout=(\d+)s/.exec(block)?.[1]) * 1000;
    httpPort = await freePort();
    const httpsPort = await freePort();
    httpsBase = `https://127.0.0.1:${httpsPort}`;
    // The order matters below: the first port replaces 8081 in the README's configuration and the
    // second replaces 8082.
    ports.push(await freePort(), await freePort());
    // Nothing listens on this port, so nginx is refused when it connects, which gives the 502.
    const closedPort = await freePort();
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const silentPort = (silent.address() as net.AddressInfo).port;

    const { key, cert, pem } = throwawayCertificate(tmp);
    ca = pem;

    // nginx creates the cache's last folder, as /var/cache/nginx/velmora in the README.
    const nginxDir = nginxFolder();
    fs.mkdirSync(path.join(nginxDir, 'cache'));
    // The certificate paths come before the bare host name because they contain it: replaced
    // first, it would turn the path into /etc/ssl/certs/localhost.pem, which the certificate's own
    // entry no longer matches. In the last entry $1 repeats the indentation captured from the
    // README.
    const site = substitute(block, [
      ['/var/cache/nginx/', `${path.join(nginxDir, 'cache')}/`],
      ['/etc/ssl/certs/catalogue.example.org.pem', cert],
      ['/etc/ssl/private/catalogue.example.org.key', key],
      ['catalogue.example.org', 'localhost'],
      [/listen 80;/, `listen 127.0.0.1:${httpPort};`],
      [/listen 443 ssl;/, `listen 127.0.0.1:${httpsPort} ssl;`],
      ['127.0.0.1:8081', `127.0.0.1:${ports[0]}`],
      ['127.0.0.1:8082', `127.0.0.1:${ports[1]}`],
      // Failures nginx meets only on conditions too slow to wait for (a 60 s read timeout) or
      // that no instance gives: locations of the test's own, under the server's error_page.
      [
        /^( +)location = \/api\/message \{/m,
        [
          `location = /__nginx/502 { proxy_pass http://127.0.0.1:${closedPort}; }`,
          'location = /__nginx/503 { return 503; }',
          `location = /__nginx/504 { proxy_pass http://127.0.0.1:${silentPort}; proxy_read_timeout 1s; }`,
          'location = /api/message {',
        ]
          .map((line) => `$1${line}`)
          .join('\n'),
      ],
    ]);
    nginx = await startNginx(nginxBin, nginxDir, site);
    // The message limit is low for its own test; the restart's burst runs without it.
    await Promise.all(ports.map((port) => startInstance(port, { MESSAGE_RATE_LIMIT: '2' })));
  });

  // Runs after a failed setup too, hence the optional nginx. The folder goes last, once the
  // processes that use it have stopped.
  after(async () => {
    for (const agent of agents.values()) agent.destroy();
    await Promise.all([...instances.values()].map((i) => i.stop()));
    await nginx?.stop();
    silent.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  it('answers a second GET from its cache and a known ETag with 304', async () => {
    for (const url of ['/api/villa', '/media/logo.png']) {
      // The first answer may come from either the cache or an instance, so its cache status is not
      // checked; the second must be a hit with the same body.
      const first = await send('GET', url);
      assert.equal(first.status, 200, url);
      const second = await send('GET', url);
      assert.equal(second.status, 200, url);
      assert.equal(second.headers['x-cache-status'], 'HIT', url);
      assert.equal(second.body, first.body, url);
      assert.equal(second.headers['x-content-type-options'], 'nosniff', url);
      const etag = String(second.headers.etag);
      const again = await send('GET', url, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304, url);
    }
    // Media links point at the address nginx serves.
    assert.match((await send('GET', '/api/villa')).body, new RegExp(`"${httpsBase}/media/`));
  });

  it('passes the back office on uncached with its own headers, and photo-sized bodies there only', async () => {
    // Asked for twice because a page wrongly kept by the cache would show on the second request,
    // not on the first.
    for (let i = 0; i < 2; i++) {
      const page = await send('GET', '/admin/connexion');
      assert.equal(page.status, 200);
      assert.equal(page.headers['x-cache-status'], undefined, 'never from the cache');
      assert.equal(page.headers['cache-control'], 'no-store');
      assert.match(String(page.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.ok(page.headers['set-cookie'], 'its cookies come through');
    }
    // Sends raw bytes under a multipart type, which the JSON helper cannot do, and keeps just the
    // status.
    const sized = (urlPath: string, bytes: number) =>
      new Promise<number>((resolve, reject) => {
        const req = https.request(
          `${httpsBase}${urlPath}`,
          {
            method: 'POST',
            agent: agentFor('127.0.0.1'),
            servername: 'localhost',
            headers: { 'content-type': 'multipart/form-data; boundary=x' },
          },
          (res) => {
            res.resume();
            res.on('end', () => resolve(res.statusCode ?? 0));
          },
        );
        req.on('error', reject);
        req.end(Buffer.alloc(bytes, 0x61));
      });
    // A photo's form reaches the instance, which asks for a signed-in admin first.
    assert.equal(await sized('/admin/catalogue/villas/1', 20 * 1024 * 1024), 303);
    // The limit depends on the path: 20 MiB passes to the back office and 22 MiB does not, while
    // the public message route already refuses 2 MiB.
    assert.equal(await sized('/admin/catalogue/villas/1', 22 * 1024 * 1024), 413);
    assert.equal(await sized('/api/message', 2 * 1024 * 1024), 413);
  });

  it('sends plain HTTP to https', async () => {
    const res = await sendPlain('/api/villa');
    assert.equal(res.status, 301);
    // The request named the plain HTTP port in its Host header. The redirect must drop it, or the
    // browser would speak TLS to the wrong port.
    assert.equal(res.headers.location, 'https://127.0.0.1/api/villa');
  });

  it('asks the instance again for pages, the service worker and the manifest: 304 if unchanged', async () => {
    // With no-cache a copy may be kept but must be checked before use, so the saving lies in the
    // empty 304.
    for (const url of ['/', '/sw.js', '/manifest.webmanifest']) {
      const first = await send('GET', url);
      assert.equal(first.status, 200, url);
      assert.equal(first.headers['cache-control'], 'no-cache', url);
      const etag = String(first.headers.etag);
      const again = await send('GET', url, { headers: { 'if-none-match': etag } });
      assert.equal(again.status, 304, url);
      assert.equal(again.body, '', url);
    }
    // A new build's page is seen at once, not a copy kept by nginx.
    const before = await send('GET', '/');
    fs.writeFileSync(
      path.join(webDir, 'index.html'),
      INDEX_HTML.replace('test index', 'new build'),
    );
    // Sends the ETag of the old page on purpose: a 304 here would leave the visitor on the
    // previous build.
    const after = await send('GET', '/', {
      headers: { 'if-none-match': String(before.headers.etag) },
    });
    assert.equal(after.status, 200);
    assert.match(after.body, /new build/);
  });

  // How each of nginx's own answers is brought about
  const nginxAnswers: [number, () => Promise<Answer>][] = [
    [301, () => sendPlain('/villas/1')],
    [400, () => sendRaw('GET / HTTP/1.1\r\nHost: localhost\r\nBad Header\r\n\r\n')],
    [413, () => send('POST', '/api/message', { body: { message: 'x'.repeat(2 * 1024 * 1024) } })],
    [414, () => send('GET', `/villas/${'1'.repeat(10_000)}`)],
    [
      429,
      async () => {
        // Past the burst a visitor may send at once
        for (let i = 0; ; i++) {
          // Uses an address no other test sends from, so the spent allowance hurts nobody else.
          // After 1001 requests the last answer is returned as it is, and the test fails on its
          // status instead of looping on.
          const res = await send('GET', '/api/villa', { from: '127.0.4.1' });
          if (res.status === 429 || i === 1000) return res;
        }
      },
    ],
    [502, () => send('GET', '/__nginx/502')],
    [503, () => send('GET', '/__nginx/503')],
    [504, () => send('GET', '/__nginx/504')],
  ];
  // These tests are defined before the setup has run, when the ports and the base address are not
  // known yet. That is why the table holds functions to call inside the test and not requests
  // already made.
  for (const [status, answer] of nginxAnswers) {
    it(`answers its own ${status} with our page, the security headers and a charset`, async () => {
      const res = await answer();
      assert.equal(res.status, status);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.match(String(res.headers['content-security-policy']), /^default-src 'none'; /);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.equal(res.headers['cache-control'], 'no-store');
      // The paragraph may hold no dollar sign, so a page sent with an nginx variable left
      // unexpanded fails here.
      assert.match(res.body, /<h1>Velmora<\/h1><p>[^<$]+<\/p>/);
    });
  }

  it('passes a message to one instance, which stores it once', async () => {
    const res = await send('POST', '/api/message', { body: message('une fois') });
    assert.equal(res.status, 200);
    assert.equal(res.headers['cache-control'], 'no-store');
    const { id } = JSON.parse(res.body) as { id: number };
    // Comparing the whole list checks two things at once: one row was stored, and it has the id
    // the client was given.
    assert.deepEqual(
      (await storedWith('une fois')).map((m) => m.id),
      [id],
    );
  });

  it('counts the message limit for the visitor behind nginx, not for nginx', async () => {
    // Each instance counts on its own: a visitor is refused after at most 2 × 2 messages.
    const first: number[] = [];
    // Two instances accepting two messages each can take four, so the fifth must be refused
    // however nginx spreads them: 200, 200, 200, 200, 429 is the longest run. The bound of five
    // ends the loop if no limit applies.
    while (!first.includes(429) && first.length < 5) {
      first.push(
        (await send('POST', '/api/message', { from: '127.0.0.2', body: message('limite') })).status,
      );
    }
    assert.ok(first.includes(429), `statuses ${first.join(',')}`);
    assert.ok(first.filter((s) => s === 200).length <= 4);
    const other = await send('POST', '/api/message', {
      from: '127.0.0.3',
      body: message('limite'),
    });
    assert.equal(other.status, 200);
  });

  it(
    'goes through a rolling restart under a burst of messages with no 502, reset or loss',
    { timeout: 180_000 },
    async (t) => {
      // The burst's visitors would hit the message limit: the instances restart without it.
      for (const port of ports) {
        // The old process must be gone before the new one starts, since both listen on the same
        // port.
        await instances.get(port)?.stop();
        await startInstance(port, { MESSAGE_RATE_LIMIT: '0' });
      }
      await Promise.all(ports.map(waitUntilNginxUses));

      const statuses = new Map<number, number>();
      // Maps the id given in a 200 answer to the subject sent, to be compared with the database
      // after the burst.
      const acknowledged = new Map<number, string>();
      const failures: string[] = [];
      let sent = 0;
      let reads = 0;
      let running = true;
      // Each visitor stays under nginx's per-address rate (20 a second).
      const pace = async (startedAt: number) => {
        // Measured from the start of the request, so its own duration counts: one that took 45 ms
        // waits 15 more, one that took 80 ms does not wait. At 60 ms apart, a visitor sends at
        // most about 17 a second.
        const wait = 60 - (Date.now() - startedAt);
        if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      };
      const poster = async (n: number) => {
        const from = `127.0.1.${n + 1}`;
        // The flag is looked at between requests, so one under way when the burst ends is still
        // answered and counted.
        for (let i = 0; running; i++) {
          const startedAt = Date.now();
          // Unique to one request, as in "rafale 3-17", so two rows with the same subject mean
          // that one message was stored twice.
          const sujet = `rafale ${n}-${i}`;
          // Counted before the answer is known; the final sum of 200 and 503 answers can then be
          // held against what was really sent.
          sent++;
          try {
            const res = await send('POST', '/api/message', { from, body: message(sujet) });
            statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
            // Two outcomes are accepted: a 200, whose id must be found in the database later, and
            // a 503 that tells the client when to retry. Any other status is a failure.
            if (res.status === 200)
              acknowledged.set((JSON.parse(res.body) as { id: number }).id, sujet);
            else if (res.status !== 503 || res.headers['retry-after'] === undefined) {
              failures.push(`POST ${res.status} ${res.body}`);
            }
          } catch (err) {
            failures.push(`POST ${(err as Error).message}`);
          }
          await pace(startedAt);
        }
      };
      const reader = async (n: number) => {
        // Stricter than the posters: a 503 counts as a failure here, so health checks through
        // nginx must succeed during the whole restart.
        for (; running; reads++) {
          const startedAt = Date.now();
          try {
            const res = await send('GET', '/healthz', { from: `127.0.2.${n + 1}` });
            if (res.status !== 200) failures.push(`GET /healthz ${res.status}`);
          } catch (err) {
            failures.push(`GET /healthz ${(err as Error).message}`);
          }
          await pace(startedAt);
        }
      };
      const burst = [
        ...Array.from({ length: 32 }, (_, n) => poster(n)),
        ...Array.from({ length: 4 }, (_, n) => reader(n)),
      ];

      // The README's procedure, one instance after the other
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const drains: string[] = [];
      for (const port of ports) {
        const signalled = Date.now();
        // An instance killed by the signal gives null and not 0, so this also checks that it shut
        // down by itself under load.
        const code = await instances.get(port)?.stop();
        assert.equal(code, 0, `the instance on ${port} exits 0`);
        drains.push(((Date.now() - signalled) / 1000).toFixed(1));
        await startInstance(port, { MESSAGE_RATE_LIMIT: '0' });
        // The next instance is stopped after this one serves again through nginx; otherwise both
        // could be out of use at the same time.
        await waitUntilNginxUses(port);
      }
      running = false;
      // The last requests must have settled before the database is read, or a message stored late
      // would look lost or unacknowledged.
      await Promise.all(burst);

      const stored = await storedWith('rafale ');
      const storedIds = new Map(stored.map((m) => [m.id, m.sujet]));
      // A message is lost if its id is missing from the database or stands there with another
      // subject.
      const lost = [...acknowledged].filter(([id, sujet]) => storedIds.get(id) !== sujet);
      const bySujet = new Map<string, number>();
      for (const m of stored) bySujet.set(m.sujet, (bySujet.get(m.sujet) ?? 0) + 1);
      const twice = [...bySujet].filter(([, count]) => count > 1);
      // Printed before the assertions, so the figures are there to read when one of them fails.
      t.diagnostic(
        `rolling restart through nginx: POSTs sent ${sent}, answered 200 ${statuses.get(200) ?? 0}, ` +
          `503 ${statuses.get(503) ?? 0} (each with Retry-After), other answers or resets ${failures.length}; ` +
          `stored ${stored.length}, acknowledged but lost ${lost.length}, stored twice ${twice.length}; ` +
          `GET /healthz ${reads}, all 200: ${!failures.some((f) => f.startsWith('GET'))}; ` +
          `SIGTERM to exit ${drains.join(' s and ')} s`,
      );
      // Shows the first ten at most, as a broken restart could fail for hundreds of requests.
      assert.deepEqual(failures.slice(0, 10), []);
      assert.deepEqual(lost, []);
      assert.deepEqual(twice, []);
      // A refused message was not stored either.
      assert.equal(stored.length, acknowledged.size);
      // Holds only if each POST ended in one of the two accepted answers, so a request that
      // vanished without a status would break the sum.
      assert.equal(sent, (statuses.get(200) ?? 0) + (statuses.get(503) ?? 0));
      // Only the messages already sent to a stopping instance are turned away, not the ones
      // nginx would have sent elsewhere had the instance stopped listening sooner.
      assert.ok((statuses.get(503) ?? 0) <= sent / 100, `${statuses.get(503)} answered 503`);
      // Lines of level error are let through, since nginx logs a refused connection to a stopped
      // instance at that level. The more serious ones fail the test.
      assert.equal(nginx?.errors().match(/\[(emerg|alert|crit)\]/), null);
    },
  );
});
