/*
 * Tests what a client receives over HTTP for media files, the web app in its built and unbuilt
 * states, and requests that are refused. Each suite starts one server before its tests, shares it
 * among them and closes it afterwards; many tests are made from tables of addresses and expected
 * answers. Fetch is used for ordinary requests, and raw ones where the path, the bytes or the end
 * of the connection matter, since fetch tidies an address before sending it. The suite on security
 * headers holds answers from routes, the framework and Node to the same policy.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  BUNDLE,
  FIXTURE_MEDIA,
  FIXTURE_SEED,
  INDEX_HTML,
  PUBLIC_URL,
  rawGet,
  startTestServer,
  tempDir,
  type TestServer,
} from '../testing/testServer.js';
import { getRequest, RawConnection } from '../testing/rawHttp.js';

/**
 * One year in seconds: 365 × 86,400 = 31,536,000. With immutable, a browser does not ask again
 * even on a reload, so this fits only addresses whose content stays the same.
 */
const LONG_CACHE = 'public, max-age=31536000, immutable';

describe('media', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const files: [string, string][] = [
    ['projets/facade.jpg', 'image/jpeg'],
    ['logo.png', 'image/png'],
    ['videos/visite.mp4', 'video/mp4'],
  ];
  for (const [file, type] of files) {
    it(`serves ${file} as ${type}, cached for good and revalidated by ETag`, async () => {
      const res = await fetch(`${server.url}/media/${file}`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), type);
      assert.equal(res.headers.get('cache-control'), LONG_CACHE);
      assert.deepEqual(
        Buffer.from(await res.arrayBuffer()),
        fs.readFileSync(path.join(FIXTURE_MEDIA, file)),
      );
      const etag = res.headers.get('etag');
      assert.ok(etag, 'has an ETag');
      // Sending the ETag back must bring a 304 without a body: the client keeps the copy it has.
      const again = await rawGet(server.url, `/media/${file}`, { 'if-none-match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body, '');
    });
  }

  it('answers a byte range of a video, so players can seek', async () => {
    const res = await fetch(`${server.url}/media/videos/visite.mp4`, {
      headers: { range: 'bytes=100-199' },
    });
    assert.equal(res.status, 206);
    const size = fs.statSync(path.join(FIXTURE_MEDIA, 'videos/visite.mp4')).size;
    assert.equal(res.headers.get('content-range'), `bytes 100-199/${size}`);
    // A byte range includes both ends, so 100-199 is 100 bytes, while subarray leaves its end out:
    // 100 to 200 gives the same 100 bytes.
    const expected = fs
      .readFileSync(path.join(FIXTURE_MEDIA, 'videos/visite.mp4'))
      .subarray(100, 200);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), expected);
  });

  it('answers a JSON 404 for a missing file, even to a browser', async () => {
    // This Accept header is what a browser sends when it opens a page. Under /media it must not
    // bring an HTML page in place of the error.
    const res = await fetch(`${server.url}/media/absent.jpg`, { headers: { accept: 'text/html' } });
    assert.equal(res.status, 404);
    assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
  });

  // The fixture seed sits one folder above its media: a way out would reveal it.
  const escapes = [
    '/media/../catalogue.json',
    '/media/%2e%2e/catalogue.json',
    '/media/..%2fcatalogue.json',
    '/media/%2e%2e%2fcatalogue.json',
    '/media/..%5ccatalogue.json',
    '/media/projets/..%2f..%2fcatalogue.json',
    '/media/%252e%252e/catalogue.json',
  ];
  // Fetch would turn the first two addresses into /catalogue.json before sending them, hence
  // rawGet. The others hide the step up behind an escaped slash (%2f), an escaped backslash (%5c)
  // or a double escape: %252e becomes %2e when decoded once, and a dot only when decoded twice.
  for (const escape of escapes) {
    it(`does not leave the media folder for ${escape}`, async () => {
      const res = await rawGet(server.url, escape);
      // Any 4xx will do, since an address may be refused at different stages.
      assert.ok(res.status >= 400 && res.status < 500, `status ${res.status}`);
      // The word stands for the seed's content. The check also fails if an answer repeats the
      // address that passes through /media/projets.
      assert.doesNotMatch(res.body, /projets/);
    });
  }
});

