/*
 * Posts messages over HTTP to a test server and compares the answer with what the database then
 * holds. One server serves all the cases, so rows pile up: a case finds its own rows by id, or
 * compares the row count before and after its request. Tables of named inputs drive the accepted,
 * 400 and 415 cases; the size limit and the ids have cases of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openStore } from './openStore.js';
import type { StoredMessage } from './store.js';
import { startTestServer, type TestServer } from './testServer.js';

const JSON_UTF8 = 'application/json; charset=utf-8';

/**
 * Accents, guillemets, a line break and an emoji are here so that a wrong encoding anywhere
 * between request and database would show in the comparison.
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
    const store = openStore(server, { mustExist: true });
    try {
      // The await matters: without it the finally block would start closing the store while the
      // read is still pending.
      return await store.messages();
    } finally {
      await store.close();
    }
  };
  // Leaving out the second argument gives the JSON type, while null sends no header from here.
  // With a string body fetch would then add text/plain by itself; with bytes it adds nothing.
  const post = (body: string | Uint8Array, contentType: string | null = JSON_UTF8) =>
    fetch(`${server.url}/api/message`, {
      method: 'POST',
      headers: contentType === null ? {} : { 'Content-type': contentType },
      body,
    });

  // The longest values sit exactly on the limits, 200 and 5000, and their partners at 201 and 5001
  // are among the refused. A single space has length 1 and must come back untrimmed.
  const accepted: [string, Record<string, string>, string][] = [
    ['the form as the app sends it', valid, JSON_UTF8],
    ['content type without charset', valid, 'application/json'],
    ['content type in other letter case', valid, 'Application/JSON; Charset=UTF-8'],
    ['quoted charset', valid, 'application/json;charset="utf-8"'],
    [
      'fields at their longest',
      { ...valid, nom: 'n'.repeat(200), sujet: 's'.repeat(200), message: 'm'.repeat(5000) },
      JSON_UTF8,
    ],
    [
      'single spaces, as the form allows',
      { ...valid, nom: ' ', prenom: ' ', tel: ' ', sujet: ' ', message: ' ' },
      JSON_UTF8,
    ],
  ];
  for (const [name, message, contentType] of accepted) {
    it(`accepts and stores ${name}`, async () => {
      const before = Date.now();
      const res = await post(JSON.stringify(message), contentType);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), JSON_UTF8);
      const body = (await res.json()) as { status: string; id: number };
      assert.equal(body.status, 'ok');
      const row = (await storedMessages()).find((m) => m.id === body.id);
      assert.ok(row, 'the message is on disk when the answer arrives');
      // With the two members the server adds taken out, the rest must equal the posted object
      // exactly, so a changed, lost or additional field fails.
      const { id, receivedAt, ...fields } = row;
      assert.deepEqual(fields, message);
      const at = Date.parse(receivedAt);
      // One second of leeway on both sides allows for a stored time that is rounded or cut.
      assert.ok(at >= before - 1000 && at <= Date.now() + 1000, `received at ${receivedAt}`);
    });
  }

  const { message: _omitted, ...withoutMessage } = valid;
  // Bodies are ready-made text because some cannot come from JSON.stringify. In an object literal
  // `__proto__` would set the prototype and vanish from the output, so that member is spliced in
  // after the opening brace. The surrogate is written as a JSON escape, which is plain ASCII on
  // the wire and becomes a lone surrogate only once parsed.
  const refused: [string, string][] = [
    ['a missing member', JSON.stringify(withoutMessage)],
    ['an extra member', JSON.stringify({ ...valid, copie: 'oui' })],
    ['a number instead of text', JSON.stringify({ ...valid, tel: 21671000111 })],
    ['null instead of text', JSON.stringify({ ...valid, sujet: null })],
    ['an empty field', JSON.stringify({ ...valid, prenom: '' })],
    ['a short field that is too long', JSON.stringify({ ...valid, nom: 'n'.repeat(201) })],
    ['a message that is too long', JSON.stringify({ ...valid, message: 'm'.repeat(5001) })],
    ['an array body', JSON.stringify([valid])],
    ['a string body', JSON.stringify('bonjour')],
    ['a null body', 'null'],
    ['invalid JSON', '{"nom": "Ben Salah",'],
    ['an empty body', ''],
    ['a __proto__ member', `{"__proto__":{"x":1},${JSON.stringify(valid).slice(1)}`],
    ['a lone surrogate', JSON.stringify(valid).replace('Bonjour', '\\ud800Bonjour')],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with 400 and stores nothing`, async () => {
      // Comparing counts works because the cases of a suite run one after the other by default; a
      // message stored by a parallel case would break it.
      const count = (await storedMessages()).length;
      const res = await post(body);
      assert.equal(res.status, 400);
      assert.equal(res.headers.get('content-type'), JSON_UTF8);
      const answer = (await res.json()) as { error?: unknown };
      assert.equal(typeof answer.error, 'string');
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
      // The body is a valid message, so only the content type can cause the refusal. It goes as
      // bytes so that the null case really reaches the server without a content type.
      const res = await post(new TextEncoder().encode(JSON.stringify(valid)), contentType);
      assert.equal(res.status, 415);
      assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string');
      assert.equal((await storedMessages()).length, count);
    });
  }

  it('refuses a 70 KiB body with 413 and stores nothing', async () => {
    const count = (await storedMessages()).length;
    // 70 * 1024 is 71,680 bytes of message alone, over the route's 65,536. The text also breaks
    // the 5000 limit, so 413 instead of 400 shows that the size is checked first.
    const res = await post(JSON.stringify({ ...valid, message: 'm'.repeat(70 * 1024) }));
    assert.equal(res.status, 413);
    assert.equal(typeof ((await res.json()) as { error?: unknown }).error, 'string');
    assert.equal((await storedMessages()).length, count);
  });

  it('gives every accepted message its own id', async () => {
    // The three posts run at the same time, so ids must stay distinct under concurrent inserts.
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
    // Rows of earlier cases are filtered out by id, and sorting removes the arrival order, which
    // parallel posts do not fix.
    const subjects = (await storedMessages())
      .filter((m) => ids.includes(m.id))
      .map((m) => m.sujet)
      .sort();
    assert.deepEqual(subjects, ['n°1', 'n°2', 'n°3']);
  });
});
