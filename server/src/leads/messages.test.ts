/*
 * Posts messages over HTTP to a running test server and checks the status, the answer and what
 * ended up in the store. Tables of cases generate most tests: bodies that must be stored
 * unchanged, bodies refused with 400, and content types refused with 415. The tests of the first
 * group share one server whose rows pile up, so they look rows up by id or compare counts instead
 * of expecting an empty store. The rate limit has a server of its own, where the order of the two
 * tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MAX_LENGTH } from './messages.js';
import { openStore } from '../store/openStore.js';
import type { StoredMessage } from '../store/store.js';
import { startTestServer, type TestServer } from '../testing/testServer.js';

const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * "Bonjour" must occur exactly once in the serialized form: `withBytes` splits there, and several
 * refused cases insert their bad character before it. The accents, the emoji and the line break
 * make the plain case cover multi-byte text and JSON escapes too.
 */
const valid = {
  nom: 'Ben Salah',
  prenom: 'Amira',
  tel: '+216 71 000 111',
  email: 'amira.bs@exemple.tn',
  sujet: 'Villa Néride',
  message: 'Bonjour,\nje souhaite visiter la villa « Néride » ce samedi. 🙂',
};

describe('POST /api/message', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // A separate connection to the file: what it sees has been committed to disk.
  const storedMessages = async (): Promise<StoredMessage[]> => {
    const store = await openStore(server, { mustExist: true });
    try {
      return await store.messages();
    } finally {
      await store.close();
    }
  };
  // Leaving out the second argument sends the JSON type; null sets no header at all, which is not
  // the same as undefined, since that would bring the default back.
  const post = (body: string | Uint8Array, contentType: string | null = JSON_UTF8) =>
    fetch(`${server.url}/api/message`, {
      method: 'POST',
      headers: contentType === null ? {} : { 'Content-type': contentType },
      body,
    });

  // The valid form with the "Bonjour" of its message replaced by these bytes
  const withBytes = (...bytes: number[]) => {
    // The parts are joined as bytes because a string cannot carry malformed UTF-8: 0xff passed
    // through one would be sent as the valid pair 0xc3 0xbf.
    const [head, tail] = JSON.stringify(valid).split('Bonjour') as [string, string];
    return Buffer.concat([Buffer.from(head), Buffer.from(bytes), Buffer.from(tail)]);
  };
  // Drives the length cases below, so a member added to `valid` gets its test at the bound and its
  // test one over it.
  const members = Object.keys(valid) as (keyof typeof valid)[];
  // `repeat` counts copies of `char`, so 200 emoji make 400 UTF-16 units and 800 bytes. They are
  // accepted only if the bound is counted in code points.
  const atBound = (field: string, char = 'x') =>
    JSON.stringify({ ...valid, [field]: char.repeat(MAX_LENGTH[field as keyof typeof valid]) });
  // One "x" is one character by any count, so this is exactly one too many: 201 for `nom`, 5001
  // for `message`.
  const overBound = (field: string) =>
    JSON.stringify({ ...valid, [field]: 'x'.repeat(MAX_LENGTH[field as keyof typeof valid] + 1) });

  // Each entry is the test's name, the body and the content type it is sent with.
  const accepted: [string, string | Uint8Array, string][] = [
    ['the form as the app sends it', JSON.stringify(valid), JSON_UTF8],
    ['content type without charset', JSON.stringify(valid), 'application/json'],
    ['content type in other letter case', JSON.stringify(valid), 'Application/JSON; Charset=UTF-8'],
    ['quoted charset', JSON.stringify(valid), 'application/json;charset="utf-8"'],
    ...members.map((field): [string, string, string] => [
      `"${field}" at its longest`,
      atBound(field),
      JSON_UTF8,
    ]),
    ['a name of 200 emoji, counted as characters', atBound('nom', '🙂'), JSON_UTF8],
    [
      'single spaces, as the form allows',
      JSON.stringify({ ...valid, nom: ' ', prenom: ' ', tel: ' ', sujet: ' ', message: ' ' }),
      JSON_UTF8,
    ],
    [
      'values that look like member names',
      JSON.stringify({ ...valid, sujet: 'nom', message: '{"nom":"x","nom":"y"}' }),
      JSON_UTF8,
    ],
    [
      'two-, three- and four-byte characters',
      withBytes(0xc3, 0xa9, 0xe2, 0x82, 0xac, 0xf0, 0x9f, 0x99, 0x82),
      JSON_UTF8,
    ],
  ];
  for (const [name, body, contentType] of accepted) {
    it(`accepts and stores ${name}`, async () => {
      const before = Date.now();
      const res = await post(body, contentType);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), JSON_UTF8);
      const answer = (await res.json()) as { status: string; id: number };
      assert.equal(answer.status, 'ok');
      const row = (await storedMessages()).find((m) => m.id === answer.id);
      assert.ok(row, 'the message is on disk when the answer arrives');
      const { id, receivedAt, ...fields } = row;
      // The expected fields are read back from the very bytes that were sent, whether the body was
      // a string or a buffer. `deepEqual` also fails on a missing or an additional field.
      assert.deepEqual(fields, JSON.parse(Buffer.from(body).toString('utf8')));
      const at = Date.parse(receivedAt);
      // One second of slack on either side keeps small clock or rounding differences from failing
      // the test.
      assert.ok(at >= before - 1000 && at <= Date.now() + 1000, `received at ${receivedAt}`);
    });
  }

  const { message: _omitted, ...withoutMessage } = valid;
  // Serialized text can be edited where an object cannot: an object holds a member once, so the
  // duplicates are spliced in, after `slice(0, -1)` drops the closing brace or after `slice(1)`
  // drops the opening one.
  const validText = JSON.stringify(valid);
  // What is refused, and what the error must name
  const refused: [string, string | Uint8Array, RegExp][] = [
    ['a missing member', JSON.stringify(withoutMessage), /"message"/],
    ['an extra member', JSON.stringify({ ...valid, copie: 'oui' }), /"copie"/],
    ['a number instead of text', JSON.stringify({ ...valid, tel: 21671000111 }), /"tel"/],
    ['true instead of text', JSON.stringify({ ...valid, email: true }), /"email"/],
    ['null instead of text', JSON.stringify({ ...valid, sujet: null }), /"sujet"/],
    ['an array instead of text', JSON.stringify({ ...valid, sujet: ['a'] }), /"sujet"/],
    ['an empty field', JSON.stringify({ ...valid, prenom: '' }), /"prenom"/],
    ...members.map((field): [string, string, RegExp] => [
      `"${field}" one character over its bound`,
      overBound(field),
      new RegExp(`"${field}" must hold 1 to ${MAX_LENGTH[field]} characters`),
    ]),
    [
      'a member given twice, the last one different',
      `${validText.slice(0, -1)},"nom":"Autre"}`,
      /"nom" appears twice/,
    ],
    [
      'a member given twice, the first one first',
      `{"sujet":"x",${validText.slice(1)}`,
      /"sujet" appears twice/,
    ],
    [
      'a member repeated under an escaped name',
      `${validText.slice(0, -1)},"n\u006fm":"Autre"}`,
      /"nom" appears twice/,
    ],
    ['an array body', JSON.stringify([valid]), /JSON object/],
    ['a string body', JSON.stringify('bonjour'), /JSON object/],
    ['a null body', 'null', /JSON object/],
    ['invalid JSON', '{"nom": "Ben Salah",', /not valid JSON/],
    ['an empty body', '', /not valid JSON/],
    ['a __proto__ member', `{"__proto__":{"x":1},${validText.slice(1)}`, /"__proto__"/],
    [
      'a lone surrogate',
      validText.replace('Bonjour', '\\ud800Bonjour'),
      /"message" is not valid Unicode/,
    ],
    ['a NUL character', validText.replace('Bonjour', '\\u0000Bonjour'), /"message" is not valid/],
    ['a stray 0xFF byte', withBytes(0xff), /UTF-8/],
    ['a sequence cut short', withBytes(0xe2, 0x82), /UTF-8/],
    ['a continuation byte alone', withBytes(0x80), /UTF-8/],
    ['an overlong form of "/"', withBytes(0xc0, 0xaf), /UTF-8/],
    ['an overlong form of "é"', withBytes(0xe0, 0x83, 0xa9), /UTF-8/],
    ['an encoded surrogate', withBytes(0xed, 0xa0, 0x80), /UTF-8/],
    ['a code point above U+10FFFF', withBytes(0xf4, 0x90, 0x80, 0x80), /UTF-8/],
    [
      'a broken byte in a member name',
      Buffer.concat([
        Buffer.from('{"n'),
        Buffer.from([0xff]),
        Buffer.from(`om":"x",${validText.slice(1)}`),
      ]),
      /UTF-8/,
    ],
  ];
  for (const [name, body, reason] of refused) {
    it(`refuses ${name} with 400 and stores nothing`, async () => {
      // The accepted cases have already filled this store, so only an unchanged count shows that
      // nothing was added. This needs the tests to run one after the other, as they do within a
      // `describe` by default.
      const count = (await storedMessages()).length;
      const res = await post(body);
      assert.equal(res.status, 400);
      assert.equal(res.headers.get('content-type'), JSON_UTF8);
      const answer = (await res.json()) as { error: string };
      assert.match(answer.error, reason);
      assert.equal((await storedMessages()).length, count);
    });
  }

  const wrongTypes: [string, string | null][] = [
    ['text/plain', 'text/plain; charset=utf-8'],
    ['a form encoding', 'application/x-www-form-urlencoded'],
    ['a charset other than utf-8', 'application/json; charset=iso-8859-1'],
    ['a JSON look-alike', 'application/jsonp'],
    ['no content type', null],
  ];
  for (const [name, contentType] of wrongTypes) {
    it(`refuses ${name} with 415 and stores nothing`, async () => {
      const count = (await storedMessages()).length;
      // Sent as bytes because fetch adds a text/plain content type of its own to a string body,
      // and the case without a content type would then not be one. The body itself is valid, so
      // the type is the only ground for refusal.
      const res = await post(new TextEncoder().encode(JSON.stringify(valid)), contentType);
      assert.equal(res.status, 415);
      assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string');
      assert.equal((await storedMessages()).length, count);
    });
  }

  it('refuses a 70 KiB body with 413 and stores nothing', async () => {
    const count = (await storedMessages()).length;
    // 70 × 1024 is 71,680 characters, above the body limit of 65,536 bytes and also above the 5000
    // of `message`. Getting 413 and not 400 shows that the size is checked before the schema.
    const res = await post(JSON.stringify({ ...valid, message: 'm'.repeat(70 * 1024) }));
    assert.equal(res.status, 413);
    assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string');
    assert.equal((await storedMessages()).length, count);
  });

  it('gives every accepted message its own id', async () => {
    // The three posts run at the same time, so the ids are given out under concurrent inserts.
    const ids = await Promise.all(
      [1, 2, 3].map(
        async (n) =>
          (
            (await (await post(JSON.stringify({ ...valid, sujet: `n°${n}` }))).json()) as {
              id: number;
            }
          ).id,
      ),
    );
    assert.equal(new Set(ids).size, 3);
    // Rows of earlier tests are filtered out by id, and the subjects sorted, because concurrent
    // posts may be stored in any order.
    const subjects = (await storedMessages())
      .filter((m) => ids.includes(m.id))
      .map((m) => m.sujet)
      .sort();
    assert.deepEqual(subjects, ['n°1', 'n°2', 'n°3']);
  });
});