describe('web app', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ web: 'built' });
  });
  after(() => server.close());

  // The second value is the Accept header. The first two addresses give the page whatever is
  // accepted; the last two are routes inside the app, and get it because the client asks for HTML.
  const pages: [string, string][] = [
    ['/', '*/*'],
    ['/index.html', '*/*'],
    ['/news', 'text/html,application/xhtml+xml,*/*;q=0.8'],
    ['/projects/7/details', 'text/html'],
  ];
  for (const [url, accept] of pages) {
    it(`answers ${url} with index.html, never cached stale`, async () => {
      const res = await fetch(server.url + url, { headers: { accept } });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
      // With no-cache a browser may store the page but has to check it before each use, so a new
      // build, and the bundle names in it, is seen at the next load.
      assert.equal(res.headers.get('cache-control'), 'no-cache');
      assert.equal(await res.text(), INDEX_HTML);
    });
  }

  it('lets browsers keep hashed bundles', async () => {
    const res = await fetch(`${server.url}/${BUNDLE}`);
    assert.equal(res.status, 200);
    // A hashed name changes with the content, so a copy kept for a year cannot stand in for a
    // newer bundle.
    assert.equal(res.headers.get('cache-control'), LONG_CACHE);
  });

  it('answers the HEAD probe of the base URL', async () => {
    const res = await fetch(`${server.url}/`, { method: 'HEAD' });
    assert.equal(res.status, 200);
  });

  // The address /news gave the page above when asked as HTML; asked as JSON it is a 404. A bundle
  // that is gone must be a 404 too, because a browser cannot run HTML as a script. Under /api even
  // a client asking for HTML gets JSON.
  const notPages: [string, string][] = [
    ['/news', 'application/json'],
    ['/_expo/static/js/web/old-bundle.js', '*/*'],
    ['/api/unknown', 'text/html'],
  ];
  for (const [url, accept] of notPages) {
    it(`gives no index.html for ${url} asked as ${accept}`, async () => {
      const res = await fetch(server.url + url, { headers: { accept } });
      assert.equal(res.status, 404);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
    });
  }

  it('answers CORS preflights from the Expo dev server', async () => {
    // A browser sends this request by itself before a JSON POST to another origin, and drops the
    // POST if the method or the content-type header is not allowed.
    const res = await fetch(`${server.url}/api/message`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    assert.ok(res.status === 204 || res.status === 200, `status ${res.status}`);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Split and trimmed, so that neither the order nor the spacing of the list matters.
    const methods = (res.headers.get('access-control-allow-methods') ?? '')
      .split(',')
      .map((m) => m.trim());
    for (const method of ['GET', 'HEAD', 'POST', 'OPTIONS'])
      assert.ok(methods.includes(method), `allows ${method}`);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /content-type/i);
  });

  it('lets another origin read answers', async () => {
    const res = await fetch(`${server.url}/api/villa`, {
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
  });
});

describe('a web app with its own not-found page', () => {
  const NOT_FOUND_HTML =
    '<!DOCTYPE html><html><head><title>Velmora</title></head><body>introuvable</body></html>';
  let server: TestServer;
  before(async () => {
    // The added file is what changes the outcome: in the suite above, an unknown address asked as
    // HTML gets index.html with 200.
    server = await startTestServer({ webFiles: { '+not-found.html': NOT_FOUND_HTML } });
  });
  after(() => server.close());

  it('answers an address it has no page for with 404 and that page', async () => {
    const res = await fetch(`${server.url}/nulle/part?x=1`, { headers: { accept: 'text/html' } });
    assert.equal(res.status, 404);
    assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(res.headers.get('cache-control'), 'no-cache');
    assert.match(await res.text(), /<body>introuvable<\/body>/);
  });

  // The not-found page is for clients that ask for HTML outside /api. The first row checks that it
  // does not replace the home page.
  const others: [string, string, number, RegExp][] = [
    ['/', '*/*', 200, /^text\/html/],
    ['/nulle/part', 'application/json', 404, /^application\/json/],
    ['/api/unknown', 'text/html', 404, /^application\/json/],
  ];
  for (const [url, accept, status, type] of others) {
    it(`still answers ${url} asked as ${accept} with ${status}`, async () => {
      const res = await fetch(server.url + url, { headers: { accept } });
      assert.equal(res.status, status);
      assert.match(res.headers.get('content-type') ?? '', type);
    });
  }
});

