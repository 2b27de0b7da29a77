/*
 * Builds its cases from ACCESS itself, so a route added to the table is requested here with no
 * further edit. One server and one set of visitors serve the whole suite: the describe body
 * creates the cases first, then the before hook fills the variables and maps, so visitors and ids
 * are looked up inside the test functions. A role-bound route is tried by the signed out, by a
 * commercial where the rule leaves that role out, and by a permitted role. No POST in the cases is
 * expected to be accepted, which keeps the shared lead, account and sessions usable from one case
 * to the next.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { runSql, startTestServer, STORE_NAME, type TestServer } from '../testing/testServer.js';
import { ACCESS, type RouteKey, type Rule } from './access.js';
import { draftPage, ensureDraft } from '../catalogue/draft.js';
import {
  makeStaff,
  signedIn,
  StaffBrowser,
  tokenIn,
  type TestStaff,
} from './testing/staffBrowser.js';

// Every address of the back office against every kind of visitor.
describe(`the back office's access table on ${STORE_NAME}`, () => {
  let server: TestServer;
  let leadId: number;
  let target: TestStaff;
  let villaRid: number;
  const visitors = new Map<string, StaffBrowser>();
  // Holds the accounts behind the five signed-in kinds, under the same names as in visitors;
  // anonymous and forged have none.
  const members = new Map<string, TestStaff>();

  before(async () => {
    server = await startTestServer();
    const posted = await fetch(`${server.url}/api/message`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        nom: 'Ben',
        prenom: 'Amira',
        tel: '71000111',
        email: 'a@b.tn',
        sujet: 'Visite',
        message: 'x',
      }),
    });
    // The lead gives the demandes/:id pages something to show, since a permitted GET is expected
    // to answer 200.
    leadId = ((await posted.json()) as { id: number }).id;
    // An account no visitor signs in with, so the comptes/:id addresses never point at a session
    // in use.
    target = await makeStaff(server, 'commercial');
    await ensureDraft(server.store);
    // The draft has to exist before its first villa is read. A catalogue without villas makes this
    // line throw, and the suite stops in its setup.
    villaRid = (await draftPage(server.store.db, 'villa', 0, 1)).rows[0]!.rid;
    for (const kind of ['admin', 'commercial', 'other admin', 'expired', 'ended'] as const) {
      // The expired and ended visitors are admins too: their role would open every staff page, so
      // only the state of their session can explain a redirect.
      const member = await makeStaff(server, kind === 'commercial' ? 'commercial' : 'admin');
      members.set(kind, member);
      visitors.set(kind, await signedIn(server, member));
    }
    // The session row exists only after signing in, so it is aged afterwards, directly in the
    // data.
    await runSql(
      server.dataDir,
      `UPDATE staff_sessions SET last_seen_at = '2000-01-01T00:00:00.000Z' WHERE staff_id = ${members.get('expired')!.id}`,
    );
    // Signed out, and the cookie put back: a session ended on the server, kept by the client.
    const ended = visitors.get('ended')!;
    // Copied before signing out, so it can be put back whatever that answer does to the cookie
    // jar.
    const cookie = ended.cookies.get('__Host-velmora-session')!;
    // Without this check a refused sign-out would leave the session live, and the ended cases
    // would fail far from the cause.
    assert.equal((await ended.submit('/admin/demandes', '/admin/deconnexion', {})).status, 303);
    ended.cookies.set('__Host-velmora-session', cookie);
    visitors.set('anonymous', new StaffBrowser(server.url));
    const forged = new StaffBrowser(server.url);
    // Right cookie name, but a value that no sign-in handed out.
    forged.cookies.set('__Host-velmora-session', 'bm90LWEtc2Vzc2lvbi10b2tlbi1mb3JnZWQtYnktaGFuZA');
    visitors.set('forged', forged);
  });
  after(() => server.close());

  // Turns a table key into an address that can be requested: with a target id of 7, 'POST
  // /admin/comptes/:id/role' gives '/admin/comptes/7/role'. The patterns for :id include the
  // segment before it, because the same parameter name stands for a lead, an account or a session.
  // The history export is expected to answer 200, so number 1 must exist on a fresh server.
  const path = (key: RouteKey) =>
    key
      .split(' ')[1]!
      .replace('/admin/*', '/admin/nulle-part')
      .replace(/demandes\/:id/, `demandes/${leadId}`)
      .replace(/comptes\/:id/, `comptes/${target.id}`)
      .replace(/sessions\/:id/, 'sessions/999999')
      .replace(':token', 'pas-un-jeton')
      .replace(':kind', 'villas')
      .replace(':rid', String(villaRid))
      .replace(':number', '1');
  // The catch-all key has no method of its own and is asked with GET.
  const method = (key: RouteKey) => (key.startsWith('* ') ? 'GET' : key.split(' ')[0]!);
  const routes = Object.entries(ACCESS) as [RouteKey, Rule][];

  const signedOut = ['anonymous', 'forged', 'expired', 'ended'];
  for (const [key, rule] of routes) {
    // The string rules, 'open' and 'guest', let everyone through the access check, so there is no
    // role to test.
    if (typeof rule === 'string') continue;
    for (const visitor of signedOut) {
      it(`${key}: ${visitor} → the sign-in page`, async () => {
        const browser = visitors.get(visitor)!;
        // The wrong jeton does not matter here: the access hook runs at onRequest, before the form
        // check at preHandler, so a POST is redirected as well.
        const answer =
          method(key) === 'GET'
            ? await browser.get(path(key))
            : await browser.post(path(key), { jeton: 'x' });
        assert.equal(answer.status, 303);
        // The query depends on the visitor: an anonymous GET of /admin/demandes gets none, other
        // GETs carry next, and a dead cookie adds fin=1, alone on a POST.
        assert.match(answer.location ?? '', /^\/admin\/connexion(\?(next|fin)=|$)/);
      });
    }
    if (!rule.includes('commercial')) {
      it(`${key}: a commercial → 403`, async () => {
        const browser = visitors.get('commercial')!;
        // A valid token from the commercial's own page, so that the role alone can cause the 403;
        // the title checked below tells it from a refused form.
        const token = tokenIn((await browser.get('/admin/demandes')).body);
        const answer =
          method(key) === 'GET'
            ? await browser.get(path(key))
            : await browser.post(path(key), { jeton: token });
        assert.equal(answer.status, 403);
        assert.match(answer.body, /Accès refusé/);
      });
    }
    // Takes the lesser role wherever the rule admits it, which shows that admin rights are not
    // needed.
    const allowed = rule.includes('commercial') ? 'commercial' : 'admin';
    if (method(key) === 'GET') {
      it(`${key}: ${allowed} → the page`, async () => {
        const answer = await visitors.get(allowed)!.get(path(key));
        // /admin itself only redirects. The start of the body goes into the failure message, to
        // show which page came instead.
        assert.equal(answer.status, key === 'GET /admin' ? 303 : 200, answer.body.slice(0, 300));
      });
    } else {
      // Each row is a name, a form and extra headers. The form is a function because its token can
      // only be fetched once the server runs. The first three rows spoil the token; the last three
      // send a valid one, so only their headers can cause the refusal.
      const changes: [
        string,
        (b: StaffBrowser) => Promise<Record<string, string>>,
        Record<string, string>,
      ][] = [
        ['without its token', async () => ({}), {}],
        ['with a wrong token', async () => ({ jeton: 'x'.repeat(43) }), {}],
        [
          'with another session’s token',
          async () => ({
            jeton: tokenIn((await visitors.get('other admin')!.get('/admin/demandes')).body),
          }),
          {},
        ],
        [
          'from another site',
          async (b) => ({ jeton: tokenIn((await b.get('/admin/demandes')).body) }),
          { origin: 'https://evil.example' },
        ],
        [
          'from an opaque origin',
          async (b) => ({ jeton: tokenIn((await b.get('/admin/demandes')).body) }),
          { origin: 'null' },
        ],
        [
          'said cross-site by the browser',
          async (b) => ({ jeton: tokenIn((await b.get('/admin/demandes')).body) }),
          { origin: '', 'sec-fetch-site': 'cross-site' },
        ],
      ];
      for (const [name, form, headers] of changes) {
        it(`${key}: ${allowed} ${name} → 403`, async () => {
          const browser = visitors.get(allowed)!;
          const answer = await browser.post(path(key), await form(browser), headers);
          assert.equal(answer.status, 403);
          assert.match(answer.body, /Requête refusée/);
        });
      }
    }
  }

  for (const key of ['POST /admin/connexion', 'POST /admin/inscription/:token'] as const) {
    it(`${key}: refused without the form token issued before any session`, async () => {
      const browser = new StaffBrowser(server.url);
      // The matching GET comes first, so the browser holds whatever cookies that page gives before
      // it posts without a jeton.
      await browser.get(path(key.replace('POST', 'GET') as RouteKey));
      assert.equal((await browser.post(path(key), { email: 'x@y.tn' })).status, 403);
      // A token is derived from the form cookie of the browser it was issued to, so one fetched by
      // a second browser does not match the first one's cookie.
      const stranger = new StaffBrowser(server.url);
      const token = tokenIn((await stranger.get('/admin/connexion')).body);
      assert.equal((await browser.post(path(key), { jeton: token })).status, 403);
    });
    it(`${key}: refused from another site, token or not`, async () => {
      const browser = new StaffBrowser(server.url);
      // Token and cookie belong together here, which leaves the foreign origin as the only reason
      // to refuse.
      const token = tokenIn((await browser.get('/admin/connexion')).body);
      const answer = await browser.post(
        path(key),
        { jeton: token },
        { origin: 'https://evil.example' },
      );
      assert.equal(answer.status, 403);
    });
  }

  it('answers every address with the back office headers', async () => {
    const browser = visitors.get('admin')!;
    for (const [key] of routes) {
      // GETs go out as an admin to reach the real pages; POSTs go out anonymous and empty, so they
      // change nothing while their redirect or refusal still passes the header hook.
      const answer =
        method(key) === 'GET'
          ? await browser.get(path(key))
          : await visitors.get('anonymous')!.post(path(key), {});
      const csp = answer.headers.get('content-security-policy') ?? '';
      for (const directive of [
        "default-src 'self'",
        "frame-ancestors 'none'",
        "form-action 'self'",
        "base-uri 'none'",
        "object-src 'none'",
      ]) {
        assert.ok(csp.includes(directive), `${key}: ${csp}`);
      }
      assert.equal(answer.headers.get('cache-control'), 'no-store', key);
      assert.equal(answer.headers.get('access-control-allow-origin'), null, key);
      assert.equal(answer.headers.get('strict-transport-security'), 'max-age=31536000', key);
    }
    // What a browser asks before some cross-origin requests. The status is left open; what counts
    // is that no header grants the other origin access.
    const preflight = await fetch(`${server.url}/admin/demandes`, {
      method: 'OPTIONS',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
  });
});
