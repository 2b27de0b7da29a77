/*
 * Drives a real server over HTTP as a signed-in staff member and checks the HTML, CSV and
 * redirects it answers, next to the rows and `.eml` files behind them. The first suite stores four
 * leads once and shares them through `ids`, so its tests depend on their order: a lead reassigned,
 * backdated or erased in one test stays so for the next. Changes no page can make, such as an old
 * receipt time, are written by SQL. The second suite runs its own server against fake mail and
 * webhook targets, whose answers are set before each lead is sent.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { emlFile } from '../leads/mailChannels.js';
import { deliveriesOf } from '../leads/outbox.js';
import { openStore } from '../store/openStore.js';
import { eventually, LeadTargets, post, startLeadServer } from '../testing/leadFixtures.js';
import { runSql, startTestServer, STORE_NAME, type TestServer } from '../testing/testServer.js';
import { eraseExpiredLeads } from './erasure.js';
import { makeStaff, signedIn, type StaffBrowser, type TestStaff } from './testing/staffBrowser.js';

type Fields = Record<'nom' | 'prenom' | 'tel' | 'email' | 'sujet' | 'message', string>;

/**
 * The buyer used wherever a test does not override a field. Search results rely on it: 'amira.bs'
 * must find the three leads that keep this address, and not Youssef, who has his own.
 */
const base: Fields = {
  nom: 'Ben Salah',
  prenom: 'Amira',
  tel: '+216 71 000 111',
  email: 'amira.bs@exemple.tn',
  sujet: 'Demande de prix',
  message: 'Bonjour',
};

/**
 * Posts a lead as the contact form would and returns the id from the JSON answer. Waiting for each
 * answer before sending the next lead keeps ids in order of receipt.
 */
async function leadId(url: string, fields: Partial<Fields> = {}): Promise<number> {
  const answer = await post(url, { ...base, ...fields });
  return ((await answer.json()) as { id: number }).id;
}

/**
 * Reads lead ids in the order the page shows them, so comparing the result with an array also
 * checks the sorting. It counts on the link being followed directly by `<bdi>`.
 */
const leadsShown = (html: string) =>
  [...html.matchAll(/<a href="\/admin\/demandes\/(\d+)"><bdi>/g)].map((m) => Number(m[1]));

