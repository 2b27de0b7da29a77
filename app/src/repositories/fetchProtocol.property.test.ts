/*
 * Property tests that throw generated answers at the GET side of the repositories. A generated
 * answer goes through serve, which replaces the global fetch, and outcome then runs one read and
 * hands back either its value or its FetchError; another kind of error fails the property. getJson
 * is checked first for the error kinds, then the single-record reads, the list reads and the villa
 * list, which all rest on it. Arbitrary answers test that nothing half-built gets out, and
 * well-typed ones test that good data is not refused.
 */
import * as fc from 'fast-check';
import { FetchError, toPlain } from '@velmora/records';
import {
  expectFullRecord as expectRecordOf,
  jsonText,
  recordShapes,
  wellTypedObject,
} from '@velmora/records/testing';

import { ActualiteRepository } from './ActualiteRepository';
import { fetchPlanType } from './Appartement1TypeRepository';
import { fetchContact } from './ContactRepository';
import { fetchDevenezProprietaire } from './DevenezProprietaireRepository';
import { getJson } from './fetchProtocol';
import { fetchPresentation } from './PresentationRepository';
import { ProjetFinisRepository } from './ProjetFinisRepository';
import { fetchProjet, ProjetsRepository } from './ProjetRepository';
import { fakeResponse } from '@/testing/fakeFetch';
import { fetchVillas } from './VillaRepository';
import { VideoRepository } from './VideoRepository';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const utf8 = (text: string) => Uint8Array.from(new TextEncoder().encode(text));
// Code units above 255 do not fit Latin-1: they come out as other bytes, as from a careless server.
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);

/**
 * Mixes charsets decodeBody knows, one it does not (utf-16), broken parameters and random ASCII.
 * Null stands for an answer without the header.
 */
const contentType = fc.option(
  fc.oneof(
    fc.constantFrom(
      'application/json',
      'application/json; charset=utf-8',
      'application/json;charset=UTF-8',
      'application/json; charset="utf-8"',
      'application/json; charset=iso-8859-1',
      'text/html; charset=latin1',
      'application/json; charset=us-ascii',
      'application/json; charset=utf-16',
      'application/json; charset=',
      'application/json; charset="',
      ';;; charset==',
    ),
    fc.string({ unit: 'binary-ascii', maxLength: 30 }),
  ),
  { nil: null },
);

/**
 * Half the draws are pinned to 200. From the range alone it would come up about once in 500, and
 * the decoding and parsing code would hardly run.
 */
const status = fc.oneof(fc.constant(200), fc.integer({ min: 100, max: 599 }));

const recordBodies = recordShapes.map((shape) => wellTypedObject(shape).map((o) => o.text));
const jsonBody = fc.oneof(
  jsonText,
  ...recordBodies,
  fc.array(fc.oneof(...recordBodies), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
);

const body = fc.oneof(
  fc.uint8Array({ maxLength: 64 }),
  jsonBody.map(utf8),
  jsonBody.map(latin1),
  // A valid answer cut short or with a stray byte.
  fc.tuple(jsonBody, fc.nat(), fc.integer({ min: 0, max: 255 })).map(([text, at, byte]) => {
    const bytes = utf8(text);
    // The + 1 lets the cut fall anywhere from nothing to the whole text. For the two bytes of {},
    // at = 2 keeps both and at = 3 wraps to 0, leaving the stray byte alone.
    const cut = bytes.slice(0, at % (bytes.length + 1));
    return Uint8Array.from([...cut, byte]);
  }),
);

/** An answer of the back end, or a transport that fails before or while reading the body. */
const answer = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.record({ kind: fc.constant('answer' as const), body, status, contentType }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constantFrom('refused' as const, 'cut' as const) }),
  },
);
/**
 * Derived from the arbitrary, so a new kind of answer added there reaches serve and outcome
 * without a second declaration.
 */
type Answer = typeof answer extends fc.Arbitrary<infer T> ? T : never;

/** Latin-1 is what an answer without a charset is read as. */
const sent200 = (bytes: Uint8Array<ArrayBuffer>, asUtf8: boolean): Answer => ({
  kind: 'answer',
  status: 200,
  contentType: asUtf8 ? 'application/json; charset=utf-8' : 'application/json',
  body: bytes,
});

/**
 * The two transport failures strike at different steps: 'refused' falls through to the throw, so
 * fetch itself rejects, while 'cut' delivers a response whose arrayBuffer rejects, which exercises
 * readBody.
 */
function serve(a: Answer) {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    if (a.kind === 'answer') return fakeResponse(a);
    if (a.kind === 'cut') {
      return {
        ...fakeResponse({ body: '' }),
        arrayBuffer: () => Promise.reject(new TypeError('network error')),
      } as unknown as Response;
    }
    throw new TypeError('Failed to fetch');
  });
}

/** Runs one read against the answer: it must resolve, or reject with a FetchError only. */
async function outcome<T>(a: Answer, read: () => Promise<T>) {
  serve(a);
  try {
    return { value: await read() };
  } catch (error) {
    // Placed inside the catch so that a stray TypeError, say from a record conversion, fails the
    // property and fast-check can shrink the answer that caused it.
    expect(error).toBeInstanceOf(FetchError);
    return { error: error as FetchError };
  } finally {
    // Runs after each generated answer, not only after each test, so the next run installs a fresh
    // fetch. It also removes the console.log silencer of beforeEach, which is why that is put back
    // at once.
    jest.restoreAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  }
}

/**
 * Plain typeof calls an array 'object'; telling them apart lets the villa test refuse an array in
 * place of a record.
 */
const typeOf = (value: unknown) => (Array.isArray(value) ? 'array' : typeof value);

