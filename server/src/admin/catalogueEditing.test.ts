/*
 * Drives the back office's catalogue pages over HTTP as a signed-in admin, then checks the result
 * in the draft tables, in the public /api/villa answer or in the pages themselves. The tests share
 * one server, one session and one catalogue, and run in order: the 195 saved in the draft by the
 * second test is what the state test expects to stay unpublished. Moving or skipping a test can
 * therefore change what a later one finds.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { draftPage, ensureDraft } from '../catalogue/draft.js';
import type { EditKind } from '../catalogue/draftRows.js';
import type { JsonObject } from '../store/store.js';
import {
  FIXTURE_SEED,
  startTestServer,
  STORE_NAME,
  type TestServer,
} from '../testing/testServer.js';
import { formFields, shownValue } from './recordForm.js';
import { makeStaff, signedIn, tokenIn, type StaffBrowser } from './testing/staffBrowser.js';

/** What a browser posts for a record's form left as it is: every field, as the form shows it. */
function postedFor(kind: EditKind, record: JsonObject): Record<string, string> {
  // Starts from the same field list as the form and shownValue's text, so posting the result
  // unchanged should alter nothing; a test then overrides only the field it is about.
  const posted: Record<string, string> = {};
  for (const field of formFields(kind)) {
    const value = record[field.key];
    // A browser leaves an unticked checkbox out of the post, so a flag that is not true gets no
    // entry here, rather than an empty one.
    if (field.input === 'flag') {
      if (value === true) posted[field.key] = 'on';
    } else posted[field.key] = shownValue(field, value);
  }
  return posted;
}

/** A multipart form sent as the browser sends a record's form, its cookies and Origin included. */
async function sendForm(
  browser: StaffBrowser,
  path: string,
  fields: Record<string, string>,
  files: { name: string; filename: string; bytes: Buffer }[] = [],
) {
  // No content-type header is set below: fetch writes it itself from the FormData, with the
  // boundary the parts are separated by.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const file of files) form.append(file.name, new Blob([file.bytes]), file.filename);
  const cookie = [...browser.cookies].map(([k, v]) => `${k}=${v}`).join('; ');
  // Redirects are not followed, so that a test can see the 303 and its Location rather than the
  // page behind them.
  const res = await fetch(browser.base + path, {
    method: 'POST',
    body: form,
    redirect: 'manual',
    headers: { cookie, origin: browser.origin },
  });
  return { status: res.status, location: res.headers.get('location'), body: await res.text() };
}