describe(`the lead inbox on ${STORE_NAME}`, () => {
  let server: TestServer;
  let browser: StaffBrowser;
  let colleague: TestStaff;
  // Ids of the shared leads by short name, filled in `before`. Titles are built earlier, when the
  // suite is declared, so they can use the names but not the ids.
  const ids: Record<string, number> = {};

  const send = (fields: Partial<Fields>) => leadId(server.url, fields);

  before(async () => {
    server = await startTestServer();
    ids.eloise = await send({ prenom: 'Éloïse', nom: 'Ben Ali' });
    ids.youssef = await send({
      prenom: 'Youssef',
      nom: 'Trabelsi',
      email: 'y.t@exemple.tn',
      tel: '98 765 432',
    });
    ids.villa = await send({
      sujet: 'Visite : Villa Calynth 2',
      message: 'Je souhaite visiter la villa « Néride » samedi.',
    });
    ids.budget = await send({ message: 'Budget 1000 € environ' });
    browser = await signedIn(server, await makeStaff(server, 'admin'));
    colleague = await makeStaff(server, 'commercial');
  });
  after(() => server.close());

  /**
   * A lead's outbox entries (its deliveries and the notices about it) once all are delivered,
   * each with its `.eml` file (written without SMTP_URL).
   */
  async function deliveredFiles(id: number): Promise<{ kind: string; file: string }[]> {
    // A function and not a stored result, because each call must read the current states while
    // `eventually` polls.
    const entries = () =>
      server.store.db
        .selectFrom('outbox')
        .select(['kind', 'delivery_id', 'state'])
        .where('message_id', '=', id)
        .orderBy('id')
        .execute();
    await eventually(
      async () => (await entries()).every((e) => e.state === 'sent'),
      `the deliveries of lead ${id}`,
    );
    const files = (await entries()).map((e) => ({
      kind: e.kind,
      file: emlFile(server.config.leads.emlDir, e.delivery_id),
    }));
    // Proves the files exist now, so that their absence after an erasure means the erasure removed
    // them.
    for (const { file } of files) assert.ok(fs.existsSync(file), file);
    return files;
  }

  const outboxOf = (id: number) =>
    server.store.db.selectFrom('outbox').select('id').where('message_id', '=', id).execute();

  // Each query with the names of the leads it must find. 'Él' also finds Youssef, since "Trabelsi"
  // holds "el" once accents and case are dropped. '100%' must find nothing although one message
  // holds "1000 €": the percent sign counts as a plain character, not a wildcard. '"x' checks that
  // a lone quote does not break the search.
  const search: [string, string[]][] = [
    ['eloise', ['eloise']],
    ['LOÏ', ['eloise']],
    ['ben ali', ['eloise']],
    ['trab', ['youssef']],
    ['neride', ['villa']],
    ['amira.bs', ['eloise', 'villa', 'budget']],
    ['98 765', ['youssef']],
    ['calynth 2', ['villa']],
    ['Él', ['eloise', 'youssef']],
    ['100%', []],
    ['"x', []],
    ['zz', []],
  ];
  for (const [q, names] of search) {
    it(`finds ${JSON.stringify(q)} in ${names.join(', ') || 'no lead'}, ignoring case and accents`, async () => {
      const page = await browser.get(`/admin/demandes?q=${encodeURIComponent(q)}`);
      assert.equal(page.status, 200);
      // The inbox shows the newest first, and these leads were stored one after another, so
      // descending ids give the expected order.
      const wanted = names.map((n) => ids[n]!).sort((a, b) => b - a);
      assert.deepEqual(leadsShown(page.body), wanted);
    });
  }

  it('pages by 50, newest first, and counts each state', async () => {
    const many: number[] = [];
    // 55 leads make one full page of 50 and a second of 5. They share the word "lot", which keeps
    // the other leads of the suite out of the results.
    for (let i = 0; i < 55; i++) many.push(await send({ sujet: `Lot ${i}`, message: 'lot' }));
    const first = await browser.get('/admin/demandes?q=lot');
    const shown = leadsShown(first.body);
    // `many` runs from oldest to newest: dropping its first 5 and reversing gives the newest 50,
    // newest first. The 5 dropped here are the whole second page.
    assert.deepEqual(shown, many.slice(5).reverse());
    // The link is taken from the page, so the test follows the cursor the server wrote. Its
    // ampersands are HTML-escaped and must be turned back before the request.
    const next = /href="(\/admin\/demandes\?q=lot&amp;avant=[^"]+)"/
      .exec(first.body)![1]!
      .replaceAll('&amp;', '&');
    const second = await browser.get(next);
    assert.deepEqual(leadsShown(second.body), many.slice(0, 5).reverse());
    assert.doesNotMatch(second.body, /Demandes plus anciennes/);
    // The count is 55 and not 50: it covers the whole search, not just the page shown.
    assert.match(first.body, /Nouveau <span class="count">55<\/span>/);
  });

  it('changes the state and assignee, dated for the figure, and keeps dated notes with their author', async () => {
    const page = await browser.get(`/admin/demandes/${ids.youssef}`);
    // The assignee list shows account addresses, and the signed-in administrator's starts with
    // "admin.", which is enough to find that option's id.
    const staffId = /<option value="(\d+)">admin\./.exec(page.body)![1]!;
    const saved = await browser.submit(
      `/admin/demandes/${ids.youssef}`,
      `/admin/demandes/${ids.youssef}`,
      {
        etat: 'en_cours',
        attribuee: staffId,
      },
    );
    assert.equal(saved.location, `/admin/demandes/${ids.youssef}?fait=suivi`);
    const note = await browser.submit(
      `/admin/demandes/${ids.youssef}`,
      `/admin/demandes/${ids.youssef}/notes`,
      {
        note: 'Rappelé <b>samedi</b>',
      },
    );
    assert.equal(note.status, 303);
    const after = (await browser.get(`/admin/demandes/${ids.youssef}`)).body;
    assert.match(after, /<option value="en_cours" selected="">En cours<\/option>/);
    // The note was typed with tags and must come back escaped, as text the browser shows and does
    // not interpret.
    assert.match(after, /Rappelé &lt;b&gt;samedi&lt;\/b&gt;/);
    assert.match(after, /admin\.[^<]*@velmora\.tn, le \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    const inbox = (await browser.get(`/admin/demandes?etat=en_cours&attribuee=${staffId}`)).body;
    // Both filters are applied together, and only this lead has been moved to 'en_cours' and
    // assigned so far.
    assert.deepEqual(leadsShown(inbox), [ids.youssef]);
    // This is the only lead whose state has changed yet, and it changed moments after its receipt,
    // so the median rounds down to 0 minutes.
    assert.match(
      inbox,
      /Délai médian de première réponse<\/dt><dd><span class="figure-value">0 min/,
    );
    // A note made only of spaces counts as empty and is refused with 422, not redirected like a
    // saved one.
    const empty = await browser.submit(
      `/admin/demandes/${ids.youssef}`,
      `/admin/demandes/${ids.youssef}/notes`,
      { note: '   ' },
    );
    assert.equal(empty.status, 422);
    const journal = (await browser.get('/admin/journal')).body;
    assert.match(journal, new RegExp(`Demande n° ${ids.youssef} : Nouveau → En cours`));
    assert.match(journal, /Note ajoutée/);
  });

  it('counts the new leads waiting for more than an hour', async () => {
    // Backdates one lead, the only one then older than an hour. The retention test further down
    // also counts on this old date.
    await runSql(
      server.dataDir,
      `UPDATE messages SET received_at = '2000-01-01T00:00:00.000Z' WHERE id = ${ids.budget}`,
    );
    const inbox = (await browser.get('/admin/demandes')).body;
    assert.match(inbox, /plus d’une heure<\/dt><dd><span class="figure-value">1</);
  });

  it('shows every field, the listing in the web app, and links built from the buyer’s fields', async () => {
    // The villa's id comes from the public API, because the subject of a visit request holds only
    // its name.
    const villaId = (
      (await (await fetch(`${server.url}/api/villa`)).json()) as { id: number; nom: string }[]
    ).find((v) => v.nom === 'Villa Calynth 2')!.id;
    const page = (await browser.get(`/admin/demandes/${ids.villa}`)).body;
    for (const value of [
      'Ben Salah',
      'Amira',
      '+216 71 000 111',
      'amira.bs@exemple.tn',
      'Visite : Villa Calynth 2',
      'Néride',
    ]) {
      assert.ok(page.includes(value), value);
    }
    assert.match(
      page,
      new RegExp(
        `href="https://cdn\\.velmora\\.test/villas/${villaId}">Voir la villa Villa Calynth 2`,
      ),
    );
    // The subject is percent-encoded: the colon becomes %3A and a space %20, since a plus sign
    // would be shown literally by mail programs.
    assert.match(
      page,
      /href="mailto:amira\.bs@exemple\.tn\?subject=Re%3A%20Visite%20%3A%20Villa%20Calynth%202"/,
    );
    // The two links write the same number differently: `tel:` keeps the plus sign and drops the
    // spaces, `wa.me` takes digits alone.
    assert.match(page, /href="tel:\+21671000111"/);
    assert.match(page, /href="https:\/\/wa\.me\/21671000111\?text=Bonjour%20Amira/);
  });

  it('exports the filtered list for spreadsheets, formulas defused', async () => {
    // Two names start with characters a spreadsheet reads as a formula, and the message holds the
    // separator, a line break and quotes. Only this lead has "export" in its fields, so it is the
    // sole data row.
    const hostile = await send({
      prenom: '=HYPERLINK("http://x")',
      nom: '@SUM(A1)',
      sujet: 'Export\u202e test',
      message: 'a;b\n"c"',
    });
    const answer = await browser.get(
      `/admin/demandes/export.csv?q=${encodeURIComponent('export')}`,
    );
    assert.equal(answer.headers.get('content-type'), 'text/csv; charset=utf-8');
    assert.match(
      answer.headers.get('content-disposition')!,
      /^attachment; filename="demandes-\d{4}-\d{2}-\d{2}\.csv"$/,
    );
    // Fetched a second time as raw bytes, because decoding a body as text can drop the byte order
    // mark checked below. Plain `fetch` does not share the browser's cookies, so the session is
    // passed by hand.
    const bytes = Buffer.from(
      await (
        await fetch(`${server.url}/admin/demandes/export.csv?q=export`, {
          headers: {
            cookie: `__Host-velmora-session=${browser.cookies.get('__Host-velmora-session')}`,
          },
        })
      ).arrayBuffer(),
    );
    // The UTF-8 byte order mark, by which spreadsheet programs recognise the encoding and show the
    // accents correctly.
    assert.deepEqual([...bytes.subarray(0, 3)], [0xef, 0xbb, 0xbf]);
    // Rows end in CRLF, while the line break inside the message is a lone LF, so this split leaves
    // the message whole.
    const lines = answer.body.replace(/^\uFEFF/, '').split('\r\n');
    assert.equal(
      lines[0],
      '"N°";"Reçue le (heure de Tunis)";"Prénom";"Nom";"Téléphone";"E-mail";"Sujet";"Message";"État";"Attribuée à"',
    );
    // A cell starting with =, @ or + gets an apostrophe in front, which makes it text. The phone
    // number is covered too, as it starts with a plus sign. Quotes inside a cell are doubled.
    assert.match(
      lines[1]!,
      new RegExp(
        `^"${hostile}";"[\\d/ :]+";"'=HYPERLINK\\(""http://x""\\)";"'@SUM\\(A1\\)";"'\\+216 71 000 111";`,
      ),
    );
    assert.ok(lines[1]!.includes('"a;b\n""c"""'));
    assert.match((await browser.get('/admin/journal')).body, /Export CSV/);
  });

  it('erases one lead at a buyer’s request, with its notes, deliveries and notices, keeping only the fact', async () => {
    const page = `/admin/demandes/${ids.youssef}`;
    // Assigning the lead to a colleague puts a notice in the outbox, so the erasure has both kinds
    // of entry to remove. Only one 'staff' entry is expected, although an earlier test assigned
    // the lead to the signed-in administrator.
    await browser.submit(page, page, { etat: 'en_cours', attribuee: String(colleague.id) });
    const files = await deliveredFiles(ids.youssef!);
    assert.deepEqual(
      files.map((f) => f.kind),
      ['lead', 'staff'],
    );
    // The files of a lead that stays, to show that the erasure touches nothing but its own lead.
    const others = await deliveredFiles(ids.eloise!);
    const answer = await browser.submit(
      `/admin/demandes/${ids.youssef}/effacer`,
      `/admin/demandes/${ids.youssef}/effacer`,
      {},
    );
    assert.equal(answer.location, '/admin/demandes?fait=efface');
    assert.equal((await browser.get(`/admin/demandes/${ids.youssef}`)).status, 404);
    assert.deepEqual(leadsShown((await browser.get('/admin/demandes?q=trabelsi')).body), []);
    const journal = (await browser.get('/admin/journal')).body;
    assert.match(
      journal,
      new RegExp(
        `Demande effacée</bdi></td><td role="cell">(<span[^>]*>[^<]*</span>)?<bdi>Demande n° ${ids.youssef}</bdi>`,
      ),
    );
    // The journal may keep the number of the erased lead, but neither the buyer's name nor the
    // text of the note, including in entries written before the erasure.
    assert.doesNotMatch(journal, /Trabelsi|Rappelé/);
    assert.deepEqual(await outboxOf(ids.youssef!), []);
    for (const { file } of files) assert.ok(!fs.existsSync(file), `${file} is gone`);
    for (const { file } of others) assert.ok(fs.existsSync(file), `another lead’s ${file} stays`);
  });

  it('erases leads past their retention, with their notes, deliveries and notices', async () => {
    const old = await send({ prenom: 'Ancien', message: 'vieux' });
    await browser.submit(`/admin/demandes/${old}`, `/admin/demandes/${old}/notes`, {
      note: 'à effacer',
    });
    // The state stays 'nouveau': only the assignee changes, which is enough to create the notice.
    await browser.submit(`/admin/demandes/${old}`, `/admin/demandes/${old}`, {
      etat: 'nouveau',
      attribuee: String(colleague.id),
    });
    const files = await deliveredFiles(old);
    await runSql(
      server.dataDir,
      `UPDATE messages SET received_at = '2020-01-01T00:00:00.000Z' WHERE id = ${old}`,
    );
    // The erasure is called directly, on a second store opened on the same data while the server
    // runs. It is closed in `finally`, so a failed assertion does not leave it open.
    const store = await openStore(server.config);
    try {
      // Two leads are past 730 days: the one backdated just above and the 'budget' lead backdated
      // by the waiting-time test. Running this test alone would give 1.
      assert.equal(await eraseExpiredLeads({ store, emlDir: server.config.leads.emlDir }, 730), 2);
      const notes = await store.db
        .selectFrom('lead_notes')
        .select('id')
        .where('message_id', '=', old)
        .execute();
      assert.deepEqual(notes, []);
    } finally {
      await store.close();
    }
    assert.deepEqual(await outboxOf(old), []);
    for (const { file } of files) assert.ok(!fs.existsSync(file), `${file} is gone`);
    assert.equal((await browser.get(`/admin/demandes/${old}`)).status, 404);
    assert.match((await browser.get('/admin/journal')).body, /Demandes anciennes effacées/);
  });

  it('serves the privacy page the contact form links to, outside the back office', async () => {
    // A plain request without a session cookie, so a 200 shows that the page asks for no login.
    const answer = await fetch(`${server.url}/confidentialite`);
    assert.equal(answer.status, 200);
    const html = await answer.text();
    assert.match(html, /<h1>Confidentialité<\/h1>/);
    assert.match(html, /<h2>Vos droits<\/h2>/);
  });
});

