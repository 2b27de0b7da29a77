/*
 * Runs lead delivery end to end: messages are posted over HTTP to a running server, whose outbox
 * entries go out as mail and webhook calls to shared test targets. What arrived is compared with
 * what was acknowledged, joined through the delivery id stored with each message and carried in
 * both the Message-ID and the webhook call. The targets start once, so their recordings and modes
 * are reset before each test, while each test starts and closes its own server. The tests that
 * stop or kill an instance by signal spawn it as a child process, since a signal would otherwise
 * reach the test runner itself.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import fs from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';
import { simpleParser } from 'mailparser';
import { Webhook } from 'standardwebhooks';
import { openStore } from '../store/openStore.js';
import type { Store } from '../store/store.js';
import {
  eventually,
  figures,
  lead,
  LeadTargets,
  post,
  SALES,
  SENDER,
  startLeadServer,
} from '../testing/leadFixtures.js';
import { spawnServer } from '../testing/spawnServer.js';
import { deliveryLines } from './deliveryListing.js';
import { enqueueStaffMail, leadDeliveries } from './outbox.js';
import {
  databaseEnv,
  PUBLIC_URL,
  STORE_NAME,
  tempDir,
  type TestServer,
} from '../testing/testServer.js';

/**
 * Hostname without a port, as `messageId` in leadMail.ts also takes it from the public URL.
 */
const HOST = new URL(PUBLIC_URL).hostname;

/** The Message-ID each stored message's mail must carry, by message number. */
async function expectedIds(store: Pick<Store, 'db'>): Promise<Map<number, string>> {
  // Read from the database and not from the mails, so a mail with a wrong or missing id shows up
  // as a difference.
  const rows = await store.db.selectFrom('messages').select(['id', 'delivery_id']).execute();
  return new Map(rows.map((r) => [r.id, `<${r.delivery_id}@${HOST}>`]));
}

/** Posts `count` messages, `gapMs` apart (all at once by default); the numbers answered 200. */
async function burst(base: string, count: number, gapMs = 0, from = 0): Promise<number[]> {
  // Holds promises, since no post waits for the answer to the one before. With 40 messages and a
  // gap of 10 ms, posting goes on for about 400 ms, which leaves time to act in the middle of it.
  const answers: Promise<number | undefined>[] = [];
  for (let n = from; n < from + count; n++) {
    answers.push(
      post(base, lead(n)).then(async (res) =>
        res.status === 200 ? ((await res.json()) as { id: number }).id : undefined,
      ),
    );
    // `n` also picks the content through `lead(n)`, so `from` keeps two bursts apart: 30 messages
    // from 100 are leads 100 to 129.
    if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs));
  }
  // Answers other than 200 are dropped, so the result can be shorter than `count`. It keeps the
  // order of posting, and a post that fails outright rejects the whole burst.
  return (await Promise.all(answers)).filter((id): id is number => id !== undefined);
}

type Warning = { details: Record<string, unknown>; text: string };

/** Keeps what the server warns about (its logger is silent in tests). */
function captureWarnings(server: TestServer): Warning[] {
  // Returned while still empty and filled as warnings come, so a test reads it after the
  // deliveries it waits for.
  const warnings: Warning[] = [];
  // Replaces `warn` on the logger object itself, so code already holding that object reaches this
  // function too. Call it before the first post, as earlier warnings are not kept.
  Object.assign(server.app.log, {
    warn: (details: Record<string, unknown>, text: string) => warnings.push({ details, text }),
  });
  return warnings;
}