// Neither folder holds an index.html, so both have to end in the same answer.
for (const web of ['missing', 'empty'] as const) {
  describe(`web app not built (${web} folder)`, () => {
    let server: TestServer;
    before(async () => {
      // The server must start without a build, or every test of this suite fails here.
      server = await startTestServer({ web });
    });
    after(() => server.close());

    it('says how to build it instead of failing', async () => {
      const res = await fetch(`${server.url}/`);
      assert.equal(res.status, 503);
      assert.match(res.headers.get('content-type') ?? '', /^text\/plain/);
      assert.match(await res.text(), /npm run build:web/);
    });

    it('still answers the HEAD probe and the API', async () => {
      assert.equal((await fetch(`${server.url}/`, { method: 'HEAD' })).status, 503);
      // The API does not depend on the web build, so it answers as usual.
      assert.equal((await fetch(`${server.url}/api/lastcontact`)).status, 200);
    });
  });
}

describe('a client that shuts its sending side after the request', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ web: 'built' });
  });
  after(() => server.close());

  // What `printf 'GET / …' | nc -N` sends: the request, then the end of its side of the stream.
  const cases: [string, Record<string, string>, number, () => Buffer][] = [
    ['/', {}, 200, () => Buffer.from(INDEX_HTML)],
    ['/news', { accept: 'text/html' }, 200, () => Buffer.from(INDEX_HTML)],
    ['/media/logo.png', {}, 200, () => fs.readFileSync(path.join(FIXTURE_MEDIA, 'logo.png'))],
    ['/media/absent.jpg', {}, 404, () => Buffer.from('{"error":"not found"}')],
    ['/api/lastcontact', {}, 200, () => Buffer.alloc(0)],
  ];
  for (const [url, headers, status, expected] of cases) {
    it(`gets the whole answer to ${url}, then the connection closes`, async () => {
      const connection = await RawConnection.open(server.url);
      // With halfClose the server sees the end of the input while it still owes the answer, and
      // must not take that for a client that has left.
      const answer = await connection.send(getRequest(url, headers), { halfClose: true });
      assert.equal(answer.status, status);
      // A body shorter than its content-length would mean that the connection was closed before
      // the answer was fully sent.
      assert.equal(answer.body.length, Number(answer.headers['content-length']));
      // An empty expected buffer means that the content is not compared, as for /api/lastcontact;
      // its length is still checked above.
      if (expected().length > 0) assert.deepEqual(answer.body, expected());
      assert.equal((await connection.closed).reset, false);
    });
  }
});