describe(`a lead's notifications on ${STORE_NAME}`, () => {
  let targets: LeadTargets;
  let server: TestServer;
  let browser: StaffBrowser;

  before(async () => {
    targets = await LeadTargets.start();
    server = await startLeadServer(targets, {
      // One try, then the next only in an hour: the page is read while it waits.
      configure: (config) => {
        config.leads.retry = { ...config.leads.retry, firstMs: 3600_000 };
      },
    });
    browser = await signedIn(server, await makeStaff(server, 'commercial'));
  });
  after(async () => {
    // The server stops first, since it is the one that connects to the targets.
    await server.close();
    await targets.stop();
  });

  /** The section's lines as a screen reader reads them. */
  async function notifications(id: number): Promise<string[]> {
    const page = (await browser.get(`/admin/demandes/${id}`)).body;
    // Cuts the section out by its heading, so that items elsewhere on the page are not read as
    // notifications.
    const section = /<h2 id="notifications">Notifications<\/h2>([\s\S]*?)<\/section>/.exec(page)!;
    // Takes list items and paragraphs alike, then strips the inner tags, so the message for an
    // empty list is read the same way as a delivery.
    return [...section[1]!.matchAll(/<(?:li|p)[^>]*>([\s\S]*?)<\/(?:li|p)>/g)].map((m) =>
      m[1]!.replace(/<[^>]+>/g, ''),
    );
  }

  // Waits until both channels have had their first try. A delivery still 'waiting' counts once it
  // has an error: with the long retry delay, a failed webhook stays in that state.
  const settled = (id: number) =>
    eventually(async () => {
      const deliveries = await deliveriesOf(server.store.db, id);
      return (
        deliveries.length === 2 && deliveries.every((d) => d.state !== 'waiting' || d.lastError)
      );
    }, `the first tries of lead ${id}`);

  // A date and time as the pages write them. `String.raw` keeps the backslashes, which the
  // `RegExp` built from this text needs.
  const AT = String.raw`\d{2}/\d{2}/\d{4} \d{2}:\d{2}`;

  it('shows each channel sent, waiting with its tries, next try and error, or abandoned with its error', async () => {
    // The two failures differ on purpose: the mail server's 550 is final and ends the delivery
    // after one try, while the webhook's HTTP 500 is temporary and leaves it waiting for the next.
    targets.smtp.mode = 'refuse';
    targets.receiver.answers = [500];
    const failing = await leadId(server.url);
    await settled(failing);
    const [mail, webhook] = await notifications(failing);
    assert.match(
      mail!,
      new RegExp(
        `^E-mail à l’équipe commerciale abandonnée le ${AT} après 1 essai — 550 .*Mailbox unavailable$`,
      ),
    );
    assert.match(
      webhook!,
      new RegExp(`^Outil commercial en attente, 1 essai, prochain essai le ${AT} — HTTP 500$`),
    );

    // The targets now accept, and a new lead is sent, as the first one would not be tried again
    // for an hour.
    targets.smtp.mode = 'accept';
    targets.receiver.answers = [200];
    const delivered = await leadId(server.url);
    await settled(delivered);
    assert.deepEqual(
      (await notifications(delivered)).map((line) => line.replace(new RegExp(AT), 'T')),
      ['E-mail à l’équipe commerciale envoyée le T', 'Outil commercial envoyée le T'],
    );
  });

  it('says a lead stored before the outbox has no notification', async () => {
    // Written straight into the table, the lead skips the step that fills the outbox, just like
    // one stored before the outbox existed. Its subject is unique, which lets the next query find
    // its id.
    await runSql(
      server.dataDir,
      `INSERT INTO messages (nom, prenom, tel, email, sujet, message, received_at)
       VALUES ('Ancien', 'Client', '', '', 'Avant', '', '2025-01-01T00:00:00.000Z')`,
    );
    const { id } = await server.store.db
      .selectFrom('messages')
      .select('id')
      .where('sujet', '=', 'Avant')
      .executeTakeFirstOrThrow();
    assert.deepEqual(await notifications(id), ['Aucune notification pour cette demande.']);
  });
});