describe(`lead delivery on ${STORE_NAME}`, () => {
  let targets: LeadTargets;
  before(async () => {
    targets = await LeadTargets.start();
  });
  after(() => targets.stop());
  beforeEach(() => {
    // `splice(0)` empties the array in place, so whoever else holds it goes on with the same one.
    targets.smtp.received.splice(0);
    targets.smtp.mode = 'accept';
    targets.smtp.acceptDelayMs = 0;
    targets.smtp.dataReceived = 0;
    targets.receiver.calls.splice(0);
    // The burst of 25 relies on this single entry answering all its calls.
    targets.receiver.answers = [200];
  });

  it('mails each message of a burst once, to the sales team only, and calls the signed webhook', async (t) => {
    const server = await startLeadServer(targets);
    try {
      const acknowledged = await burst(server.url, 25);
      assert.equal(acknowledged.length, 25);
      await targets.smtp.waitFor(25);
      await eventually(() => targets.receiver.calls.length >= 25, 'the 25 webhook calls');
      const ids = await expectedIds(server.store);
      const received = targets.smtp.messageIds;
      // The sets show that the right mails came but hide repeats; the length check that follows
      // rules those out, as 25 distinct ids in 25 mails leave room for none.
      assert.deepEqual(new Set(received), new Set(acknowledged.map((n) => ids.get(n))));
      assert.equal(received.length, 25, 'none twice');
      for (const mail of targets.smtp.received) {
        assert.deepEqual([mail.from, mail.to, mail.secure], [SENDER, [SALES], true]);
      }
      const calls = targets.verifiedCalls();
      // Wraps each webhook delivery id in the Message-ID form, so both channels can be compared as
      // one set.
      assert.deepEqual(
        new Set(calls.map((c) => `<${c.deliveryId}@${HOST}>`)),
        new Set(received),
        'the webhook carries the same delivery ids',
      );
      // The same body and headers must fail under a different key, which shows that the signature
      // depends on the secret.
      const other = new Webhook(
        `whsec_${Buffer.from('another secret of ours').toString('base64')}`,
      );
      const [call] = targets.receiver.calls;
      assert.throws(() => other.verify(call!.body, call!.headers as Record<string, string>));
      // A mail or call reaching its target is not yet recorded: the server still has to get the
      // answer and mark the entry, so the backlog is polled until it reaches 0.
      await eventually(async () => {
        const health = (await (await fetch(`${server.url}/healthz`)).json()) as {
          outbox: { due: number };
        };
        return health.outbox.due === 0;
      }, 'an empty backlog');
      t.diagnostic(
        JSON.stringify(
          figures(
            25,
            acknowledged.map((n) => ids.get(n)!),
            received,
          ),
        ),
      );
    } finally {
      await server.close();
    }
  });

  it('delivers every message when the mail server stops mid-burst and comes back', async (t) => {
    // With the webhook off, the backlog counts mail entries only.
    const server = await startLeadServer(targets, { webhook: false });
    try {
      // Not awaited here: the mail server has to stop while posts are still going out.
      const posting = burst(server.url, 40, 10);
      await targets.smtp.waitFor(8);
      await targets.smtp.stop();
      // Longer than the 400 ms or so that the gaps add up to, so the rest of the burst is stored
      // while no mail server listens.
      await new Promise((resolve) => setTimeout(resolve, 800));
      const health = (await (await fetch(`${server.url}/healthz`)).json()) as {
        outbox: { due: number };
      };
      assert.ok(health.outbox.due > 0, 'the backlog shows while the server is down');
      await targets.smtp.listen();
      const acknowledged = await posting;
      const ids = await expectedIds(server.store);
      const wanted = acknowledged.map((n) => ids.get(n)!);
      // Looks for each id instead of waiting for 40 mails: a mail repeated around the stop would
      // bring the count to 40 with another still missing.
      await eventually(
        () => wanted.every((id) => targets.smtp.messageIds.includes(id)),
        'every acknowledged message received',
      );
      const result = figures(40, wanted, targets.smtp.messageIds);
      t.diagnostic(JSON.stringify(result));
      // Repeats are reported but not asserted, since a mail accepted just before the stop is sent
      // again if its answer was lost.
      assert.equal(result.lost, 0);
      assert.equal(result.delivered, result.acknowledged);
    } finally {
      await server.close();
    }
  });

  it('retries a webhook answering 500, and abandons a mail refused 550 at once, with one warning', async () => {
    const server = await startLeadServer(targets);
    const warnings = captureWarnings(server);
    try {
      // The first call gets 500 and the second 200, so the webhook entry ends as sent after two
      // tries.
      targets.receiver.answers = [500, 200];
      targets.smtp.mode = 'refuse';
      const [id] = await burst(server.url, 1);
      await eventually(() => targets.receiver.calls.length === 2, 'the webhook tried again');
      // The second call arrives before its result is stored, so the rows are polled too. Ordering
      // by channel puts the mail first, which makes `rows[0]` the entry refused with 550.
      await eventually(async () => {
        const rows = await server.store.db
          .selectFrom('outbox')
          .select(['channel', 'state', 'tries', 'last_error'])
          .where('message_id', '=', id!)
          .orderBy('channel')
          .execute();
        return (
          JSON.stringify(rows.map((r) => [r.channel, r.state, r.tries])) ===
            JSON.stringify([
              ['mail', 'abandoned', 1],
              ['webhook', 'sent', 2],
            ]) && /^550 /.test(rows[0]?.last_error ?? '')
        );
      }, 'the mail abandoned after one try, the webhook sent after two');
      const [first, second] = targets.receiver.calls;
      // A retry keeps its id, which lets a receiver recognise a call it has already handled.
      assert.equal(first?.headers['webhook-id'], second?.headers['webhook-id']);
      const listed = (await leadDeliveries(server.store.db))?.get(id!) ?? [];
      const lines = deliveryLines(listed, (s) => s);
      assert.match(lines[0] ?? '', /^ {2}mail: abandoned \S+ after 1 try, last error: 550 /);
      // Nothing may follow the time: `deliveryLines` would add a leftover error in brackets, so
      // this also shows that the 500 of the first try was cleared.
      assert.match(lines[1] ?? '', /^ {2}webhook: sent \S+$/);
      // Two tries failed but one warning is logged: the 500 that is tried again stays silent, and
      // the abandoned mail is reported.
      assert.equal(warnings.length, 1);
      assert.equal(warnings[0]?.details.channel, 'mail');
      assert.ok(!JSON.stringify(warnings).includes('Néride'), 'no text of the message');
    } finally {
      await server.close();
    }
  });

  it('abandons an entry whose time is up, keeping its last error', async () => {
    const server = await startLeadServer(targets, {
      configure: (config) => {
        // With waits capped at 50 ms, a limit of 300 ms leaves room for several tries, hence the
        // check for more than two.
        config.leads.retry = { firstMs: 20, maxMs: 50, giveUpMs: 300 };
      },
    });
    const warnings = captureWarnings(server);
    try {
      // Points back at the same receiver, so a followed redirect would be recorded as a call to
      // `/ailleurs`.
      targets.receiver.answers = [{ redirect: `${targets.receiver.url}/ailleurs` }];
      const [id] = await burst(server.url, 1);
      await eventually(async () => {
        const row = await server.store.db
          .selectFrom('outbox')
          .select(['state', 'tries', 'last_error'])
          .where('message_id', '=', id!)
          .where('channel', '=', 'webhook')
          .executeTakeFirst();
        // The answer of the last try must remain as the error, not be replaced by a message about
        // the time running out.
        return row?.state === 'abandoned' && row.tries > 2 && row.last_error === 'HTTP 307';
      }, 'the webhook entry abandoned');
      assert.ok(
        targets.receiver.calls.every((c) => c.path === '/leads'),
        'the redirect is never followed',
      );
      // The mail of the same message went through, so the webhook's giving up is the one warning,
      // and its earlier tries logged none.
      assert.deepEqual(
        warnings.map((w) => [w.details.channel, w.details.error]),
        [['webhook', 'HTTP 307']],
      );
    } finally {
      await server.close();
    }
  });

  it('mails a staff notice queued in a committed transaction, and none from a rolled back one', async () => {
    const server = await startLeadServer(targets, { webhook: false });
    try {
      const notice = {
        to: 'karim@velmora.test',
        subject: 'Votre mot de passe a changé',
        text: 'Bonjour Karim',
      };
      await server.store.transaction((trx) => enqueueStaffMail(trx, notice));
      // The throw comes after the notice is queued, so its row exists inside the transaction and
      // has to vanish with it.
      await assert.rejects(
        server.store.transaction(async (trx) => {
          await enqueueStaffMail(trx, { ...notice, subject: 'annulé' });
          throw new Error('the change failed');
        }),
        /the change failed/,
      );
      // A list of addresses is refused while queuing, so one notice cannot reach two people.
      await assert.rejects(
        server.store.transaction((trx) =>
          enqueueStaffMail(trx, { ...notice, to: 'a@velmora.test, b@velmora.test' }),
        ),
        /exactly one address/,
      );
      // Called once all three transactions have settled, so a row left behind by a failed one
      // would be in the outbox by now.
      server.leads.deliverer.wake();
      await targets.smtp.waitFor(1);
      const [mail] = targets.smtp.received;
      assert.deepEqual([mail?.from, mail?.to], [SENDER, ['karim@velmora.test']]);
      assert.match(mail?.messageId ?? '', new RegExp(`^<[0-9a-f]{32}@${HOST}>$`));
      const parsed = await simpleParser(mail!.raw);
      assert.deepEqual([parsed.subject, parsed.text?.trim()], [notice.subject, notice.text]);
      // Reads every staff row whatever its state, so an entry left waiting by either failed
      // transaction would show here.
      const queued = await server.store.db
        .selectFrom('outbox')
        .select(['state'])
        .where('kind', '=', 'staff')
        .execute();
      assert.deepEqual(queued, [{ state: 'sent' }], 'nothing from the rolled back transaction');
    } finally {
      await server.close();
    }
  });

  it('keeps hostile fields intact and inert, and mails only the sales team', async () => {
    const server = await startLeadServer(targets, { webhook: false });
    try {
      // Each field aims at another place: two addresses for the Reply-To, a line break for the
      // headers, markup for the HTML, and direction controls for the text around them.
      const hostile = {
        ...lead(0),
        email: 'victime@exemple.tn, autre@exemple.tn',
        sujet: 'rdv\r\nBcc: tous@exemple.tn\u202e',
        message: '<script>alert(1)</script>\n\u2069\u202eligne 2',
      };
      assert.equal((await post(server.url, hostile)).status, 200);
      await targets.smtp.waitFor(1);
      const [mail] = targets.smtp.received;
      assert.deepEqual(mail?.to, [SALES]);
      const parsed = await simpleParser(mail!.raw);
      // The line break became one space and U+202E was dropped, which leaves "Bcc:" as plain words
      // of the subject.
      assert.equal(parsed.subject, 'Nouvelle demande : rdv Bcc: tous@exemple.tn');
      assert.equal(parsed.headers.get('bcc'), undefined);
      // Two addresses are not a single one, so no Reply-To is set; the body still shows both as
      // typed.
      assert.equal(parsed.replyTo, undefined);
      // Each line has its own isolate. The U+2069 that opened the second line is gone, as it would
      // have closed that isolate early, while U+202E stays confined inside.
      assert.ok(
        parsed.text?.includes('\u2068<script>alert(1)</script>\u2069\n\u2068\u202eligne 2\u2069'),
      );
      assert.ok(!String(parsed.html).includes('<script>'));
      assert.ok(parsed.text?.includes('\u2068victime@exemple.tn, autre@exemple.tn\u2069'));
    } finally {
      await server.close();
    }
  });

  it('writes each e-mail to the .eml folder named at start without a mail server', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // No mail settings are passed, which is what selects the folder.
    const child = await spawnServer(dataDir);
    try {
      const folder = path.join(dataDir, 'mail');
      assert.ok(child.startLine.includes(folder), child.startLine);
      assert.equal((await post(child.base, lead(1))).status, 200);
      // The folder may not exist before the first mail, and `readdirSync` throws on a missing one.
      await eventually(
        () => fs.existsSync(folder) && fs.readdirSync(folder).length === 1,
        'one file',
      );
      const [file] = fs.readdirSync(folder);
      assert.match(file!, /^[0-9a-f]{32}\.eml$/);
      const parsed = await simpleParser(fs.readFileSync(path.join(folder, file!)));
      assert.equal(parsed.subject, 'Nouvelle demande : visite n°1');
      // The file is named after the delivery id: its first 32 characters, without ".eml", are the
      // local part of the Message-ID.
      assert.equal(parsed.messageId, `<${file!.slice(0, 32)}@${HOST}>`);
    } finally {
      child.kill('SIGKILL');
      // The process must be gone before its folder is removed, or it could still be writing there.
      await child.exited;
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  it('sends no message twice from two instances on one database', async (t) => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // Both instances get the same `dataDir`, so they compete for the entries of one outbox.
    const one = await startLeadServer(targets, { dataDir, webhook: false });
    const two = await startLeadServer(targets, { dataDir, webhook: false });
    try {
      // Each send takes a while, so that both deliverers are at work at once.
      targets.smtp.acceptDelayMs = 5;
      const acknowledged = (
        await Promise.all([burst(one.url, 30, 2, 0), burst(two.url, 30, 2, 100)])
      ).flat();
      // One store is enough to look up the messages posted to both instances.
      const ids = await expectedIds(one.store);
      await targets.smtp.waitFor(60);
      const result = figures(
        60,
        acknowledged.map((n) => ids.get(n)!),
        targets.smtp.messageIds,
      );
      t.diagnostic(JSON.stringify(result));
      // Compares all the figures at once: 60 delivered with 0 repeated means that no entry was
      // sent by both.
      assert.deepEqual(result, { sent: 60, acknowledged: 60, delivered: 60, repeated: 0, lost: 0 });
    } finally {
      await one.close();
      await two.close();
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  it('lets the send in progress finish on SIGTERM, and marks it sent', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // Keeps the answer back for 600 ms after the mail's data, which opens the gap in which the
    // signal has to land.
    targets.smtp.acceptDelayMs = 600;
    const child = await spawnServer(dataDir, {
      ...targets.env({ webhook: false }),
      SHUTDOWN_GRACE_MS: '0',
    });
    try {
      const [id] = await burst(child.base, 1);
      // The whole mail sent, the server's 250 still to come
      await targets.smtp.waitUntil(() => targets.smtp.dataReceived === 1, 'the mail sent');
      child.kill('SIGTERM');
      // Waits for the exit before looking at the store, so the row read below is what the process
      // left behind.
      assert.equal(await child.exited, 0);
      assert.equal(targets.smtp.received.length, 1);
      const store = await openStore(
        { dataDir, databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL },
        { mustExist: true },
      );
      const row = await store.db
        .selectFrom('outbox')
        .select(['state', 'tries'])
        .where('message_id', '=', id!)
        .executeTakeFirst()
        .finally(() => store.close());
      // Sent in one try: the late answer was recorded before the exit. An entry still waiting here
      // would be mailed again at the next start.
      assert.deepEqual(row, { state: 'sent', tries: 1 });
    } finally {
      child.kill('SIGKILL');
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });

  it('delivers every message after an instance killed while sending is started again', async (t) => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    // The killed instance leaves its entry leased for up to 1500 ms, so these short times keep the
    // wait after the restart short.
    const env = {
      ...targets.env({ webhook: false }),
      SMTP_TIMEOUT_MS: '1000',
      OUTBOX_LEASE_MS: '1500',
    };
    targets.smtp.acceptDelayMs = 150;
    // Reassigned at the restart, so the `finally` stops whichever instance is current.
    let child = await spawnServer(dataDir, env);
    try {
      const acknowledged = await burst(child.base, 12);
      // Killed once the fourth mail is all sent, before the server's 250 reaches the instance:
      // the server keeps it, the instance never learns.
      await targets.smtp.waitUntil(() => targets.smtp.dataReceived >= 4, 'a fourth mail sent');
      child.kill('SIGKILL');
      await child.exited;
      // Used only in the diagnostic, to show how far the first instance got.
      const killedAt = targets.smtp.received.length;
      child = await spawnServer(dataDir, env);
      const store = await openStore(
        { dataDir, databaseUrl: (await databaseEnv(dataDir)).DATABASE_URL },
        { mustExist: true },
      );
      const ids = await expectedIds(store);
      try {
        // Until the entry held by the killed instance is sent again, once its lease ran out
        await eventually(async () => {
          const left = await store.db
            .selectFrom('outbox')
            .select((eb) => eb.fn.countAll().as('n'))
            .where('state', '!=', 'sent')
            .executeTakeFirstOrThrow();
          // Some drivers return a count as a string or a bigint, hence the conversion.
          return Number(left.n) === 0;
        }, 'every entry sent');
      } finally {
        await store.close();
      }
      const wanted = acknowledged.map((n) => ids.get(n)!);
      const result = figures(12, wanted, targets.smtp.messageIds);
      t.diagnostic(`${JSON.stringify(result)}, ${killedAt} received before the kill`);
      assert.equal(result.lost, 0);
      // The mail in flight at the kill arrives twice and the others once, which makes 13 mails for
      // 12 messages.
      assert.equal(result.repeated, 1, 'the mail whose 250 was lost, with the same Message-ID');
      assert.equal(result.delivered, 12);
    } finally {
      child.kill('SIGKILL');
      await child.exited;
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
