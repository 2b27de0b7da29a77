/*
 * Runs the same checks over the list and record repositories, driven by two tables that pair a
 * call with the path it must request. The whole chain is real apart from `fetch`: address, status
 * check, decoding, parsing and building of records. Lists and records differ on a JSON null, which
 * completes a list with undefined but fails a record. The last group follows single bodies through
 * decoding and typing, and checks how an id is escaped into the address.
 */
import { Consts } from '@/config/Consts';

import { ActualiteRepository } from './ActualiteRepository';
import { fetchPlanType } from './Appartement1TypeRepository';
import { fetchContact } from './ContactRepository';
import { fetchDevenezProprietaire } from './DevenezProprietaireRepository';
import { fetchPresentation } from './PresentationRepository';
import { ProjetFinisRepository } from './ProjetFinisRepository';
import { fetchProjet, ProjetsRepository } from './ProjetRepository';
import { answerFetch, bytes, requestedUrl } from '@/testing/fakeFetch';
import { failureOf } from '@/testing/promises';
import { VideoRepository } from './VideoRepository';

afterEach(() => jest.restoreAllMocks());

const base = Consts.hostName;

/**
 * Each row gives a name, the call and its path. The call is wrapped in a function so that it runs
 * inside the test, after `fetch` has been replaced.
 */
const LISTS: [string, () => Promise<readonly unknown[] | undefined>, string][] = [
  ['actualitesList', () => new ActualiteRepository().actualitesList(), '/api/actualite'],
  ['videosList', () => new VideoRepository().videosList(), '/api/video'],
  ['projetsList', () => new ProjetsRepository().projetsList(), '/api/projet'],
  [
    'fetchProjetEnCoursList',
    () => new ProjetsRepository().fetchProjetEnCoursList(),
    '/api/projetencours',
  ],
  ['projetsFinisList', () => new ProjetFinisRepository().projetsFinisList(), '/api/projetenfinis'],
];

/**
 * The fourth column is the message expected for a status other than 200, which each record
 * repository words for itself.
 */
const RECORDS: [string, () => Promise<unknown>, string, string][] = [
  ['fetchProjet("7")', () => fetchProjet('7'), '/api/projet/7', 'Failed to load projet'],
  [
    'fetchPresentation()',
    fetchPresentation,
    '/api/lastpresentation',
    'Failed to load presentation',
  ],
  [
    'fetchDevenezProprietaire()',
    fetchDevenezProprietaire,
    '/api/lastdevenezProprietaire',
    'Failed to load DevenezProprietaire',
  ],
  [
    'fetchPlanType("commerce_type")',
    () => fetchPlanType('commerce_type'),
    '/api/projets/encours/appartements/commerce_type',
    'Failed to load Appartement',
  ],
  ['fetchContact()', fetchContact, '/api/lastcontact', 'Failed to load contact'],
];

describe.each(LISTS)('%s', (_name, run, path) => {
  it(`asks base + ${path}`, async () => {
    const fetch = answerFetch({ body: '[]' });
    await run();
    expect(requestedUrl(fetch)).toBe(base + path);
  });

  // A null body and an empty list stay distinguishable to the caller: the first gives undefined,
  // the second [].
  it.each([
    ['null', undefined],
    ['[]', []],
  ])('completes %s with %j', async (body, list) => {
    answerFetch({ body });
    expect(await run()).toEqual(list);
  });

  it('builds one record per element', async () => {
    answerFetch({ body: '[{}, {}]' });
    expect(await run()).toHaveLength(2);
  });

  // The first case carries a valid list and still fails, since the status is judged before the
  // body. In the last one the good first element does not help: a single element of the wrong type
  // fails the whole list.
  it.each([
    ['status 500 with a JSON array', { status: 500, body: '[{}]' }, 'status'],
    ['status 404 with an HTML page', { status: 404, body: '<html></html>' }, 'status'],
    ['an HTML page with status 200', { body: '<html></html>' }, 'syntax'],
    ['an object', { body: '{}' }, 'type'],
    ['a number as second element', { body: '[{}, 2]' }, 'type'],
  ])('fails on %s', async (_case, answer, kind) => {
    answerFetch(answer);
    expect((await failureOf(run())).kind).toBe(kind);
  });
});

describe.each(RECORDS)('%s', (_name, run, path, failureText) => {
  it(`asks base + ${path}`, async () => {
    const fetch = answerFetch({ body: '{}' });
    await run();
    expect(requestedUrl(fetch)).toBe(base + path);
  });

  it.each([404, 201, 500])(
    `fails with "${failureText}" on status %i with a valid JSON object`,
    async (status) => {
      answerFetch({ status, body: '{}' });
      expect(await failureOf(run())).toMatchObject({ kind: 'status', message: failureText });
    },
  );

  // The three bodies are valid JSON, so parsing succeeds and it is the demand for an object that
  // fails.
  it.each(['[]', 'null', '"x"'])('fails on the JSON value %s with a type error', async (body) => {
    answerFetch({ body });
    expect((await failureOf(run())).kind).toBe('type');
  });

  it('fails on a network error without a status', async () => {
    answerFetch(new TypeError('Network request failed'));
    expect((await failureOf(run())).kind).toBe('network');
  });
});

describe('decoding through the whole protocol', () => {
  // {"résidence_gardée":true} in UTF-8
  const accented = new TextEncoder().encode('{"résidence_gardée":true}');

  // In UTF-8 "é" is the two bytes 0xC3 0xA9. Read as Latin-1 they become "Ã©", the key no longer
  // matches and `residence_gardee` ends up false instead of failing.
  it.each([
    ['with charset utf-8', 'application/json; charset=utf-8', true],
    ['without charset', 'application/json', true],
    [
      'with the Latin-1 charset, which splits each accent in two',
      'application/json; charset=iso-8859-1',
      false,
    ],
  ])('matches an accented key %s: %s', async (_case, contentType, matched) => {
    answerFetch({ body: accented, contentType });
    expect((await fetchProjet('1')).residence_gardee).toBe(matched);
  });

  it('reads a Latin-1 body declared as such', async () => {
    // The first part is plain ASCII, the same in both encodings. Then come 0xe9 ("é" in Latin-1),
    // 0x22 (the closing quote) and 0x7d (the brace). As UTF-8 this would be malformed, because
    // 0xe9 needs two continuation bytes after it.
    answerFetch({
      body: bytes(...new TextEncoder().encode('{"nom":"R'), 0xe9, 0x22, 0x7d),
      contentType: 'application/json; charset=latin1',
    });
    expect((await fetchProjet('1')).nom).toBe('Ré');
  });

  // The valid id does not save the record: nothing is returned half filled, and the error names
  // the member at fault through `key`.
  it('fails a whole record on one wrongly typed member', async () => {
    answerFetch({ body: '{"id": 7, "surface": 120.5}' });
    expect(await failureOf(fetchProjet('7'))).toMatchObject({ kind: 'type', key: 'surface' });
  });

  // Left as it is, "/api/projet/../lastcontact" would resolve to "/api/lastcontact", a different
  // resource. With the slash written as %2F the text remains an id under /api/projet.
  it('escapes a suffix so it stays one path segment', async () => {
    const fetch = answerFetch({ body: '{}' });
    await fetchProjet('../lastcontact');
    expect(requestedUrl(fetch)).toBe(`${base}/api/projet/..%2Flastcontact`);
  });
});
