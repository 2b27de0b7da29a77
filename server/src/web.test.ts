/*
 * Checks over real HTTP how the server answers for media files, for the web app's pages and
 * bundles, and for calls from another origin. A describe block starts one server in before and
 * closes it in after, so its tests share that server and none of them changes its data. The tables
 * of cases become one test per row while the describe body runs, before any server exists, which
 * is why server is read inside the test callbacks alone. rawGet replaces fetch where a path or a
 * conditional header must arrive as written.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  BUNDLE,
  FIXTURE_MEDIA,
  INDEX_HTML,
  rawGet,
  startTestServer,
  type TestServer,
} from './testServer.js';

/**
 * One year in seconds (365 x 86400). It is compared as a whole string, so even a reordered
 * directive fails the tests.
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
      // Compared as bytes, because decoding an image or a video as text would hide or cause
      // differences.
      assert.deepEqual(
        Buffer.from(await res.arrayBuffer()),
        fs.readFileSync(path.join(FIXTURE_MEDIA, file)),
      );
      const etag = res.headers.get('etag');
      assert.ok(etag, 'has an ETag');
      // The ETag goes back exactly as received, quotes included. A 304 carries no body: the client
      // keeps the copy it has.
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
    // Read from the disk, so the fixture may change as long as it keeps at least 200 bytes.
    const size = fs.statSync(path.join(FIXTURE_MEDIA, 'videos/visite.mp4')).size;
    assert.equal(res.headers.get('content-range'), `bytes 100-199/${size}`);
    // An HTTP range includes its last byte while subarray excludes its end, so bytes=100-199 is
    // subarray(100, 200), 100 bytes in both.
    const expected = fs
      .readFileSync(path.join(FIXTURE_MEDIA, 'videos/visite.mp4'))
      .subarray(100, 200);
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), expected);
  });

  it('answers a JSON 404 for a missing file, even to a browser', async () => {
    // Accepting text/html is what gets index.html for unknown app paths, so this shows that media
    // paths stay out of that fallback.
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
  // The rows vary how the step upwards is spelt: plain dots, %2e for a dot, %2f for a slash, %5c
  // for a backslash, and %252e, which becomes a dot only when decoded twice. One row enters a real
  // subfolder first and so needs two steps up.
  for (const escape of escapes) {
    it(`does not leave the media folder for ${escape}`, async () => {
      const res = await rawGet(server.url, escape);
      // Refusing the path and not finding it are both fine, hence any 4xx.
      assert.ok(res.status >= 400 && res.status < 500, `status ${res.status}`);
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

  // The first two rows get the page whatever the client accepts. The other two name no file and
  // count as pages because their Accept header lists text/html.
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
      // no-cache allows storing the page but demands revalidation before reuse, so a new build
      // shows up under the same URL.
      assert.equal(res.headers.get('cache-control'), 'no-cache');
      assert.equal(await res.text(), INDEX_HTML);
    });
  }

  it('lets browsers keep hashed bundles', async () => {
    const res = await fetch(`${server.url}/${BUNDLE}`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cache-control'), LONG_CACHE);
  });

  it('answers the HEAD probe of the base URL', async () => {
    const res = await fetch(`${server.url}/`, { method: 'HEAD' });
    assert.equal(res.status, 200);
  });

  // Each row lacks something a page needs: /news does not accept HTML here, the old bundle is
  // asked for as a script would be, and /api paths never fall back to the page even for a browser.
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
    // Node's fetch sends no preflight by itself, so the test writes the one a browser would send
    // before a JSON POST.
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
    // Split and trimmed so that neither order nor spacing matters; further methods in the list are
    // accepted.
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

// Both states must let the server start, or before would already fail.
for (const web of ['missing', 'empty'] as const) {
  describe(`web app not built (${web} folder)`, () => {
    let server: TestServer;
    before(async () => {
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
      assert.equal((await fetch(`${server.url}/api/lastcontact`)).status, 200);
    });
  });
}
