import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { tempDir } from '../testing/testServer.js';
import { parseLeadSettings } from './leadSettings.js';

const PUBLIC_URL = 'https://catalogue.velmora.tn';
const SECRET = 'whsec_MfKQ9r8GKYqrTwjUPD8ILPZIo2LaLaSw';
const parse = (env: Record<string, string>) => parseLeadSettings(env, PUBLIC_URL, '/data');
const mailEnv = {
  LEAD_MAIL_FROM: 'Velmora <demandes@velmora.tn>',
  LEAD_MAIL_TO: 'ventes@velmora.tn',
};

describe('lead settings', () => {
  it('writes .eml files in the data folder without SMTP_URL, with no webhook', () => {
    const s = parse({});
    assert.equal(s.smtp, undefined);
    assert.equal(s.emlDir, path.join('/data', 'mail'));
    assert.equal(s.mailFrom.address, 'demandes@catalogue.velmora.tn');
    assert.deepEqual(
      s.mailTo.map((a) => a.address),
      ['ventes@catalogue.velmora.tn'],
    );
    assert.equal(s.webhook, undefined);
    assert.equal(s.leaseMs, 120_000);
  });

  const urls: [string, object][] = [
    [
      'smtp://ventes%40velmora.tn:p%C3%A2ss%3Aword@mail.velmora.tn',
      {
        host: 'mail.velmora.tn',
        port: 587,
        secure: false,
        auth: { user: 'ventes@velmora.tn', pass: 'pâss:word' },
      },
    ],
    [
      'smtps://u:p@mail.velmora.tn',
      { host: 'mail.velmora.tn', port: 465, secure: true, auth: { user: 'u', pass: 'p' } },
    ],
    ['smtp://127.0.0.1:2525', { host: '127.0.0.1', port: 2525, secure: false, auth: undefined }],
    ['smtp://[::1]:25', { host: '::1', port: 25, secure: false, auth: undefined }],
  ];
  for (const [url, expected] of urls) {
    it(`reads ${url}`, () => {
      const { host, port, secure, auth } = parse({ ...mailEnv, SMTP_URL: url }).smtp!;
      assert.deepEqual({ host, port, secure, auth }, expected);
    });
  }

  it('reads the private authority of SMTP_CA_FILE and a comma-separated sales team', () => {
    const dir = tempDir();
    try {
      const ca = path.join(dir, 'ca.pem');
      fs.writeFileSync(ca, 'PEM');
      const s = parse({
        SMTP_URL: 'smtp://u:p@mail.velmora.tn',
        SMTP_CA_FILE: ca,
        LEAD_MAIL_FROM: 'demandes@velmora.tn',
        LEAD_MAIL_TO: 'ventes@velmora.tn, Direction <direction@velmora.tn>',
      });
      assert.equal(s.smtp?.ca?.toString(), 'PEM');
      assert.deepEqual(
        s.mailTo.map((a) => a.address),
        ['ventes@velmora.tn', 'direction@velmora.tn'],
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  const webhooks: [string, boolean][] = [
    ['https://crm.velmora.tn/hooks/leads', true],
    ['http://127.0.0.1:9000/leads', true],
    ['http://localhost/leads', true],
    ['http://[::1]:9000/leads', true],
    ['http://crm.velmora.tn/leads', false],
    ['http://127.0.0.1.nip.example/leads', false],
    ['ftp://crm.velmora.tn/leads', false],
  ];
  for (const [url, allowed] of webhooks) {
    it(`${allowed ? 'takes' : 'refuses'} the webhook ${url}`, () => {
      const read = () => parse({ LEAD_WEBHOOK_URL: url, LEAD_WEBHOOK_SECRET: SECRET });
      if (allowed) assert.equal(read().webhook?.url, new URL(url).toString());
      else assert.throws(read, /LEAD_WEBHOOK_URL/);
    });
  }

  // Each refusal names its setting, and never repeats a password or a secret.
  const refused: [Record<string, string>, RegExp][] = [
    [{ SMTP_URL: 'smtp://u:secret@mail.velmora.tn' }, /LEAD_MAIL_FROM and LEAD_MAIL_TO/],
    [{ ...mailEnv, SMTP_URL: 'http://u:secret@mail.velmora.tn' }, /SMTP_URL/],
    [
      { ...mailEnv, SMTP_URL: 'smtp://u:secret@mail.velmora.tn?tls.rejectUnauthorized=false' },
      /SMTP_URL/,
    ],
    [
      { ...mailEnv, SMTP_URL: 'smtp://mail.velmora.tn', SMTP_CA_FILE: '/nowhere/ca.pem' },
      /SMTP_CA_FILE/,
    ],
    [
      { ...mailEnv, SMTP_URL: 'smtp://mail.velmora.tn', LEAD_MAIL_TO: 'ventes, direction' },
      /LEAD_MAIL_TO/,
    ],
    [
      {
        ...mailEnv,
        SMTP_URL: 'smtp://mail.velmora.tn',
        LEAD_MAIL_FROM: 'a@velmora.tn, b@velmora.tn',
      },
      /LEAD_MAIL_FROM/,
    ],
    [{ LEAD_WEBHOOK_URL: 'https://crm.velmora.tn/leads' }, /LEAD_WEBHOOK_SECRET/],
    [{ LEAD_WEBHOOK_SECRET: SECRET }, /LEAD_WEBHOOK_URL/],
    [
      {
        LEAD_WEBHOOK_URL: 'https://crm.velmora.tn/leads',
        LEAD_WEBHOOK_SECRET: 'whsec_pas base64!',
      },
      /LEAD_WEBHOOK_SECRET/,
    ],
    [
      { LEAD_WEBHOOK_URL: 'https://u:secret@crm.velmora.tn/leads', LEAD_WEBHOOK_SECRET: SECRET },
      /login/,
    ],
    [{ OUTBOX_LEASE_MS: '5000' }, /OUTBOX_LEASE_MS/],
    [{ SMTP_TIMEOUT_MS: '2s' }, /SMTP_TIMEOUT_MS/],
  ];
  for (const [env, message] of refused) {
    it(`refuses ${JSON.stringify(env)}`, () => {
      assert.throws(
        () => parse(env),
        (err: Error) =>
          message.test(err.message) &&
          !err.message.includes('secret') &&
          !err.message.includes(env.LEAD_WEBHOOK_SECRET ?? 'whsec_M'),
      );
    });
  }
});