describe('message rate limit', () => {
  let server: TestServer;
  before(async () => {
    // A server of its own starts with an unused allowance, which posts from the other group would
    // otherwise have eaten into.
    server = await startTestServer({ env: { MESSAGE_RATE_LIMIT: '3' } });
  });
  after(() => server.close());

  const post = () =>
    fetch(`${server.url}/api/message`, {
      method: 'POST',
      headers: { 'content-type': JSON_UTF8 },
      body: JSON.stringify(valid),
    });

  it('accepts the set number of messages a minute, then answers 429 with Retry-After', async () => {
    const statuses = [];
    // Sent one by one, so that the fourth post is surely the one over the limit.
    for (let i = 0; i < 3; i++) statuses.push((await post()).status);
    assert.deepEqual(statuses, [200, 200, 200]);
    const refused = await post();
    assert.equal(refused.status, 429);
    assert.equal(refused.headers.get('content-type'), JSON_UTF8);
    const retryAfter = Number(refused.headers.get('retry-after'));
    // A missing header reads as `Number(null)`, which is 0 and fails the lower bound. The upper
    // bound is the route's window of 60 seconds.
    assert.ok(retryAfter > 0 && retryAfter <= 60, `Retry-After ${retryAfter}`);
    assert.match(((await refused.json()) as { error: string }).error, /too many messages/);
    assert.equal((await server.store.messages()).length, 3);
  });

  it('does not limit reads', async () => {
    // Thirty reads are ten times the message limit, and they come from an address that has just
    // used up its allowance in the test before.
    const statuses = await Promise.all(
      Array.from({ length: 30 }, async () => (await fetch(`${server.url}/api/villa`)).status),
    );
    assert.deepEqual(new Set(statuses), new Set([200]));
  });
});
