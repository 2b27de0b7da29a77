/*
 * Compares the answers of a running server with the fixture file it is seeded from. The expected
 * records are computed from the fixture's text, independently of the server's own code, and one
 * server is shared by all the tests of the suite. Tables drive the exact answers and the 404s; the
 * tests between them pin ordering, number and accent spelling, and media links with literal
 * values, so editing the fixture means editing those too.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import {
  FIXTURE_SEED,
  PUBLIC_URL,
  startTestServer,
  type TestServer,
} from '../testing/testServer.js';

// Expected answers: the fixture with its media paths made absolute, worked out on the text itself.
const fixtureText = fs.readFileSync(FIXTURE_SEED, 'utf8');
/**
 * The opening quote is part of the search, so a string is changed where it begins with /media/ and
 * left alone where the path comes later in a sentence.
 */
const expected = JSON.parse(fixtureText.replaceAll('"/media/', `"${PUBLIC_URL}/media/`));
/**
 * A flag that is absent or null leaves the project out, and a project with both flags true belongs
 * to both lists.
 */
const projetsWhere = (flag: string) =>
  expected.projets.filter((p: Record<string, unknown>) => p[flag] === true);

describe('catalogue endpoints', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // projets[2] and projets[3] are the projects with ids 7 and 12: the index is the place in the
  // fixture, not the id, so reordering the fixture breaks these rows.
  const cases: [string, unknown][] = [
    ['/api/actualite', expected.actualites],
    ['/api/video', expected.videos],
    ['/api/projet', expected.projets],
    ['/api/projetencours', projetsWhere('en_cours')],
    ['/api/projetenfinis', projetsWhere('fini')],
    ['/api/projet/7', expected.projets[2]],
    ['/api/projet/12', expected.projets[3]],
    ['/api/lastpresentation', expected.presentation],
    ['/api/lastdevenezProprietaire', expected.proprietaire],
    ['/api/lastcontact', expected.contact],
    ['/api/projets/encours/appartements/s1_type', expected.appartements.s1_type],
    ['/api/projets/encours/appartements/s2_type', expected.appartements.s2_type],
    ['/api/projets/encours/appartements/s3_type', expected.appartements.s3_type],
    ['/api/projets/encours/appartements/commerce_type', expected.appartements.commerce_type],
    ['/api/villa', expected.villas],
  ];
  for (const [path, record] of cases) {
    it(`GET ${path} answers the seed's JSON`, async () => {
      const res = await fetch(server.url + path);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      // Text equality: key order, accented keys, integers without fraction, all as in the seed
      assert.equal(await res.text(), JSON.stringify(record));
    });
  }

  it('lists projects by their flags, in seed order', async () => {
    const ids = async (path: string) =>
      ((await (await fetch(server.url + path)).json()) as { id: number }[]).map((p) => p.id);
    // deepEqual compares arrays in order. Project 7 carries both flags and appears in both
    // filtered lists; project 12 appears in neither.
    assert.deepEqual(await ids('/api/projet'), [1, 2, 7, 12]);
    assert.deepEqual(await ids('/api/projetencours'), [1, 7]);
    assert.deepEqual(await ids('/api/projetenfinis'), [2, 7]);
  });

  it('writes numbers and accents as the app decodes them', async () => {
    const res = await fetch(`${server.url}/api/projet/1`);
    const text = await res.text();
    // Matched on the raw text, since parsing would hide the difference between 1 and 1.0. The
    // comma after the digit rules out both 1.0 and 12.
    assert.match(text, /"id":1,/);
    assert.match(text, /"surface":120,/);
    assert.match(text, /"résidence_gardée":true/);
    assert.match(text, /"climatiseur_préinstallé":true/);
    const contact = await (await fetch(`${server.url}/api/lastcontact`)).text();
    // This number is beyond 32 bits and must still be written as plain digits.
    assert.match(contact, /"numero1":21671000111,/);
  });

  it('makes only strings starting with /media/ absolute, wherever they sit', async () => {
    const get = async (path: string) =>
      (await fetch(server.url + path)).json() as Promise<Record<string, any>>;
    const contact = await get('/api/lastcontact');
    assert.equal(contact.logo, `${PUBLIC_URL}/media/logo.png`);
    const presentation = await get('/api/lastpresentation');
    assert.equal(presentation.image1, `${PUBLIC_URL}/media/projets/facade.jpg`);
    // Here /media/ stands inside the sentence, so the text must stay as it is.
    assert.equal(
      presentation.description,
      'Promoteur immobilier depuis 1998 ; voir /media/ pour les photos.',
    );
    // Neither an address on another host that contains /media/ nor a path without the leading
    // slash is rewritten.
    assert.equal(presentation.image2, 'https://ailleurs.example/media/projets/facade.jpg');
    assert.equal(presentation.image_de_couverture, 'media/sans-slash.jpg');
    const projet = await get('/api/projet/1');
    assert.deepEqual(projet.images_exterieur, [
      `${PUBLIC_URL}/media/projets/facade.jpg`,
      `${PUBLIC_URL}/media/logo.png`,
    ]);
    const [villa] = (await get('/api/villa')) as unknown as Record<string, any>[];
    assert.equal(villa?.images[1], `${PUBLIC_URL}/media/projets/facade.jpg`);
    // A null is not a string, so it must come through the link rewriting unchanged.
    assert.equal(villa?.emplacement, null);
  });

  // "1.0" and "012" would become the existing ids 1 and 12 if simply converted to numbers, so they
  // prove that the id is matched as text. "__proto__" guards against finding an inherited
  // property, and the last two rows show that a known path with another method also gets a 404.
  const missing: [string, string][] = [
    ['GET', '/api/projet/999'],
    ['GET', '/api/projet/abc'],
    ['GET', '/api/projet/1.0'],
    ['GET', '/api/projet/012'],
    ['GET', '/api/projet/1e1'],
    ['GET', '/api/projet/99999999999999999999'],
    ['GET', '/api/projet/7/photos'],
    ['GET', '/api/projets/encours/appartements/s4_type'],
    ['GET', '/api/projets/encours/appartements/__proto__'],
    ['GET', '/api/projets/encours/appartements/S1_TYPE'],
    ['GET', '/api/nothing'],
    ['GET', '/api'],
    ['POST', '/api/projet'],
    ['DELETE', '/api/villa'],
  ];
  for (const [method, path] of missing) {
    it(`${method} ${path} answers a JSON 404`, async () => {
      // The Accept header prefers HTML, as a browser's does, to show that the error stays JSON
      // regardless.
      const res = await fetch(server.url + path, { method, headers: { accept: 'text/html,*/*' } });
      assert.equal(res.status, 404);
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      const body = (await res.json()) as { error?: unknown };
      assert.equal(typeof body.error, 'string');
    });
  }
});