function expectFullRecord(name: string, record: unknown) {
  expectRecordOf(
    recordShapes.find((s) => s.name === name)!,
    record as object,
  );
}

describe('getJson', () => {
  it('resolves to JSON or rejects with a FetchError of the matching kind', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        const { value, error } = await outcome(a, () => getJson('https://api.test/x'));
        if (a.kind !== 'answer') expect(error?.kind).toBe('network');
        else if (a.status !== 200) {
          // getJson looks at the status before it reads the body, so a 404 with undecodable bytes
          // must still be reported as 'status', with its number.
          expect(error?.kind).toBe('status');
          expect(error?.status).toBe(a.status);
        } else if (error) expect(['charset', 'syntax']).toContain(error.kind);
        else expect(value).toBeDefined();
      }),
    );
  });

  it('reads back exactly the JSON a well-behaved back end sends', async () => {
    await fc.assert(
      fc.asyncProperty(jsonBody, async (text) => {
        const { value } = await outcome(
          {
            kind: 'answer',
            status: 200,
            contentType: 'application/json; charset=utf-8',
            body: utf8(text),
          },
          () => getJson('https://api.test/x'),
        );
        // JSON.parse serves as the independent reference: the project's own parser, flattened by
        // toPlain, has to agree with it on the same text.
        expect(toPlain(value!)).toEqual(JSON.parse(text));
      }),
    );
  });
});

/**
 * Each row holds the test title, the name of the record shape and the read. The read is wrapped in
 * a function because it may start only once serve has replaced fetch.
 */
const singles: [string, string, () => Promise<unknown>][] = [
  ['fetchProjet', 'ProjetModel', () => fetchProjet('7')],
  ['fetchPlanType', 'AppartementModel', () => fetchPlanType('s2_type')],
  ['fetchContact', 'ContactModel', () => fetchContact()],
  ['fetchPresentation', 'PresentationModel', () => fetchPresentation()],
  ['fetchDevenezProprietaire', 'DevenezProprietaireModel', () => fetchDevenezProprietaire()],
];

describe.each(singles)('%s', (_, recordName, read) => {
  it('resolves to a whole record or rejects with a FetchError', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        const { value, error } = await outcome(a, read);
        // With status 200 the error kind is left open, as decoding, parsing or building the record
        // may each refuse the body.
        if (!error) expectFullRecord(recordName, value);
        else if (a.kind === 'answer' && a.status !== 200) expect(error.kind).toBe('status');
      }),
      { numRuns: 60 },
    );
  });

  it('resolves for every well-typed object sent with status 200, in UTF-8 or Latin-1', async () => {
    const shape = recordShapes.find((s) => s.name === recordName)!;
    await fc.assert(
      fc.asyncProperty(wellTypedObject(shape), fc.boolean(), async ({ text }, asUtf8) => {
        // Latin-1 can carry only the texts whose code units all fit a byte.
        const inUtf8 = asUtf8 || !/^[\u0000-\u00ff]*$/.test(text);
        // A text with "œ" (U+0153) goes out as UTF-8 whatever asUtf8 says. "é" alone may go as the
        // byte 0xe9 without a charset and reach the Latin-1 fallback. Latin-1 bytes that happen to
        // form valid UTF-8 are read as UTF-8, so the check below concerns the record's shape and
        // not its exact text.
        const sent = sent200(inUtf8 ? utf8(text) : latin1(text), inUtf8);
        const { value } = await outcome(sent, read);
        expectFullRecord(recordName, value);
      }),
      { numRuns: 40 },
    );
  });
});

const lists: [string, string, () => Promise<readonly unknown[] | undefined>][] = [
  ['actualitesList', 'ActualiteModel', () => new ActualiteRepository().actualitesList()],
  ['videosList', 'VideoModel', () => new VideoRepository().videosList()],
  ['projetsList', 'ProjetModel', () => new ProjetsRepository().projetsList()],
  ['fetchProjetEnCoursList', 'ProjetModel', () => new ProjetsRepository().fetchProjetEnCoursList()],
  ['projetsFinisList', 'ProjetModel', () => new ProjetFinisRepository().projetsFinisList()],
];

describe.each(lists)('%s', (_, recordName, read) => {
  it('resolves to whole records, to no list, or rejects with a FetchError', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        const { value, error } = await outcome(a, read);
        if (error) return;
        // Undefined is a legitimate result here, for a body of JSON null; records are checked only
        // when there is a list.
        if (value !== undefined) for (const record of value) expectFullRecord(recordName, record);
      }),
      { numRuns: 60 },
    );
  });

  it('resolves to one record per well-typed object sent with status 200', async () => {
    const shape = recordShapes.find((s) => s.name === recordName)!;
    const items = fc.array(
      wellTypedObject(shape).map((o) => o.text),
      { maxLength: 4 },
    );
    await fc.assert(
      fc.asyncProperty(items, async (texts) => {
        const { value } = await outcome(sent200(utf8(`[${texts.join(',')}]`), true), read);
        // Zero texts send [], which must give an empty list and not undefined: undefined is kept
        // for JSON null.
        expect(value).toHaveLength(texts.length);
        for (const record of value!) expectFullRecord(recordName, record);
      }),
      { numRuns: 40 },
    );
  });
});

describe('fetchVillas', () => {
  it('resolves to plain objects or rejects with a FetchError', async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (a) => {
        const { value } = await outcome(a, fetchVillas);
        // After a rejection value is undefined and the loop is empty; outcome has already checked
        // the error's type by then.
        for (const villa of value ?? []) expect(typeOf(villa)).toBe('object');
      }),
      { numRuns: 60 },
    );
  });
});
