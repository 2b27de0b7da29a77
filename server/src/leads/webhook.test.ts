/*
 * Calls a local receiver through `callWebhook` and checks both sides: what the receiver got,
 * including its signature, and how each answer is classed as delivered, worth another try or
 * refused for good. The receiver is shared, so each test sets its answers before calling and looks
 * only at the newest call or at the change in their number. The decoding of secrets into keys is
 * tested apart, without a network.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { Webhook } from 'standardwebhooks';
import { freePort } from '../testing/postgres.js';
import { WebhookReceiver, type Answer } from '../testing/webhookReceiver.js';
import { callWebhook, webhookKey } from './webhook.js';

const SECRET = `whsec_${crypto.randomBytes(32).toString('base64')}`;
/**
 * Has the same form as SECRET, so when it fails to verify, the key is the reason and not the
 * format.
 */
const OTHER = `whsec_${crypto.randomBytes(32).toString('base64')}`;
const body = JSON.stringify({ deliveryId: 'abc', nom: 'Ben Salah', message: 'Bonjour 🙂' });

describe('the webhook call', () => {
  let receiver: WebhookReceiver;
  before(async () => {
    receiver = await WebhookReceiver.start();
  });
  after(() => receiver.stop());

  // `timeoutMs` is passed on only when given, so the other tests run with the default of
  // `callWebhook`. The timestamp is in whole seconds and must be current, because `verify` refuses
  // one too far from now.
  const call = (timeoutMs?: number, url = receiver.url) =>
    callWebhook({
      url,
      key: webhookKey(SECRET) as Buffer,
      id: 'abc',
      body,
      timestamp: Math.floor(Date.now() / 1000),
      ...(timeoutMs ? { timeoutMs } : {}),
    });

  it('is signed as Standard Webhooks ask: it checks out with the secret, with no other', async () => {
    receiver.answers = [200];
    assert.deepEqual(await call(), { ok: true });
    const { headers, body: received } = receiver.calls.at(-1)!;
    assert.equal(received, body);
    assert.equal(headers['webhook-id'], 'abc');
    assert.match(String(headers['content-type']), /^application\/json/);
    const signed = headers as Record<string, string>;
    assert.deepEqual(new Webhook(SECRET).verify(received, signed), JSON.parse(body));
    assert.throws(() => new Webhook(OTHER).verify(received, signed));
    // The added space leaves the parsed JSON the same, so this shows that the signature covers the
    // exact text and not its meaning.
    assert.throws(() => new Webhook(SECRET).verify(`${received} `, signed));
  });

  // [answer, delivered, permanent]
  const answers: [string, Answer, boolean, boolean][] = [
    ['204', 204, true, false],
    ['500', 500, false, false],
    ['503', 503, false, false],
    ['408', 408, false, false],
    ['429', 429, false, false],
    ['400', 400, false, true],
    ['404', 404, false, true],
    ['410', 410, false, true],
    ['a redirect', { redirect: '/elsewhere' }, false, false],
    ['200 with 2 MB of body', { status: 200, bodyBytes: 2 * 1024 * 1024 }, false, false],
    ['200 with 60 KB of body', { status: 200, bodyBytes: 60 * 1024 }, true, false],
  ];
  // Among the 4xx answers, 408 and 429 stay open to another try while 400, 404 and 410 are final.
  // A 200 counts as delivered with 60 KB of body but not with 2 MB.
  for (const [name, answer, delivered, permanent] of answers) {
    it(`takes ${name} as ${delivered ? 'delivered' : permanent ? 'refused for good' : 'to be tried again'}`, async () => {
      receiver.answers = [answer];
      const before = receiver.calls.length;
      const outcome = await call();
      assert.equal(outcome.ok, delivered, JSON.stringify(outcome));
      // Only a failed outcome is checked for `permanent`; the last column has no effect on
      // delivered rows.
      if (!outcome.ok) assert.equal(outcome.permanent, permanent);
      assert.equal(receiver.calls.length, before + 1, 'one call, no redirect followed');
    });
  }

  it('gives up on a receiver that never answers, and on one that is not there', async () => {
    receiver.answers = ['never'];
    const started = Date.now();
    assert.deepEqual(await call(300), {
      ok: false,
      permanent: false,
      error: 'no answer within 0.3 s',
    });
    // The call was given 300 ms; the wide margin allows for a slow machine.
    assert.ok(Date.now() - started < 2000);
    // Relies on nothing listening at the free port, so the connection is refused at once.
    const gone = await call(undefined, `http://127.0.0.1:${await freePort()}/leads`);
    assert.deepEqual(gone, { ok: false, permanent: false, error: 'ECONNREFUSED' });
  });
});

describe('webhookKey', () => {
  // The prefix is optional, but an empty key or malformed base64 must give undefined. Node's own
  // decoder skips invalid characters instead of failing, so decoding alone would not tell these
  // cases apart.
  const cases: [string, string | undefined][] = [
    ['whsec_c2VjcmV0LWtleQ==', 'secret-key'],
    ['c2VjcmV0LWtleQ==', 'secret-key'],
    ['whsec_', undefined],
    ['whsec_pas du base64', undefined],
    ['whsec_abcde', undefined],
  ];
  for (const [secret, key] of cases) {
    it(`reads ${secret} as ${key ?? 'no key'}`, () => {
      assert.equal(webhookKey(secret)?.toString('utf8'), key);
    });
  }
});
