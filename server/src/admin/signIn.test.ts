/*
 * Drives the back-office sign-in over HTTP against a running test server. Each test makes its own
 * member of staff, submits the form, and judges by status, redirect, cookie and page text: 303
 * means let in or sent on, 401 refused, 429 held back. Nothing waits for time to pass; rows of
 * sign_in_tries and staff_sessions are inserted or moved back by SQL instead. The tests share one
 * server and its database, so they are kept apart by separate accounts and client addresses.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  rawGet,
  runSql,
  startTestServer,
  STORE_NAME,
  type TestServer,
} from '../testing/testServer.js';
import {
  codeNow,
  makeStaff,
  PASSWORD,
  signedIn,
  StaffBrowser,
  tokenIn,
  type TestStaff,
} from './testing/staffBrowser.js';

const WRONG = 'Identifiants incorrects';

describe(`signing in on ${STORE_NAME}`, () => {
  let server: TestServer;
  before(async () => {
    // Makes the server believe the x-forwarded headers of requests coming from this machine, which
    // is how the tests below pose as different clients.
    server = await startTestServer({ env: { TRUST_PROXY: '127.0.0.1' } });
  });
  after(() => server.close());

  // Each test its own address, so that throttling counts only its own tries.
  let addresses = 0;
  // The last number goes up on each call, so a test that needs several tries from one address has
  // to keep the result, as `here` does further down.
  const from = () => ({ 'x-forwarded-for': `198.51.100.${++addresses}` });
  // Submits valid credentials except where fields overrides them. Each call uses a new browser
  // without cookies and, as the default is evaluated per call, a new address unless headers are
  // given.
  const signIn = (
    member: TestStaff,
    fields: Partial<Record<'email' | 'password' | 'code', string>>,
    headers = from(),
  ) =>
    new StaffBrowser(server.url).submit(
      '/admin/connexion',
      '/admin/connexion',
      { email: member.email, password: PASSWORD, code: codeNow(member), ...fields },
      headers,
    );

  it('opens a session in a __Host- cookie and goes to the inbox', async () => {
    const member = await makeStaff(server, 'commercial');
    const browser = new StaffBrowser(server.url);
    const answer = await browser.signIn(member, codeNow(member), from());
    assert.equal(answer.status, 303);
    assert.equal(answer.location, '/admin/demandes');
    const cookie = answer.headers
      .getSetCookie()
      .find((c) => c.startsWith('__Host-velmora-session='))!;
    assert.match(cookie, /; Path=\/; .*HttpOnly; Secure; SameSite=Lax/);
    // With a Domain attribute browsers would reject a __Host- cookie.
    assert.doesNotMatch(cookie, /Domain=/i);
    assert.equal((await browser.get('/admin/demandes')).status, 200);
  });

  it('gives one answer to an unknown e-mail, a wrong password, a wrong code and a disabled account', async () => {
    const member = await makeStaff(server, 'commercial');
    const disabled = await makeStaff(server, 'commercial');
    // The password and code of this account stay right, so being disabled is the one reason left
    // to refuse it.
    await runSql(server.dataDir, `UPDATE staff SET active = false WHERE id = ${disabled.id}`);
    // The current code plus one, kept at six digits: 000041 gives 000042, and 999999 wraps round
    // to 000000.
    const wrongCode = String((Number(codeNow(member)) + 1) % 1_000_000).padStart(6, '0');
    // AAAA-BBBB-CCCC-DDDD has the shape and letters of a recovery code, so it parses and has to
    // fail on its value; the empty code fails on its shape.
    const answers = await Promise.all([
      signIn(member, { email: 'personne@velmora.tn' }),
      signIn(member, { password: 'pas le bon mot de passe' }),
      signIn(member, { code: wrongCode }),
      signIn(member, { code: 'AAAA-BBBB-CCCC-DDDD' }),
      signIn(member, { code: '' }),
      signIn(disabled, {}),
    ]);
    for (const answer of answers) {
      assert.equal(answer.status, 401);
      assert.match(answer.body, new RegExp(WRONG));
      assert.equal(
        answer.headers.getSetCookie().some((c) => c.startsWith('__Host-velmora-session')),
        false,
      );
    }
  });

  it('checks an unknown e-mail against a hash too, taking about as long', async () => {
    const member = await makeStaff(server, 'commercial');
    const unknown: number[] = [];
    const wrong: number[] = [];
    // Interleaved, so that load from other tests weighs on both alike.
    for (let i = 0; i < 7; i++) {
      // The wrong passwords make seven failures on one account, yet the hold after five does not
      // set in, because each try comes from a new address.
      for (const [times, fields] of [
        [unknown, { email: `inconnu.${i}.${Date.now()}@velmora.tn` }],
        [wrong, { password: 'pas le bon mot de passe' }],
      ] as const) {
        const start = performance.now();
        await signIn(member, fields);
        times.push(performance.now() - start);
      }
    }
    // Index 3 is the middle of the seven sorted times, so a single slow answer does not decide the
    // result.
    const median = (times: number[]) => times.sort((a, b) => a - b)[3]!;
    // Without the dummy hash an unknown e-mail would answer some twenty times sooner.
    const ratio = median(unknown) / median(wrong);
    // The bounds are wide to bear a busy machine: 250 ms against 100 ms passes, 300 ms against 100
    // ms does not.
    assert.ok(
      ratio > 1 / 3 && ratio < 3,
      `unknown ${median(unknown)} ms, wrong ${median(wrong)} ms`,
    );
  });

  it('refuses a TOTP code used twice, and its step once a later one was used', async () => {
    const member = await makeStaff(server, 'commercial');
    const code = codeNow(member);
    assert.equal((await signIn(member, { code })).status, 303);
    assert.equal((await signIn(member, { code })).status, 401);
    assert.equal((await signIn(member, { code: codeNow(member, 1) })).status, 303);
    // This code was not submitted before, so it is not refused as a repeat: its step lies before
    // the one just accepted.
    assert.equal((await signIn(member, { code: codeNow(member, -1) })).status, 401);
  });

  it('lets two tries with the same code at once open one session only', async () => {
    const member = await makeStaff(server, 'commercial');
    const code = codeNow(member);
    // Both requests are under way before either answer is known. Checking the code and marking it
    // used must therefore act as one operation, or both could pass.
    const statuses = (await Promise.all([signIn(member, { code }), signIn(member, { code })])).map(
      (a) => a.status,
    );
    // Either request may win, so the statuses are sorted before they are compared.
    assert.deepEqual(statuses.sort(), [303, 401]);
  });

  it('takes a recovery code once, as typed, instead of the TOTP code', async () => {
    const member = await makeStaff(server, 'commercial');
    const [code] = member.recoveryCodes;
    // Small letters and spaces are undone when the code is parsed, so this spends the very code
    // that is tried next in its printed form.
    assert.equal(
      (await signIn(member, { code: code!.toLowerCase().replaceAll('-', ' ') })).status,
      303,
    );
    assert.equal((await signIn(member, { code: code! })).status, 401);
    // Spending one code leaves the others of the account usable.
    assert.equal((await signIn(member, { code: member.recoveryCodes[1]! })).status, 303);
  });

  it('replaces a session cookie planted before sign-in', async () => {
    const member = await makeStaff(server, 'commercial');
    const browser = new StaffBrowser(server.url);
    // If sign-in kept a value it found in the browser, whoever had set it would know the session's
    // token.
    browser.cookies.set('__Host-velmora-session', 'planted-by-someone-else-0123456789abcdefghijk');
    await browser.signIn(member, codeNow(member), from());
    assert.notEqual(
      browser.cookies.get('__Host-velmora-session'),
      'planted-by-someone-else-0123456789abcdefghijk',
    );
  });

  // Each pair holds the address asked for and the one reached. Two leading slashes start an
  // address on another host, and browsers read a backslash there as a slash, so the last two would
  // leave the site although they begin like a path.
  const nexts: [string, string][] = [
    ['/admin/demandes/12?etat=nouveau', '/admin/demandes/12?etat=nouveau'],
    ['https://evil.example/admin', '/admin/demandes'],
    ['//evil.example', '/admin/demandes'],
    ['/\\evil.example', '/admin/demandes'],
  ];
  for (const [next, location] of nexts) {
    it(`goes after sign-in to ${location} when asked for ${next}`, async () => {
      const member = await makeStaff(server, 'commercial');
      // The cast is needed because next is not among the field names signIn declares; it travels
      // in the spread like the others.
      const answer = await signIn(member, { next } as Record<string, string>);
      assert.equal(answer.status, 303);
      assert.equal(answer.location, location);
    });
  }

  it('sends a visitor without a session to the sign-in page, then back', async () => {
    const browser = new StaffBrowser(server.url);
    const answer = await browser.get('/admin/demandes?q=villa');
    // The whole address is percent-encoded, so its own ?q=villa stays inside next. The sign-in
    // page then carries it decoded in a form field.
    assert.equal(answer.location, '/admin/connexion?next=%2Fadmin%2Fdemandes%3Fq%3Dvilla');
    const page = await browser.get(answer.location!);
    assert.match(page.body, /name="next" value="\/admin\/demandes\?q=villa"/);
  });

  it('holds an account from an address after five failures in a row, for that address only', async () => {
    const member = await makeStaff(server, 'commercial');
    const here = from();
    for (let i = 0; i < 5; i++) {
      assert.equal((await signIn(member, { password: 'mauvais mot de passe' }, here)).status, 401);
    }
    // The password and code are right this time: the hold is decided by the earlier failures, not
    // by what is submitted.
    const held = await signIn(member, {}, here);
    assert.equal(held.status, 429);
    assert.match(held.body, /Trop de tentatives/);
    assert.equal((await signIn(member, {}, from())).status, 303);
    // Fifteen minutes later
    await runSql(
      server.dataDir,
      `UPDATE sign_in_tries SET at = '2000-01-01T00:00:00.000Z' WHERE address_key = '${here['x-forwarded-for']}'`,
    );
    // The sign-in from the other address has spent the current code, so this one offers the next.
    assert.equal((await signIn(member, { code: codeNow(member, 1) }, here)).status, 303);
  });

  it('counts an address’s tries whatever the account, and IPv6 by its /64', async () => {
    const member = await makeStaff(server, 'commercial');
    // A hundred failures on a hundred different accounts, filed under one network and dated now so
    // that they count as recent. The member who signs in below has none of them.
    const values = Array.from({ length: 100 }, (_, i) =>
      `('2000-01-01T00:00:00.000Z', 'x${i}@velmora.tn', '2001:db8:7:7::/64', false)`.replace(
        '2000-01-01T00:00:00.000Z',
        new Date().toISOString(),
      ),
    );
    await runSql(
      server.dataDir,
      `INSERT INTO sign_in_tries (at, email_key, address_key, ok) VALUES ${values.join(', ')}`,
    );
    // The first four groups make the /64. Here abcd stands in the fifth, so the address belongs to
    // the network filled above; the next try differs in the fourth group and starts from no
    // failures.
    assert.equal(
      (await signIn(member, {}, { 'x-forwarded-for': '2001:db8:7:7:abcd::1' })).status,
      429,
    );
    assert.equal((await signIn(member, {}, { 'x-forwarded-for': '2001:db8:7:8::1' })).status, 303);
  });

  it('holds an account after 100 failures in an hour from all addresses together', async () => {
    const member = await makeStaff(server, 'commercial');
    // One failure per address for a hundred addresses: none comes near the limit of five, so only
    // the count for the whole account can hold the sign-in below.
    const values = Array.from(
      { length: 100 },
      (_, i) => `('${new Date().toISOString()}', '${member.email}', '203.0.113.${i}', false)`,
    );
    await runSql(
      server.dataDir,
      `INSERT INTO sign_in_tries (at, email_key, address_key, ok) VALUES ${values.join(', ')}`,
    );
    assert.equal((await signIn(member, {})).status, 429);
  });

  it('says https is needed over plain http on another address than this machine', async () => {
    // fetch would not send another Host
    const answer = await rawGet(server.url, '/admin/connexion', { host: 'catalogue.example.org' });
    assert.equal(answer.status, 200);
    assert.match(answer.body, /Connexion sécurisée requise/);
    // The link names another host than the one the request sent, so it is not built from the Host
    // header.
    assert.match(answer.body, /href="https:\/\/cdn\.velmora\.test\/admin\/connexion"/);
    assert.doesNotMatch(answer.body, /name="password"/);
    assert.equal(answer.headers['set-cookie'], undefined);
    // Same host, but the proxy now reports that the client came over https, and the form is
    // offered again.
    const behindTls = await rawGet(server.url, '/admin/connexion', {
      host: 'catalogue.example.org',
      'x-forwarded-proto': 'https',
    });
    assert.match(behindTls.body, /name="password"/);
  });

  it('ends the session on "Se déconnecter"', async () => {
    const browser = await signedIn(server, await makeStaff(server, 'commercial'));
    const cookie = browser.cookies.get('__Host-velmora-session')!;
    const answer = await browser.submit('/admin/demandes', '/admin/deconnexion', {});
    assert.equal(answer.location, '/admin/connexion');
    assert.equal(browser.cookies.has('__Host-velmora-session'), false);
    // A second browser presents the old cookie. Clearing it in the first would not be enough; the
    // session itself must have ended on the server.
    const replay = new StaffBrowser(server.url);
    replay.cookies.set('__Host-velmora-session', cookie);
    assert.equal((await replay.get('/admin/demandes')).status, 303);
  });

  it('ends a session after 30 minutes idle and after 12 hours whatever the activity', async () => {
    for (const column of ['last_seen_at', 'expires_at']) {
      const member = await makeStaff(server, 'commercial');
      const browser = await signedIn(server, member);
      // One limit is passed at a time: either the last activity lies 30 minutes and a second back,
      // or the end lies one second back while the activity is fresh.
      const moment =
        column === 'last_seen_at'
          ? new Date(Date.now() - 30 * 60_000 - 1000)
          : new Date(Date.now() - 1000);
      await runSql(
        server.dataDir,
        `UPDATE staff_sessions SET ${column} = '${moment.toISOString()}' WHERE staff_id = ${member.id}`,
      );
      assert.equal((await browser.get('/admin/demandes')).status, 303, column);
    }
  });

  it('ends the other sessions when the password changes, after asking the current one', async () => {
    const member = await makeStaff(server, 'commercial');
    const one = await signedIn(server, member);
    const other = new StaffBrowser(server.url);
    // Takes the next code, because a code opens one session only and the first browser has used
    // the current one.
    await other.signIn(member, codeNow(member, 1), from());
    const wrong = await one.submit('/admin/compte', '/admin/compte/mot-de-passe', {
      current: 'pas le bon',
      password: 'un tout nouveau mot de passe',
      confirm: 'un tout nouveau mot de passe',
    });
    assert.equal(wrong.status, 422);
    assert.match(wrong.body, /Mot de passe actuel incorrect/);
    const changed = await one.submit('/admin/compte', '/admin/compte/mot-de-passe', {
      current: PASSWORD,
      password: 'un tout nouveau mot de passe',
      confirm: 'un tout nouveau mot de passe',
    });
    assert.equal(changed.location, '/admin/compte?fait=mot-de-passe');
    // The browser that changed the password stays signed in; the other is redirected.
    assert.equal((await one.get('/admin/compte')).status, 200);
    assert.equal((await other.get('/admin/compte')).status, 303);
  });

  it('shows the open sessions and ends the one asked', async () => {
    const member = await makeStaff(server, 'commercial');
    const one = await signedIn(server, member);
    const other = new StaffBrowser(server.url);
    await other.signIn(member, codeNow(member, 1), from());
    const page = await one.get('/admin/compte');
    // The ids are read from the form addresses, so 'sessions/7/fin' gives 7, with one match for
    // each open session.
    const ids = [...page.body.matchAll(/sessions\/(\d+)\/fin/g)].map((m) => m[1]);
    assert.equal(ids.length, 2);
    // Accepts the mark 'Cette session' after or before a form address; [^] also matches line
    // breaks, so the two may stand on different lines.
    const current =
      /sessions\/(\d+)\/fin[^]*?Cette session|Cette session[^]*?sessions\/(\d+)\/fin/.exec(
        page.body,
      );
    assert.ok(current);
    const token = tokenIn(page.body);
    for (const id of ids)
      await one.post(`/admin/compte/sessions/${id}/fin`, { jeton: token }).then(() => undefined);
    assert.equal((await other.get('/admin/compte')).status, 303);
  });
});
