/*
 * Drives a real test server through browser helpers to check how staff accounts are created,
 * enrolled, changed, disabled and reset. Most tests share one server and one adminBrowser, which
 * the first test signs in, so they must run in order and cannot be picked out singly. Later tests
 * also lean on accounts and journal entries left by earlier ones. Expiry is produced by writing
 * old dates straight into the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runSql, startTestServer, STORE_NAME, type TestServer } from '../testing/testServer.js';
import {
  codeNow,
  enrol,
  issuedPath,
  makeStaff,
  NEW_PASSWORD,
  pathOf,
  shownSecret,
  signedIn,
  StaffBrowser,
  type TestStaff,
} from './testing/staffBrowser.js';
import { totpCode, totpStep } from './totp.js';

describe(`accounts and enrolment on ${STORE_NAME}`, () => {
  let server: TestServer;
  let admin: TestStaff;
  let adminBrowser: StaffBrowser;

  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  it('gives an empty database one first-admin address, the same at each start until used', async () => {
    const first = server.firstAdmin!;
    assert.match(first.url, /^https:\/\/cdn\.velmora\.test\/admin\/inscription\/[\w-]{43}$/);
    // A second server on the same data directory stands in for a restart. It must offer the same
    // address, or the one already handed out would stop being the valid one.
    const again = await startTestServer({ dataDir: server.dataDir });
    try {
      assert.equal(again.firstAdmin?.url, first.url);
    } finally {
      await again.close();
    }
    const browser = new StaffBrowser(server.url);
    // The first admin has no account yet, so the address is typed on the form. The capitals are
    // there to show that it is stored in lower case.
    const { answer, secret } = await enrol(browser, pathOf(first.url), {
      email: 'Direction@Velmora.tn',
    });
    assert.equal(answer.status, 200);
    const codes = [...answer.body.matchAll(/<li><code>([\dA-Z-]{19})<\/code><\/li>/g)].map(
      (m) => m[1],
    );
    assert.equal(codes.length, 10);
    assert.match(answer.body, />Continuer</);
    // The first account is an admin, under the address as typed, in lower case.
    admin = {
      id: 0,
      email: 'direction@velmora.tn',
      role: 'admin',
      secret,
      recoveryCodes: codes as string[],
    };
    // A new browser has no cookies from the enrolment, so this sign-in rests on the chosen
    // password and code alone.
    adminBrowser = new StaffBrowser(server.url);
    // The code of the current step may be the very one just used to enrol. It still works here
    // because enrolling does not hand the matched step to saveCredentials.
    const signIn = await adminBrowser.submit('/admin/connexion', '/admin/connexion', {
      email: admin.email,
      password: NEW_PASSWORD,
      code: totpCode(secret, totpStep(new Date())),
    });
    assert.equal(signIn.status, 303);
    assert.match((await adminBrowser.get('/admin/comptes')).body, /<h1>Comptes<\/h1>/);
    // Used: no second first admin, and no new address at the next start.
    assert.equal((await browser.get(pathOf(first.url))).status, 410);
    // The enrolment is spent and an account exists, so a start on this data must no longer offer a
    // first-admin address.
    const later = await startTestServer({ dataDir: server.dataDir });
    try {
      assert.equal(later.firstAdmin, undefined);
    } finally {
      await later.close();
    }
  });

  // Uses a server of its own, since the shared one already has an admin and offers no first-admin
  // address any more.
  it('prints a new first-admin address once the kept one has expired', async () => {
    const fresh = await startTestServer();
    try {
      const first = fresh.firstAdmin!.url;
      // Moving expires_at into the past replaces waiting for the address to run out.
      await runSql(
        fresh.dataDir,
        `UPDATE staff_enrolments SET expires_at = '2000-01-01T00:00:00.000Z'`,
      );
      assert.equal((await new StaffBrowser(fresh.url).get(pathOf(first))).status, 410);
      const again = await startTestServer({ dataDir: fresh.dataDir });
      try {
        assert.notEqual(again.firstAdmin?.url, first);
        assert.equal(
          (await new StaffBrowser(again.url).get(pathOf(again.firstAdmin!.url))).status,
          200,
        );
      } finally {
        await again.close();
      }
    } finally {
      await fresh.close();
    }
  });

  // Returns the whole answer along with the enrolment path found in its page. Callers that expect
  // a refusal look at the answer only.
  async function addAccount(email: string, role = 'commercial') {
    const answer = await adminBrowser.submit('/admin/comptes', '/admin/comptes', { email, role });
    return { answer, path: issuedPath(answer.body) };
  }

  it('adds an account whose address still works after a mail scanner opened it', async () => {
    const { answer, path } = await addAccount('karim@velmora.tn');
    assert.equal(answer.status, 200);
    assert.match(answer.body, /Compte ajouté/);
    const scanner = new StaffBrowser(server.url);
    // The secret comes from the keys and the token's hash, not from the visit, so the scanner and
    // the owner must see the same one. If each visit made a new secret, an earlier page would show
    // one that no longer matches.
    const seen = shownSecret((await scanner.get(path!)).body);
    const owner = new StaffBrowser(server.url);
    const { answer: enrolled, secret } = await enrol(owner, path!);
    assert.equal(enrolled.status, 200);
    assert.deepEqual(secret, seen);
    // Used up
    assert.equal((await owner.get(path!)).status, 410);
    // The helper may throw when the page it gets is not the form, and that counts as the refusal
    // too. A second successful enrolment would return 200 and fail the test.
    assert.equal(
      (await enrol(scanner, path!).catch(() => ({ answer: { status: 410 } }))).answer.status,
      410,
    );
  });

  it('refuses a duplicate account and an address that is no e-mail', async () => {
    // This address was added by the test before, which therefore has to run first.
    assert.equal((await addAccount('karim@velmora.tn')).answer.status, 422);
    // The last sample does contain a mailbox, but accountEmail wants the bare address to equal the
    // whole text, so a display name is refused.
    for (const email of ['pas une adresse', 'a@b.tn, c@d.tn', 'Nom <n@velmora.tn>']) {
      const { answer } = await addAccount(email);
      assert.equal(answer.status, 422, email);
      assert.match(answer.body, /Adresse e-mail invalide/);
    }
  });

  it('refuses a weak choice, a wrong code and an expired address, and says why', async () => {
    const { path } = await addAccount('leila@velmora.tn');
    const browser = new StaffBrowser(server.url);
    // Each row overrides only the fields it names; the helper's own values fill the rest and would
    // pass. qwerty123456 is exactly 12 characters long, so it gets past the length rule and is
    // refused as common.
    const cases: [Record<string, string>, RegExp][] = [
      [{ password: 'qwerty123456', confirm: 'qwerty123456' }, /plus courants/],
      [
        { password: 'leila-et-sa-villa', confirm: 'leila-et-sa-villa' },
        /ne doit pas contenir votre adresse/,
      ],
      [{ password: 'court', confirm: 'court' }, /de 12 à 128 caractères/],
      [{ confirm: 'autre chose encore' }, /Les deux mots de passe diffèrent/],
      [{ code: '000000' }, /Code incorrect/],
    ];
    // The same path serves all rows: a refused form must not use up the address, or the second row
    // would get 410 instead of 422.
    for (const [fields, problem] of cases) {
      const { answer } = await enrol(browser, path!, fields);
      assert.equal(answer.status, 422);
      assert.match(answer.body, problem);
    }
    // Only unused enrolments are aged, so the 410 below comes from expiry and not from use.
    await runSql(
      server.dataDir,
      `UPDATE staff_enrolments SET expires_at = '2000-01-01T00:00:00.000Z' WHERE used_at IS NULL`,
    );
    assert.equal((await browser.get(path!)).status, 410);
  });

  it('lets an admin change a role, disable (ending the sessions) and re-enable an account', async () => {
    const member = await makeStaff(server, 'commercial');
    const browser = await signedIn(server, member);
    const base = `/admin/comptes/${member.id}`;
    assert.equal(
      (await adminBrowser.submit('/admin/comptes', `${base}/role`, { role: 'admin' })).location,
      '/admin/comptes?fait=role',
    );
    // The session opened before the change reaches the accounts page at once, so the new role
    // applies without signing in again.
    assert.equal((await browser.get('/admin/comptes')).status, 200);
    assert.equal(
      (await adminBrowser.submit('/admin/comptes', `${base}/desactiver`, {})).location,
      '/admin/comptes?fait=desactive',
    );
    // The redirect shows that the open session no longer counts once the account is disabled.
    assert.equal((await browser.get('/admin/demandes')).status, 303);
    assert.equal(
      (await new StaffBrowser(server.url).signIn(member, codeNow(member, 1))).status,
      401,
    );
    // The sign-in refused above is repeated in the same way after this, so the account being
    // active again is what makes the difference.
    await adminBrowser.submit('/admin/comptes', `${base}/reactiver`, {});
    assert.equal(
      (await new StaffBrowser(server.url).signIn(member, codeNow(member, 1))).status,
      303,
    );
  });

  it('keeps the last active admin an admin', async () => {
    // Other tests may have left further active admins, such as the member promoted above. They are
    // switched off so that adminBrowser's account is the last one.
    await runSql(
      server.dataDir,
      `UPDATE staff SET active = false WHERE role = 'admin' AND email <> '${admin.email}'`,
    );
    // The id in admin is only a filler, so the real one is read from the accounts page, from the
    // row that shows this e-mail address.
    const self = [
      ...(await adminBrowser.get('/admin/comptes')).body.matchAll(
        /<th scope="row" role="rowheader" id="compte-(\d+)">([^<]+)</g,
      ),
    ].find((m) => m[2] === admin.email)![1];
    // Disabling the account and giving it a lower role would both leave no active admin, so both
    // must be refused with the same message.
    for (const action of ['desactiver', 'role']) {
      const answer = await adminBrowser.submit(
        '/admin/comptes',
        `/admin/comptes/${self}/${action}`,
        { role: 'commercial' },
      );
      assert.equal(answer.location, '/admin/comptes?refus=dernier-admin');
    }
    assert.match(
      (await adminBrowser.get('/admin/comptes?refus=dernier-admin')).body,
      /dernier administrateur actif/,
    );
  });

  it('resets a second factor: sessions end, the old codes stop, a new address enrols again', async () => {
    const member = await makeStaff(server, 'commercial');
    const browser = await signedIn(server, member);
    const answer = await adminBrowser.submit(
      '/admin/comptes',
      `/admin/comptes/${member.id}/second-facteur`,
      {},
    );
    assert.match(answer.body, /Second facteur réinitialisé/);
    assert.equal((await browser.get('/admin/demandes')).status, 303);
    // A recovery code is tried here, not an app code: a reset has to cancel those too, or an old
    // list would still open the account.
    assert.equal(
      (await new StaffBrowser(server.url).signIn(member, member.recoveryCodes[0])).status,
      401,
    );
    const { answer: enrolled } = await enrol(
      new StaffBrowser(server.url),
      issuedPath(answer.body)!,
    );
    assert.equal(enrolled.status, 200);
  });

  // Makes no changes of its own: the entries it looks for were left by the tests above, including
  // the refused sign-ins.
  it('records every account change in the journal, which only admins read', async () => {
    const journal = await adminBrowser.get('/admin/journal');
    for (const action of [
      'Compte ajouté',
      'Compte activé',
      'Rôle changé',
      'Compte désactivé',
      'Compte réactivé',
      'Second facteur réinitialisé',
      'Connexion',
      'Connexion refusée',
    ]) {
      assert.ok(journal.body.includes(`<bdi>${action}</bdi>`), action);
    }
  });
});