describe('security headers', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ web: 'built' });
  });
  after(() => server.close());

  // Takes the Headers of fetch or the plain object of a raw answer. Lookup in the object is exact,
  // so its names have to be in lower case.
  const assertHeaders = (headers: Headers | Record<string, string | string[] | undefined>) => {
    const get = (name: string) =>
      headers instanceof Headers ? headers.get(name) : (headers[name] as string | undefined);
    assert.equal(get('x-content-type-options'), 'nosniff');
    assert.equal(get('referrer-policy'), 'no-referrer');
    // Turns the policy into a map from directive to sources, so the order of the directives does
    // not matter: "object-src 'none'" becomes the key object-src with the value 'none'.
    const policy = Object.fromEntries(
      (get('content-security-policy') ?? '').split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values.join(' ')];
      }),
    );
    assert.equal(policy['default-src'], "'self'");
    assert.equal(policy['script-src'], "'self'");
    assert.equal(policy['frame-ancestors'], "'none'");
    assert.equal(policy['object-src'], "'none'");
    // These directives list the server itself and the origin of the public address. The pattern is
    // anchored at both ends, so a further origin, such as a back end named by the build, would
    // fail.
    for (const directive of ['img-src', 'media-src', 'connect-src'])
      assert.match(policy[directive] ?? '', new RegExp(`^'self' ${PUBLIC_URL}$`), directive);
  };

  // The rows cover the different places where an answer is made: routes, files, the framework's
  // body checks and the CORS preflight. In the row for a wrong content type no header is given,
  // and fetch labels a string body as text/plain.
  const answers: [string, string, RequestInit, number][] = [
    ['the web app', '/', {}, 200],
    ['a page of the app', '/news', { headers: { accept: 'text/html' } }, 200],
    ['a record', '/api/lastcontact', {}, 200],
    ['a media file', '/media/logo.png', {}, 200],
    ['a JSON 404', '/api/nothing', {}, 404],
    ['a record that does not exist', '/api/projet/999', {}, 404],
    ['an unknown file', '/nothing.js', {}, 404],
    ['the health check', '/healthz', {}, 200],
    [
      "the framework's answer to a body that is not JSON",
      '/api/message',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' },
      400,
    ],
    [
      "the framework's answer to a body too large",
      '/api/message',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: 'x'.repeat(70_000) },
      413,
    ],
    ['a wrong content type', '/api/message', { method: 'POST', body: 'x' }, 415],
    [
      'a compressed message',
      '/api/message',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
        body: '{}',
      },
      415,
    ],
    [
      'a CORS preflight',
      '/api/message',
      {
        method: 'OPTIONS',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      },
      204,
    ],
  ];
  for (const [name, url, init, status] of answers) {
    it(`come with ${name}`, async () => {
      const res = await fetch(server.url + url, init);
      assert.equal(res.status, status);
      assertHeaders(res.headers);
      // Text of any kind says its charset; pictures have none.
      assert.match(res.headers.get('content-type') ?? '', /^image\/|; charset=utf-8$/);
    });
  }

  // Refused by the framework or by Node before any route: sent as written, fetch would fix them.
  const refusals: [string, string, number][] = [
    ['a broken percent escape under /media', getRequest('/media/%zz'), 400],
    ['a broken percent escape under /api', getRequest('/api/%zz'), 400],
    ['a cut UTF-8 escape in a record id', getRequest('/api/projet/%E0%A4%A'), 400],
    ['an unknown address', getRequest('/api/nothing'), 404],
    ['headers too large', getRequest('/api/villa', { 'x-padding': 'a'.repeat(20_000) }), 431],
  ];
  for (const [name, request, status] of refusals) {
    it(`come with ${name}, in our own words`, async () => {
      const connection = await RawConnection.open(server.url);
      // Closes the connection even when sending fails, so that no socket is left open when the
      // server is closed after the suite.
      const answer = await connection.send(request).finally(() => connection.close());
      assert.equal(answer.status, status);
      assertHeaders(answer.headers);
      assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
      const text = answer.body.toString('utf8');
      assert.equal(typeof (JSON.parse(text) as { error: unknown }).error, 'string');
      // Neither the framework's error codes and its statusCode field nor the faulty part of the
      // address may show in the text.
      assert.doesNotMatch(text, /FST_|ERR_|%zz|%A4|statusCode/);
    });
  }

  it("come with the app's page for a broken escape in a page address", async () => {
    const connection = await RawConnection.open(server.url);
    const answer = await connection
      .send(getRequest('/news/%zz', { accept: 'text/html' }))
      .finally(() => connection.close());
    // The address cannot be decoded, hence 400, but a client asking for HTML still gets the app,
    // unlike the JSON given for the same fault under /media and /api.
    assert.equal(answer.status, 400);
    assertHeaders(answer.headers);
    assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
    assert.equal(answer.body.toString('utf8'), INDEX_HTML);
  });

  it('come with the answer to malformed HTTP', async () => {
    const { port } = new URL(server.url);
    // Node's parser refuses this line before any route, so the answer is the one written by hand
    // in clientErrorHandler. That handler destroys the socket after writing, so the close event
    // marks the end of the text.
    const answer = await new Promise<string>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('latin1')));
      socket.on('close', () => resolve(text));
    });
    const [head = '', body] = answer.split('\r\n\r\n');
    const [statusLine, ...lines] = head.split('\r\n');
    assert.match(statusLine ?? '', /^HTTP\/1\.1 400 /);
    // Names arrive as written, such as Content-Security-Policy, and are put in lower case for the
    // lookup. Each line is cut at its first colon only, because a value can hold colons itself,
    // like the origins in the policy.
    assertHeaders(
      Object.fromEntries(
        lines.map((l) => [
          l.slice(0, l.indexOf(':')).toLowerCase(),
          l.slice(l.indexOf(':') + 1).trim(),
        ]),
      ),
    );
    assert.equal(typeof (JSON.parse(body ?? '') as { error: unknown }).error, 'string');
  });
});

