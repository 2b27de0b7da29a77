/*
 * Checks which changes to an account or a lead send a mail to staff, what it says and who gets it.
 * Changes are made through the real pages by `StaffBrowser`, and mails are read from the test SMTP
 * server that `LeadTargets` runs. Where no mail is expected, the tests look at the outbox table
 * instead of waiting for something that should not come. The server, the admin and the received
 * mails are shared by all cases, so most of them create a fresh member.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { simpleParser, type ParsedMail } from 'mailparser';
import { LeadTargets, post, SALES, SENDER, startLeadServer } from '../testing/leadFixtures.js';
import { PUBLIC_URL, STORE_NAME, type TestServer } from '../testing/testServer.js';
import {
  enrol,
  issuedPath,
  makeStaff,
  NEW_PASSWORD,
  PASSWORD,
  signedIn,
  StaffBrowser,
  type TestStaff,
} from './testing/staffBrowser.js';

/**
 * The right-hand side expected in each Message-ID.
 */
const HOST = new URL(PUBLIC_URL).hostname;
const BUYER = 'acheteur@exemple.tn';

describe(`the staff's notices on ${STORE_NAME}`, () => {
  let targets: LeadTargets;
  let server: TestServer;
  let admin: TestStaff;
  let adminBrowser: StaffBrowser;

  before(async () => {
    // The targets start first because the server is configured with them, and stop last so that it
    // can still reach them while closing.
    targets = await LeadTargets.start();
    server = await startLeadServer(targets, { webhook: false });
    admin = await makeStaff(server, 'admin');
    adminBrowser = await signedIn(server, admin);
  });
  after(async () => {
    await server.close();
    await targets.stop();
  });

  const mailsTo = (address: string) => targets.smtp.received.filter((m) => m.to.includes(address));

  /** The one mail `address` gets, once the SMTP server has accepted it. */
  async function noticeTo(address: string): Promise<ParsedMail> {
    await targets.smtp.waitUntil(() => mailsTo(address).length > 0, `a mail to ${address}`);
    // Waiting ends at the first mail, and the count is taken again afterwards to catch a duplicate
    // that has already arrived. The helper therefore suits only an address that has received
    // nothing before.
    const mails = mailsTo(address);
    assert.equal(mails.length, 1, 'one mail');
    const [mail] = mails;
    // Sender, recipients and encrypted transport are checked on the SMTP exchange itself, before
    // the content is parsed.
    assert.deepEqual([mail!.from, mail!.to, mail!.secure], [SENDER, [address], true]);
    assert.match(mail!.messageId ?? '', new RegExp(`^<[0-9a-f]{32}@${HOST}>$`));
    return simpleParser(mail!.raw);
  }

  // Counts only rows of kind `staff`, so mails about new leads do not disturb the comparison. The
  // count can come back as text, hence `Number`.
  const staffNoticesQueued = async () =>
    Number(
      (
        await server.store.db
          .selectFrom('outbox')
          .select((eb) => eb.fn.countAll().as('n'))
          .where('kind', '=', 'staff')
          .executeTakeFirstOrThrow()
      ).n,
    );

  // Each row names the change, performs it on a given member, and gives the subject and the text
  // expected in the mail.
  const changes: [string, (member: TestStaff) => Promise<unknown>, string, RegExp][] = [
    [
      'a new role',
      (member) =>
        adminBrowser.submit('/admin/comptes', `/admin/comptes/${member.id}/role`, {
          role: 'admin',
        }),
      'Votre rôle a été changé',
      /a désormais le rôle admin, depuis le \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}, heure de Tunis/,
    ],
    [
      'a second factor reset by an admin',
      (member) =>
        adminBrowser.submit('/admin/comptes', `/admin/comptes/${member.id}/second-facteur`, {}),
      'Votre second facteur a été changé',
      /Un administrateur a réinitialisé le second facteur/,
    ],
    [
      'an enrolment again after a forgotten password',
      async (member) => {
        // The admin issues a new enrolment address and the member uses it in a browser without
        // cookies. `noticeTo` accepts one mail only, so issuing the address and enrolling must not
        // each send one.
        const issued = await adminBrowser.submit(
          '/admin/comptes',
          `/admin/comptes/${member.id}/inscription`,
          {},
        );
        const { answer } = await enrol(new StaffBrowser(server.url), issuedPath(issued.body)!);
        assert.equal(answer.status, 200);
      },
      'Votre second facteur a été changé',
      /Un nouveau mot de passe et une nouvelle application d’authentification ont été enregistrés/,
    ],
    [
      'a password changed in "Mon compte"',
      async (member) => {
        // Here the member acts, not the admin. The redirect checked below proves that the change
        // was accepted before a mail is awaited.
        const browser = await signedIn(server, member);
        const answer = await browser.submit('/admin/compte', '/admin/compte/mot-de-passe', {
          current: PASSWORD,
          password: NEW_PASSWORD,
          confirm: NEW_PASSWORD,
        });
        assert.equal(answer.location, '/admin/compte?fait=mot-de-passe');
      },
      'Votre mot de passe a été changé',
      /Le mot de passe de votre compte du back office \(.+\) a été changé le/,
    ],
  ];
  for (const [change, make, subject, text] of changes) {
    it(`mails the person whose account had ${change}, and only them`, async () => {
      // A fresh member per case gives a fresh address, which keeps mails from earlier cases out of
      // the count.
      const member = await makeStaff(server, 'commercial');
      await make(member);
      const mail = await noticeTo(member.email);
      assert.equal(mail.subject, subject);
      assert.match(mail.text ?? '', text);
      assert.ok(mail.text?.includes(member.email), 'names the account');
      assert.equal(mailsTo(admin.email).length, 0, 'nothing to the admin who made the change');
    });
  }

  it('mails nobody for what changes nothing, a refused change or a first enrolment', async () => {
    const before = await staffNoticesQueued();
    const member = await makeStaff(server, 'commercial');
    // The member already has this role, so the form is accepted but nothing changes.
    await adminBrowser.submit('/admin/comptes', `/admin/comptes/${member.id}/role`, {
      role: 'commercial',
    });
    // The last active admin keeps the role: refused, nothing to tell.
    const lone = await startLeadServer(targets, { webhook: false });
    try {
      // This refusal needs a single active admin, and the shared server has had a second one since
      // the role case above. Hence a server of its own.
      const only = await makeStaff(lone, 'admin');
      const browser = await signedIn(lone, only);
      const refused = await browser.submit('/admin/comptes', `/admin/comptes/${only.id}/role`, {
        role: 'commercial',
      });
      assert.equal(refused.location, '/admin/comptes?refus=dernier-admin');
      // A first enrolment follows: the new person chose the password and the second factor just
      // now, so there is no change to warn about.
      const added = await browser.submit('/admin/comptes', '/admin/comptes', {
        email: 'nouvelle@velmora.test',
        role: 'commercial',
      });
      const { answer } = await enrol(new StaffBrowser(lone.url), issuedPath(added.body)!);
      assert.equal(answer.status, 200);
      // This outbox is checked for rows of every kind, not only `staff`, since nothing on this
      // server should have queued a mail.
      const queued = await lone.store.db.selectFrom('outbox').select('kind').execute();
      assert.deepEqual(queued, []);
    } finally {
      await lone.close();
    }
    // Covers the unchanged role, the one step made on the shared server.
    assert.equal(await staffNoticesQueued(), before);
  });

  it('mails the assignee of a lead its number, subject and link, never the buyer', async () => {
    // The subject contains U+202E, which makes the text after it display from right to left. The
    // test follows it into both places where the notice shows it.
    const answer = await post(server.url, {
      nom: 'Ben Salah',
      prenom: 'Amira',
      tel: '+216 71 000 111',
      email: BUYER,
      sujet: 'Visite : Villa \u202eCalynth',
      message: 'Bonjour',
    });
    const { id } = (await answer.json()) as { id: number };
    const member = await makeStaff(server, 'commercial');
    const page = `/admin/demandes/${id}`;
    const saved = await adminBrowser.submit(page, page, {
      etat: 'nouveau',
      attribuee: String(member.id),
    });
    assert.equal(saved.location, `${page}?fait=suivi`);
    const mail = await noticeTo(member.email);
    // In the mail's subject line the control character is gone. In the body it stays, but between
    // U+2068 and U+2069, which confine its effect to the quoted subject.
    assert.equal(mail.subject, 'Demande attribuée : Visite : Villa Calynth');
    assert.ok(
      mail.text?.includes(
        `${admin.email} vous a attribué la demande n° ${id}, « \u2068Visite : Villa \u202eCalynth\u2069 ».`,
      ),
      mail.text,
    );
    assert.ok(mail.text?.includes(`${PUBLIC_URL}/admin/demandes/${id}`));

    // Taken by oneself: nothing to tell.
    const before = await staffNoticesQueued();
    // The admin assigns the lead to themselves, so the person to notify is the one who acted.
    await adminBrowser.submit(page, page, { etat: 'nouveau', attribuee: String(admin.id) });
    assert.equal(await staffNoticesQueued(), before);

    // The sales mail is awaited first so that the loop has it to check. The loop covers every mail
    // received since the suite started.
    await targets.smtp.waitUntil(() => mailsTo(SALES).length > 0, 'the sales mail');
    for (const received of targets.smtp.received) {
      assert.ok(!received.to.includes(BUYER), 'the buyer is never a recipient');
    }
  });
});
