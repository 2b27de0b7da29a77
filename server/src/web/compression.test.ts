/*
 * Checks that the server chooses between plain, brotli and gzip copies of a web file by the
 * client's Accept-Encoding. The texts and their compressed copies are written after the server has
 * started, so the tests also need it to notice files that appear later. Answers that must be
 * decoded are fetched with node:http, since fetch would undo the compression unseen.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { BUNDLE, rawGet, startTestServer, type TestServer } from '../testing/testServer.js';

/**
 * Long and repetitive, 200 x 19 = 3800 characters, and unlike what the fake build wrote, so
 * serving the earlier content would fail.
 */
const SCRIPT = 'console.log("app");'.repeat(200);
const PAGE = `<!doctype html><html><body>${'<p>velmora</p>'.repeat(200)}</body></html>`;

/** Raw bytes of an answer, undecoded, to see what was on the wire. */
function rawBytes(base: string, urlPath: string, headers: Record<string, string>) {
  const { hostname, port } = new URL(base);
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      const req = http.request({ host: hostname, port, path: urlPath, headers }, (res) => {
        // Kept as buffers: the UTF-8 decoding in rawGet would damage compressed bytes.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('precompressed web build', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ web: 'built' });
    // What the build's precompression step leaves beside each file.
    for (const [file, text] of [
      [BUNDLE, SCRIPT],
      ['index.html', PAGE],
    ] as const) {
      const full = path.join(server.webDir, file);
      fs.writeFileSync(full, text);
      fs.writeFileSync(`${full}.br`, zlib.brotliCompressSync(text));
      fs.writeFileSync(`${full}.gz`, zlib.gzipSync(text));
    }
  });
  after(() => server.close());

  // Columns: Accept-Encoding, file, expected Content-Encoding, and how to undo it. The last row
  // lists br after gzip and still expects br, so the order in the header does not decide.
  const cases: [string, string, string | undefined, (b: Buffer) => Buffer][] = [
    ['br, gzip', BUNDLE, 'br', (b) => zlib.brotliDecompressSync(b)],
    ['gzip, deflate', BUNDLE, 'gzip', (b) => zlib.gunzipSync(b)],
    ['identity', BUNDLE, undefined, (b) => b],
    ['gzip, deflate, br', 'index.html', 'br', (b) => zlib.brotliDecompressSync(b)],
  ];
  for (const [accept, file, encoding, decode] of cases) {
    it(`sends /${file} ${encoding ?? 'plain'} to a client accepting ${accept}`, async () => {
      const res = await rawBytes(server.url, `/${file}`, { 'accept-encoding': accept });
      assert.equal(res.status, 200);
      assert.equal(res.headers['content-encoding'], encoding);
      // The type must be that of the original file, not of its .br or .gz copy.
      assert.match(
        String(res.headers['content-type']),
        file.endsWith('.js') ? /javascript/ : /html/,
      );
      // Needed on the plain answer too, or a shared cache could hand one client's encoding to
      // another that cannot read it.
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.equal(decode(res.body).toString(), file.endsWith('.js') ? SCRIPT : PAGE);
    });
  }

  it('sends the compressed index page for app URLs too', async () => {
    // No file has this path, so the fallback to the index page has to choose a compressed copy as
    // well.
    const res = await rawBytes(server.url, '/projets/details/3', {
      accept: 'text/html',
      'accept-encoding': 'gzip, deflate, br',
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], 'br');
    assert.equal(zlib.brotliDecompressSync(res.body).toString(), PAGE);
  });

  it('keeps the long cache of hashed bundles on compressed copies', async () => {
    const res = await rawGet(server.url, `/${BUNDLE}`, { 'accept-encoding': 'gzip' });
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
  });
});