describe('symbolic links', () => {
  // A seed folder whose media and a web build each hold links to a secret beside them
  const tmp = tempDir();
  const seedDir = path.join(tmp, 'seed');
  const secret = path.join(tmp, 'secret.txt');
  let server: TestServer;
  before(async () => {
    fs.mkdirSync(path.join(seedDir, 'media'), { recursive: true });
    fs.copyFileSync(FIXTURE_SEED, path.join(seedDir, 'catalogue.json'));
    fs.copyFileSync(path.join(FIXTURE_MEDIA, 'logo.png'), path.join(seedDir, 'media', 'logo.png'));
    fs.writeFileSync(secret, 'top secret');
    // The first link leads to a file outside the media folder, the next to the whole folder above,
    // through which the same file can be reached.
    fs.symlinkSync(secret, path.join(seedDir, 'media', 'secret.jpg'));
    fs.symlinkSync(tmp, path.join(seedDir, 'media', 'up'));
    // A relative target is resolved from the link's own folder, so this one stays inside media.
    fs.symlinkSync('logo.png', path.join(seedDir, 'media', 'alias.png'));
    server = await startTestServer({ seedFile: path.join(seedDir, 'catalogue.json') });
    // The path of the web folder comes from the started server, so these links are made after the
    // start but before the first test.
    fs.symlinkSync(secret, path.join(server.webDir, 'secret.txt'));
    fs.symlinkSync(secret, path.join(server.webDir, 'page.html'));
    fs.symlinkSync(tmp, path.join(server.webDir, 'up'));
  });
  after(async () => {
    await server.close();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  // The address /page covers a lookup that would add .html and so arrive at the link page.html.
  for (const url of [
    '/media/secret.jpg',
    '/media/up/secret.txt',
    '/secret.txt',
    '/page.html',
    '/page',
    '/up/secret.txt',
  ]) {
    it(`does not follow a link out of its folder for ${url}`, async () => {
      const res = await rawGet(server.url, url);
      // The same status as for a missing file, so the answer does not reveal that the link exists.
      assert.equal(res.status, 404);
      assert.doesNotMatch(res.body, /top secret/);
    });
  }

  it('follows a link that stays inside the folder', async () => {
    // Refusing all links would pass the tests above; this one makes sure that only those leading
    // outside are refused.
    const res = await fetch(`${server.url}/media/alias.png`);
    assert.equal(res.status, 200);
    assert.deepEqual(
      Buffer.from(await res.arrayBuffer()),
      fs.readFileSync(path.join(FIXTURE_MEDIA, 'logo.png')),
    );
  });
});
