/*
 * Tests the caching headers of the API over HTTP: ETag, Cache-Control and the 304 answers to
 * If-None-Match. The first suite shares one server, started before its tests and closed after
 * them, and generates most tests from tables. The second starts its own server, because the
 * lifetimes it checks are set through the environment at start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { rawGet, startTestServer, type TestServer } from '../testing/testServer.js';

const CATALOGUE = [
  '/api/actualite',
  '/api/video',
  '/api/projet',
  '/api/projetencours',
  '/api/projetenfinis',
  '/api/projet/12',
  '/api/lastpresentation',
  '/api/lastdevenezProprietaire',
  '/api/lastcontact',
  '/api/projets/encours/appartements/commerce_type',
  '/api/villa',
];

const valid = {
  nom: 'Ben Ali',
  prenom: 'Sonia',
  tel: '22 111 333',
  email: 's.benali@exemple.tn',
  sujet: 'Visite',
  message: 'Bonjour',
};

describe('answers a cache can carry', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  for (const path of CATALOGUE) {
    it(`GET ${path} carries a strong ETag and a short public lifetime, and revalidates`, async () => {
      const res = await rawGet(server.url, path);
      assert.equal(res.status, 200);
      const etag = res.headers.etag ?? '';
      // The pattern begins at the opening quote, so a weak tag (W/"...") fails here.
      assert.match(etag, /^"[\w-]{16,}"$/);
      assert.equal(res.headers['cache-control'], 'public, max-age=60, stale-while-revalidate=600');
      // The second request sends the tag back: the 304 must have no body, yet repeat the same tag
      // and lifetime so a cache can renew its stored copy.
      const again = await rawGet(server.url, path, { 'if-none-match': etag });
      assert.equal(again.status, 304);
      assert.equal(again.body, '');
      assert.equal(again.headers.etag, etag);
      assert.equal(again.headers['cache-control'], res.headers['cache-control']);
    });
  }

  // Each function builds the header from the tag the server has just sent, so no tag value is
  // fixed here. The last case strips the quotes, which are part of the tag: "abc" and abc must not
  // match.
  const conditions: [string, (etag: string) => string, number][] = [
    ['the weak form of the tag', (etag) => `W/${etag}`, 304],
    ['a list holding the tag', (etag) => `"older", ${etag}`, 304],
    ['a star', () => '*', 304],
    ['another tag', () => '"older"', 200],
    ['the tag without its quotes', (etag) => etag.slice(1, -1), 200],
  ];
  for (const [name, ifNoneMatch, status] of conditions) {
    it(`answers ${status} to If-None-Match with ${name}`, async () => {
      const { headers } = await rawGet(server.url, '/api/villa');
      const res = await rawGet(server.url, '/api/villa', {
        'if-none-match': ifNoneMatch(headers.etag ?? ''),
      });
      assert.equal(res.status, status);
      // A 200 must bring the whole list again, not an empty body or an empty array.
      if (status === 200) assert.ok(JSON.parse(res.body).length > 0);
    });
  }

  it('gives different answers different tags, and HEAD the same headers', async () => {
    const tags = await Promise.all(
      CATALOGUE.map(async (path) => (await rawGet(server.url, path)).headers.etag),
    );
    // A Set drops repeats, so two paths sharing one tag would make it smaller than CATALOGUE.
    assert.equal(new Set(tags).size, CATALOGUE.length);
    const head = await fetch(`${server.url}/api/villa`, { method: 'HEAD' });
    // Promise.all keeps the order of its input, so a path's index in CATALOGUE is also the index
    // of its tag.
    assert.equal(head.headers.get('etag'), tags[CATALOGUE.indexOf('/api/villa')]);
  });

  // Each row gives a name, a body and a content type. The refused rows each change one thing about
  // the accepted message, so that one thing is what causes the refusal.
  const messages: [string, string, string][] = [
    ['an accepted message', JSON.stringify(valid), 'application/json'],
    ['a refused message', JSON.stringify({ ...valid, nom: '' }), 'application/json'],
    ['a wrong content type', JSON.stringify(valid), 'text/plain'],
    [
      'a body too large',
      JSON.stringify({ ...valid, message: 'm'.repeat(70_000) }),
      'application/json',
    ],
  ];
  for (const [name, body, type] of messages) {
    it(`never lets a cache keep the answer to ${name}`, async () => {
      const res = await fetch(`${server.url}/api/message`, {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      assert.equal(res.headers.get('cache-control'), 'no-store');
      // Headers.get gives null for a header that was not sent.
      assert.equal(res.headers.get('etag'), null);
    });
  }
});

describe('cache lifetimes from the settings', () => {
  it('sends the configured max-age and stale-while-revalidate', async () => {
    // The zero must come out as 0, not be taken for an unset value and replaced by a default.
    const server = await startTestServer({
      env: { CACHE_MAX_AGE: '5', CACHE_STALE_WHILE_REVALIDATE: '0' },
    });
    try {
      const res = await fetch(`${server.url}/api/lastcontact`);
      assert.equal(res.headers.get('cache-control'), 'public, max-age=5, stale-while-revalidate=0');
    } finally {
      // Closes the server even when an assertion throws; this suite has no after hook to do it.
      await server.close();
    }
  });
});
