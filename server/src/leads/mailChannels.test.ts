import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { simpleParser } from 'mailparser';
import type { SendMailOptions } from 'nodemailer';
import { throwawayCertificate, type Certificate } from '../testing/certificate.js';
import { SMTP_PASSWORD, SMTP_USER, TestSmtpServer } from '../testing/smtpServer.js';
import { tempDir } from '../testing/testServer.js';
import { classifySmtpError, emlChannel, emlFile, smtpChannel } from './mailChannels.js';
import type { SmtpSettings } from './leadSettings.js';

const mail = (n: number): SendMailOptions => ({
  from: 'demandes@velmora.test',
  to: 'ventes@velmora.test',
  subject: `Nouvelle demande : essai ${n}`,
  messageId: `<essai-${n}@velmora.test>`,
  envelope: { from: 'demandes@velmora.test', to: ['ventes@velmora.test'] },
  text: 'Bonjour',
});

describe('the SMTP channel', () => {
  const tmp = tempDir();
  let cert: Certificate;
  let smtp: TestSmtpServer;
  before(async () => {
    cert = throwawayCertificate(tmp, 'smtp');
    smtp = await TestSmtpServer.start(cert);
  });
  after(async () => {
    await smtp.stop();
    fs.rmSync(tmp, { recursive: true, force: true });
  });

  const settings = (over: Partial<SmtpSettings> = {}): SmtpSettings => ({
    host: '127.0.0.1',
    port: smtp.port,
    secure: false,
    auth: { user: SMTP_USER, pass: SMTP_PASSWORD },
    ca: cert.pem,
    timeoutMs: 2000,
    ...over,
  });

  it('sends over STARTTLS after logging in, to the envelope it is given', async () => {
    const channel = smtpChannel(settings());
    try {
      assert.deepEqual(await channel.send(mail(1), 'x'), { ok: true });
      const [received] = smtp.received.splice(0);
      assert.equal(received?.secure, true);
      assert.equal(received?.user, SMTP_USER);
      assert.deepEqual(received?.to, ['ventes@velmora.test']);
      assert.equal(received?.messageId, '<essai-1@velmora.test>');
    } finally {
      channel.close();
    }
  });

  const unsafe: [string, () => Promise<TestSmtpServer>, Partial<SmtpSettings>][] = [
    ['a certificate from an authority it was not given', async () => smtp, { ca: undefined }],
    [
      'a server whose STARTTLS was stripped',
      () => TestSmtpServer.start(cert, { stripStartTls: true }),
      {},
    ],
  ];
  for (const [name, server, over] of unsafe) {
    it(`sends neither the password nor the mail to ${name}`, async () => {
      const target = await server();
      target.logins.splice(0);
      const channel = smtpChannel(settings({ ...over, port: target.port }));
      try {
        const outcome = await channel.send(mail(2), 'x');
        assert.equal(outcome.ok, false);
        assert.equal(!outcome.ok && outcome.permanent, false);
        assert.deepEqual(target.logins, []);
        assert.deepEqual(target.received, []);
      } finally {
        channel.close();
        if (target !== smtp) await target.stop();
      }
    });
  }

  it('takes a silent or stopped server as passing, and a 550 for the recipients as final', async () => {
    const channel = smtpChannel(settings({ timeoutMs: 500 }));
    try {
      smtp.mode = 'silent';
      const started = Date.now();
      const silent = await channel.send(mail(3), 'x');
      assert.ok(!silent.ok && !silent.permanent, JSON.stringify(silent));
      assert.ok(Date.now() - started < 1500, 'the time limit ended the try');

      await smtp.stop();
      const stopped = await channel.send(mail(4), 'x');
      assert.ok(!stopped.ok && !stopped.permanent, JSON.stringify(stopped));

      smtp.mode = 'refuse';
      await smtp.listen();
      const refused = await channel.send(mail(5), 'x');
      assert.ok(!refused.ok && refused.permanent, JSON.stringify(refused));
      assert.match(refused.error, /^550 /);

      smtp.mode = 'accept';
      assert.deepEqual(await channel.send(mail(6), 'x'), { ok: true });
      assert.deepEqual(smtp.messageIds, ['<essai-6@velmora.test>']);
    } finally {
      channel.close();
    }
  });
});

describe('classifySmtpError', () => {
  // [command, reply code, final]
  const cases: [string, number, boolean][] = [
    ['RCPT TO', 550, true],
    ['RCPT TO', 553, true],
    ['RCPT TO', 451, false],
    ['DATA', 552, true],
    ['DATA', 421, false],
    ['AUTH PLAIN', 535, false],
    ['MAIL FROM', 550, false],
    ['RCPT TO', 503, false],
  ];
  for (const [command, responseCode, final] of cases) {
    it(`takes ${responseCode} after ${command} as ${final ? 'final' : 'passing'}`, () => {
      const outcome = classifySmtpError({ command, responseCode, response: `${responseCode} non` });
      assert.deepEqual(outcome, { ok: false, permanent: final, error: `${responseCode} non` });
    });
  }
});

describe('the .eml folder', () => {
  it('writes each mail as a file a mail program opens, once per delivery id', async () => {
    const dir = path.join(tempDir(), 'mail');
    try {
      const channel = emlChannel(dir);
      assert.deepEqual(await channel.send(mail(7), 'abc'), { ok: true });
      assert.deepEqual(await channel.send(mail(7), 'abc'), { ok: true });
      assert.deepEqual(fs.readdirSync(dir), ['abc.eml']);
      const parsed = await simpleParser(fs.readFileSync(emlFile(dir, 'abc')));
      assert.equal(parsed.subject, 'Nouvelle demande : essai 7');
      assert.equal(parsed.messageId, '<essai-7@velmora.test>');
    } finally {
      fs.rmSync(path.dirname(dir), { recursive: true, force: true });
    }
  });
});