describe(`editing the catalogue in the back office on ${STORE_NAME}`, () => {
  let server: TestServer;
  let admin: StaffBrowser;
  let token: string;

  // Reads the villa at a position straight from the draft tables, the first by default. It is
  // called again after each change, because the row's revision and JSON are those of the moment it
  // was read.
  async function villa(at = 0) {
    await ensureDraft(server.store);
    const row = (await draftPage(server.store.db, 'villa', at, 1)).rows[0]!;
    return { row, record: JSON.parse(row.json!) as JsonObject };
  }

  before(async () => {
    server = await startTestServer({ env: { CATALOGUE_CHECK_MS: '0' } });
    admin = await signedIn(server, await makeStaff(server, 'admin'));
    // The token depends on the session, not on the page, so the one found here serves every form
    // this admin posts below.
    token = tokenIn((await admin.get('/admin/catalogue')).body);
  });
  after(() => server.close());

  it('opens from the bar, with lists headed as asked and each record a link named by it', async () => {
    assert.match(
      (await admin.get('/admin/demandes')).body,
      /<a href="\/admin\/catalogue"[^>]*>Catalogue<\/a>/,
    );
    const home = (await admin.get('/admin/catalogue')).body;
    for (const text of [
      'Publier',
      'Historique',
      'Exporter le catalogue',
      'Importer un catalogue',
    ]) {
      assert.ok(home.includes(text), text);
    }
    // The lists given `undefined` are checked for their heading only, the others also for a link
    // that carries the record's name.
    for (const [slug, heading, name] of [
      ['projets', 'Projets', 'Les Oliviers'],
      ['villas', 'Villas', 'Villa Néride 1'],
      ['actualites', 'Actualités', undefined],
      ['videos', 'Vidéos', undefined],
    ] as const) {
      const page = await admin.get(`/admin/catalogue/${slug}`);
      assert.equal(page.status, 200);
      assert.match(page.body, new RegExp(`<h1>${heading}</h1>`));
      if (name)
        assert.match(
          page.body,
          new RegExp(`<a href="/admin/catalogue/${slug}/\\d+"><bdi>${name}</bdi></a>`),
        );
    }
    const { row } = await villa();
    const form = (await admin.get(`/admin/catalogue/villas/${row.rid}`)).body;
    for (const label of ['Nom', 'Surface couverte (m²)', 'Ajouter une photo', 'Enregistrer']) {
      assert.ok(form.includes(`>${label}<`), label);
    }
    // Only the four type keys the app asks for.
    const sheets = (await admin.get('/admin/catalogue/appartements')).body;
    // The set drops repeats and the sort makes page order irrelevant. A page with no such key
    // gives an empty list, so the comparison fails instead of throwing.
    assert.deepEqual([...new Set(sheets.match(/\b(s\d_type|commerce_type)\b/g))].sort(), [
      'commerce_type',
      's1_type',
      's2_type',
      's3_type',
    ]);
  });

  it('saves a villa with a new photo into the draft, and refuses a second save of the same revision', async () => {
    const { row, record } = await villa();
    const path = `/admin/catalogue/villas/${row.rid}`;
    // A real JPEG is made here, since the upload must be accepted as a photo; the refusal of other
    // files has its own test.
    const photo = await sharp({
      create: { width: 300, height: 200, channels: 3, background: '#88aacc' },
    })
      .jpeg()
      .toBuffer();
    // The revision is the one read before the first save. Both posts below reuse it: current for
    // the first, out of date for the second.
    const fields = { jeton: token, revision: String(row.revision), ...postedFor('villa', record) };
    const saved = await sendForm(admin, path, { ...fields, surfacecouvrante: '195' }, [
      { name: 'fichier_images', filename: 'facade.jpg', bytes: photo },
    ]);
    assert.equal(saved.status, 303, saved.body.slice(0, 500));
    const after = (await villa()).record;
    assert.equal(after.surfacecouvrante, 195);
    const images = after.images as string[];
    // The added photo goes to the front of the list, which is why images[0] is the one matched and
    // fetched.
    assert.equal(images.length, (record.images as string[]).length + 1);
    assert.match(images[0]!, /^\/media\/photos\/[0-9a-f]{32}\.jpg$/);
    assert.equal((await fetch(server.url + images[0]!)).status, 200);
    // Saved in the draft only.
    const served = (await (await fetch(`${server.url}/api/villa`)).json()) as JsonObject[];
    // The public answer still has the 180 of the live catalogue while the draft already has 195.
    assert.equal(served[0]!.surfacecouvrante, 180);

    // The first save moved the revision on, so this one gets a 409. Its page shows the 195 stored
    // meanwhile, and the posted 200 must not reach the draft.
    const late = await sendForm(admin, path, { ...fields, surfacecouvrante: '200' });
    assert.equal(late.status, 409);
    assert.match(late.body, /Modifié entre-temps/);
    assert.match(late.body, /Enregistré entre-temps : <bdi>195<\/bdi>/);
    assert.equal((await villa()).record.surfacecouvrante, 195);
  });

  it('refuses a photo that is not one, saying why, and keeps nothing of the form', async () => {
    const { row, record } = await villa();
    // A valid change of name travels with the bad file: the unchanged revision at the end proves
    // that the good part was not saved on its own.
    const fields = {
      jeton: token,
      revision: String(row.revision),
      ...postedFor('villa', record),
      nom: 'Autre nom',
    };
    const refused = await sendForm(admin, `/admin/catalogue/villas/${row.rid}`, fields, [
      {
        name: 'fichier_images',
        filename: 'logo.svg',
        bytes: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      },
    ]);
    assert.equal(refused.status, 422);
    assert.match(refused.body, /« logo\.svg » est une image SVG/);
    assert.equal((await villa()).row.revision, row.revision);
  });

  it('refuses a body past 21 MB, and stores nothing of an upload that stops half-way', async () => {
    const { row } = await villa();
    const path = `/admin/catalogue/villas/${row.rid}`;
    const huge = await fetch(server.url + path, {
      method: 'POST',
      headers: {
        'content-type': 'multipart/form-data; boundary=x',
        'content-length': String(22 * 1024 * 1024),
        cookie: [...admin.cookies].map(([k, v]) => `${k}=${v}`).join('; '),
        origin: admin.origin,
      },
      body: '--x--',
      // The length said is a lie: the answer comes before the body.
      duplex: 'half',
    } as RequestInit).catch((err: Error) => err);
    // fetch may fail on its own, because the body sent is shorter than the length declared. The
    // status is checked only when an answer did arrive.
    if (!(huge instanceof Error)) assert.equal(huge.status, 413);

    // The count goes through Number because its type can differ between database drivers, and the
    // two counts are compared strictly.
    const media = async () =>
      Number(
        (
          await server.store.db
            .selectFrom('media')
            .select((eb) => eb.fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    const before = await media();
    const { port } = new URL(server.url);
    // A raw socket is used because the request has to break off in the middle. The promise
    // resolves on close or on error, whichever comes first; a second resolve does nothing.
    await new Promise<void>((resolve) => {
      const socket = net.connect(Number(port), '127.0.0.1', () => {
        const head = [
          `POST ${path} HTTP/1.1`,
          `Host: 127.0.0.1:${port}`,
          `Origin: ${admin.origin}`,
          `Cookie: ${[...admin.cookies].map(([k, v]) => `${k}=${v}`).join('; ')}`,
          'Content-Type: multipart/form-data; boundary=cut',
          'Content-Length: 2000000',
          '',
          '',
        ].join('\r\n');
        // The parts are written by hand, the token first and then the opening of a file part whose
        // closing boundary never comes.
        const part = `--cut\r\nContent-Disposition: form-data; name="jeton"\r\n\r\n${token}\r\n--cut\r\nContent-Disposition: form-data; name="fichier_images"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
        socket.write(head + part);
        // Only 500,000 bytes of file follow, out of the 2,000,000 declared. The socket is
        // destroyed once they are written, so the server is left waiting for the rest.
        socket.write(Buffer.alloc(500_000, 0xff), () => socket.destroy());
      });
      socket.on('close', () => resolve());
      socket.on('error', () => resolve());
    });
    assert.equal(await media(), before);
    assert.equal((await admin.get('/admin/catalogue')).status, 200, 'the server goes on');
  });

  it('publishes a villa state in one click, audited, and goes back to an earlier version with its ETags', async () => {
    const etag = async () => (await fetch(`${server.url}/api/villa`)).headers.get('etag');
    // Taken before the click, as the value the restored version must give again at the end.
    const before = await etag();
    const { row } = await villa();
    // `retour` already has a query, so the notice has to be joined with "&": "?page=1" becomes
    // "?page=1&fait=etat".
    const clicked = await admin.post(`/admin/catalogue/villas/${row.rid}/etat`, {
      jeton: token,
      etat: 'vendue',
      retour: '/admin/catalogue/villas?page=1',
    });
    assert.equal(clicked.status, 303);
    assert.equal(clicked.location, '/admin/catalogue/villas?page=1&fait=etat');
    const served = (await (await fetch(`${server.url}/api/villa`)).json()) as JsonObject[];
    // The new state is live, yet the surface is still 180: the click published the state alone and
    // left the draft's 195 behind.
    assert.equal(served[0]!.statut, 'vendue');
    assert.equal(served[0]!.surfacecouvrante, 180, 'the draft’s other changes wait');
    assert.match(
      (await admin.get('/admin/journal')).body,
      /État d’une villa publié[\s\S]*Villa Néride 1[\s\S]*Vendue/,
    );

    const history = (await admin.get('/admin/catalogue/historique')).body;
    assert.match(history, /<h1>Historique<\/h1>/);
    assert.match(history, /Revenir à cette version/);
    // Version 1 is the catalogue the server started with. Getting the first ETag back shows that
    // the tag follows the content, not the version number.
    const restored = await admin.post('/admin/catalogue/historique/1/retablir', {
      jeton: token,
      confirme: '1',
    });
    assert.equal(restored.status, 303);
    assert.equal(await etag(), before);
  });

  it('publishes the draft, and lists each fault of an import while publishing nothing', async () => {
    // Read afresh, because the click and the restore above may have changed the draft since the
    // last revision seen.
    const { row, record } = await villa();
    // The answer is not checked here: a refused save would show below, where 205 must be served
    // after publishing.
    await sendForm(admin, `/admin/catalogue/villas/${row.rid}`, {
      jeton: token,
      revision: String(row.revision),
      ...postedFor('villa', record),
      surfacecouvrante: '205',
    });
    const published = await admin.post('/admin/catalogue/publier', { jeton: token });
    assert.equal(published.status, 303);
    assert.match(published.location ?? '', /fait=publie&v=\d+/);
    const served = (await (await fetch(`${server.url}/api/villa`)).json()) as JsonObject[];
    assert.equal(served[0]!.surfacecouvrante, 205);

    const exported = await admin.get('/admin/catalogue/export');
    assert.equal(exported.status, 200);
    assert.match(
      exported.headers.get('content-disposition') ?? '',
      /^attachment; filename="catalogue-version-\d+\.json"$/,
    );
    // The fixture is valid but for one value, the text '120' where a whole number is expected, so
    // the fault must name exactly projets[0].surface.
    const seed = JSON.parse(fs.readFileSync(FIXTURE_SEED, 'utf8')) as { projets: JsonObject[] };
    seed.projets[0]!.surface = '120';
    const refused = await sendForm(admin, '/admin/catalogue/import', { jeton: token }, [
      { name: 'fichier', filename: 'catalogue.json', bytes: Buffer.from(JSON.stringify(seed)) },
    ]);
    assert.equal(refused.status, 422);
    assert.match(refused.body, /Rien n’a été publié/);
    assert.match(refused.body, /projets\[0\]\.surface : attendu un nombre entier/);
    // Still the 205 published above, so the refused import has replaced nothing.
    assert.equal(
      ((await (await fetch(`${server.url}/api/villa`)).json()) as JsonObject[])[0]!
        .surfacecouvrante,
      205,
    );

    // Round trip: what the export gave is imported as it is, and a new export must then equal it
    // character for character.
    const imported = await sendForm(admin, '/admin/catalogue/import', { jeton: token }, [
      { name: 'fichier', filename: 'catalogue.json', bytes: Buffer.from(exported.body) },
    ]);
    assert.equal(imported.status, 303);
    assert.equal((await admin.get('/admin/catalogue/export')).body, exported.body);
  });

  it('names what refers to a record before deleting it', async () => {
    await ensureDraft(server.store);
    // The first apartment sheet is one that a project of the fixture opens by a tile, so its
    // delete page has a reference to name.
    const sheet = (await draftPage(server.store.db, 'appartement', 0, 1)).rows[0]!;
    const page = await admin.get(`/admin/catalogue/appartements/${sheet.rid}/supprimer`);
    assert.equal(page.status, 200);
    assert.match(page.body, /Ce qui y renvoie/);
    assert.match(
      page.body,
      /Le projet en cours « RÉSIDENCE AZUR » ouvre cette fiche par sa tuile « S\+1 »/,
    );
  });
});
