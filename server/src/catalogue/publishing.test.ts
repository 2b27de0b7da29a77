/*
 * Runs the back-office publishing functions against a real test server, checking both what the
 * store holds and what HTTP clients receive. Records are edited in a draft, publishing turns that
 * draft into a numbered version, and the server serves the new version once its answers are
 * refreshed. Each suite starts its own server. Inside the first suite the tests share one store
 * and run in order, so edits left by one test are the starting point of later ones, and running
 * one alone can change its result.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { JsonObject } from '../store/store.js';
import {
  FIXTURE_SEED,
  PUBLIC_URL,
  STORE_NAME,
  startTestServer,
  tempDir,
  type TestServer,
} from '../testing/testServer.js';
import { startPlan } from './catalogueSync.js';
import {
  createRecord,
  deleteRecord,
  draftPage,
  draftRow,
  ensureDraft,
  moveRecord,
  pendingChanges,
  saveRecord,
} from './draft.js';
import {
  faultText,
  importCatalogue,
  publishDraft,
  publishVillaState,
  restoreVersion,
  type PublishOutcome,
} from './publishing.js';
import { liveVersion, versionBody, versionPage } from './versions.js';

/**
 * Order matters: tests index the ETags by position, 1 being the project with id 2 and 2 the villa
 * list. Inserting an address in the middle shifts those checks.
 */
const ANSWERS = ['/api/projet', '/api/projet/2', '/api/villa', '/api/lastcontact'];
const admin = { by: 'admin@velmora.test', publicUrl: PUBLIC_URL };

/**
 * Promise.all keeps the order of ANSWERS whichever response arrives first, so two results can be
 * compared position by position.
 */
async function etags(server: TestServer): Promise<string[]> {
  return Promise.all(
    ANSWERS.map(async (p) => (await fetch(server.url + p)).headers.get('etag') ?? ''),
  );
}

/**
 * Reads one draft record at a zero-based position, creating the draft first if needed. The row
 * carries the rid and revision a save must quote; the record is its parsed JSON, ready to be
 * spread with a changed field. A position past the end fails here, as there is no row to parse.
 */
async function firstOf(server: TestServer, kind: 'projet' | 'villa', at = 0) {
  await ensureDraft(server.store);
  const { rows } = await draftPage(server.store.db, kind, at, 1);
  const row = rows[0]!;
  return { row, record: JSON.parse(row.json!) as JsonObject };
}

/**
 * The whole outcome is the assertion message, so a refused publication shows its faults rather
 * than just a differing kind.
 */
function published(outcome: PublishOutcome): number {
  assert.equal(outcome.kind, 'published', JSON.stringify(outcome));
  return (outcome as { number: number }).number;
}

describe(`publishing the catalogue on ${STORE_NAME}`, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { CATALOGUE_CHECK_MS: '0' } });
  });
  after(() => server.close());

  it('starts from the seed as version 1, its file byte for byte', async () => {
    const live = await liveVersion(server.store.db);
    assert.equal(live?.number, 1);
    assert.equal(live?.origin, 'seed');
    assert.deepEqual(await versionBody(server.store.db, 1), fs.readFileSync(FIXTURE_SEED));
    assert.deepEqual(await pendingChanges(server.store.db), {
      records: [],
      total: 0,
      reordered: [],
    });
    // An untouched draft gives no new version, so version 1 stays the live one for the next test.
    assert.deepEqual(await publishDraft(server.store, admin), { kind: 'nothing' });
  });

  it('publishes the draft in one swap, then brings an earlier version back with its ETags', async () => {
    const before = await etags(server);
    const projet = await firstOf(server, 'projet', 1);
    const saved = await saveRecord(
      server.store,
      projet.row.rid,
      projet.row.revision,
      { ...projet.record, description: 'Nouvelle description' },
      { by: admin.by },
    );
    assert.equal(saved.kind, 'saved');
    // The draft is compared with the published record key by key: only description was altered, so
    // it alone is listed.
    const pending = await pendingChanges(server.store.db);
    assert.deepEqual(pending.records, [
      { kind: 'projet', label: 'Les Oliviers', change: 'changed', keys: ['description'] },
    ]);
    // Not served before it is published.
    assert.deepEqual(await etags(server), before);

    const number = published(await publishDraft(server.store, admin));
    // True tells that the server picked up another version. Until this call it goes on serving the
    // previous one.
    assert.equal(await server.answers.refresh(), true);
    const res = await fetch(`${server.url}/api/projet/2`);
    assert.equal(((await res.json()) as JsonObject).description, 'Nouvelle description');
    const changed = await etags(server);
    assert.notEqual(changed[1], before[1]);
    assert.equal(changed[2], before[2], 'the villas did not change, nor their ETag');
    // Media links stay relative in the version, absolute in the answers.
    const body = (await versionBody(server.store.db, number))!.toString('utf8');
    assert.match(body, /"\/media\/projets\/facade\.jpg"/);
    assert.doesNotMatch(body, /cdn\.velmora\.test/);

    const restored = published(await restoreVersion(server.store, 1, admin));
    // Restoring goes forward in the numbering: the old content is published again under the next
    // number, and the version it replaces stays in the history.
    assert.equal(restored, number + 1);
    assert.deepEqual(
      await versionBody(server.store.db, restored),
      await versionBody(server.store.db, 1),
    );
    await server.answers.refresh();
    // Same bytes in the version give the same ETags again, so a client that cached the first
    // answers can still revalidate them.
    assert.deepEqual(await etags(server), before);
    const { versions } = await versionPage(server.store.db, undefined, 50);
    // Newest first. Only the rollback names the version it came from, and the seed has no
    // publisher.
    assert.deepEqual(
      versions.map((v) => [v.number, v.origin, v.publishedBy, v.restoredFrom]),
      [
        [restored, 'rollback', admin.by, 1],
        [number, 'draft', admin.by, null],
        [1, 'seed', null, null],
      ],
    );
    // A version's changes are measured against the one before it, so undoing the description lists
    // the same record and key as making the edit did.
    assert.deepEqual(versions[0]!.changes.records, [
      { kind: 'projet', label: 'Les Oliviers', change: 'changed', keys: ['description'] },
    ]);
  });

  it('refuses the second of two saves of one record, showing what the first wrote', async () => {
    const { row, record } = await firstOf(server, 'villa');
    const first = await saveRecord(
      server.store,
      row.rid,
      row.revision,
      { ...record, surfacecouvrante: 200 },
      { by: 'une@velmora.test' },
    );
    assert.equal(first.kind, 'saved');
    // Quotes the revision read before the first save, which that save has already replaced. The
    // conflict returns the stored row so the second editor can see the value 200 and who wrote it.
    // That 200 stays unpublished, and the villa state test relies on it.
    const second = await saveRecord(
      server.store,
      row.rid,
      row.revision,
      { ...record, surfacecouvrante: 210 },
      { by: 'autre@velmora.test' },
    );
    assert.equal(second.kind, 'conflict');
    const theirs = (second as { row: { json: string; saved_by: string } }).row;
    assert.equal((JSON.parse(theirs.json) as JsonObject).surfacecouvrante, 200);
    assert.equal(theirs.saved_by, 'une@velmora.test');
  });

  it('refuses a record the app would refuse, and an id or type key already taken', async () => {
    const { row, record } = await firstOf(server, 'projet');
    // Held as an object because its revision moves on in the loop: each accepted save produces a
    // new one that the next save must quote.
    const fresh = (await draftRow(server.store.db, row.rid))!;
    // An empty pattern marks a record that must be accepted: a negative surface passes while a
    // fractional one does not. Each case starts from the same original record, so one case's value
    // does not leak into the next.
    const cases: [JsonObject, RegExp][] = [
      [{ ...record, surface: 120.5 }, /^surface : attendu un nombre entier/],
      [{ ...record, surface: -3 }, /^$/],
      [{ ...record, avancement: 140 }, /^avancement : attendu un nombre entier de 0 à 100/],
      [{ ...record, id: 7 }, /^id : l'identifiant 7 est déjà pris/],
      [{ ...record, nom: 'a\u0000b\ud800'.repeat(20_000) }, /^$/],
    ];
    for (const [changed, reason] of cases) {
      const outcome = await saveRecord(server.store, row.rid, fresh.revision, changed, {
        by: admin.by,
      });
      const faults = outcome.kind === 'faults' ? outcome.faults.map(faultText).join('\n') : '';
      assert.match(faults, reason, JSON.stringify(changed).slice(0, 80));
      // A refused save leaves the stored revision as it was, so only a successful one updates the
      // number.
      if (outcome.kind === 'saved') fresh.revision = outcome.revision;
    }
    // Reads the last accepted case back: 80,000 UTF-16 units including NUL characters and unpaired
    // surrogates must survive storage unchanged, on whichever store is running.
    const kept = (await draftRow(server.store.db, row.rid))!;
    assert.equal((JSON.parse(kept.json!) as JsonObject).nom, 'a\u0000b\ud800'.repeat(20_000));
    const apartment = await createRecord(
      server.store,
      'appartement',
      {},
      {
        by: admin.by,
        slot: 's2_type',
      },
    );
    // If the kind is not faults the left side is false, which cannot equal the list, so the check
    // still fails as it should.
    assert.deepEqual(apartment.kind === 'faults' && apartment.faults.map(faultText), [
      'type : le type s2_type a déjà sa fiche',
    ]);
    const unknown = await createRecord(
      server.store,
      'appartement',
      {},
      {
        by: admin.by,
        slot: 's4_type',
      },
    );
    assert.equal(unknown.kind, 'faults');
  });

  it('publishes a villa state at once and alone, the draft keeping its other changes', async () => {
    const { row } = await firstOf(server, 'villa');
    const pendingBefore = await pendingChanges(server.store.db);
    // Guards the comparison at the end of the test: with an empty draft it would prove nothing
    // about other edits being kept.
    assert.ok(pendingBefore.total > 0);
    // The clock is passed in to make the date predictable. 23:30 UTC is 00:30 the next day at
    // UTC+1, so a date taken from UTC would be a day early.
    const number = published(
      await publishVillaState(server.store, row.rid, 'vendue', {
        ...admin,
        now: new Date('2026-12-12T23:30:00Z'),
      }),
    );
    await server.answers.refresh();
    const villas = (await (await fetch(`${server.url}/api/villa`)).json()) as JsonObject[];
    assert.equal(villas[0]!.statut, 'vendue');
    // Past midnight in Tunis already.
    assert.equal(villas[0]!.mis_a_jour, '2026-12-13');
    assert.equal(villas[0]!.surfacecouvrante, 180, 'the unpublished surface stays in the draft');
    const draft = JSON.parse((await draftRow(server.store.db, row.rid))!.json!) as JsonObject;
    assert.equal(draft.surfacecouvrante, 200);
    assert.equal(draft.statut, 'vendue');
    // The state is now in both the published record and the draft, so it is no difference between
    // them and the pending list stays the same.
    assert.deepEqual(await pendingChanges(server.store.db), pendingBefore);
    assert.equal((await liveVersion(server.store.db))?.origin, 'state');
    assert.equal((await liveVersion(server.store.db))?.number, number);
  });

  it('never loses a save made while another admin publishes', async () => {
    for (let round = 0; round < 6; round++) {
      const { row, record } = await firstOf(server, 'villa', 1);
      // A different surface per round, 500 to 505, so a match cannot come from a value published
      // in an earlier round.
      const surface = 500 + round;
      const [saved] = await Promise.all([
        saveRecord(
          server.store,
          row.rid,
          row.revision,
          { ...record, surfacecouvrante: surface },
          {
            by: 'une@velmora.test',
          },
        ),
        // Something else to publish, so that both orders publish a version.
        publishDraft(server.store, admin),
      ]);
      assert.equal(saved.kind, 'saved');
      // base_json is the published side of the row, against which the draft's json is compared.
      const live = JSON.parse((await draftRow(server.store.db, row.rid))!.base_json!) as JsonObject;
      const pending = await pendingChanges(server.store.db);
      const waiting = pending.records.some((r) => r.label === record.nom);
      // Published with the version, or still waiting in the draft: never neither.
      assert.ok(live.surfacecouvrante === surface || waiting, `round ${round}`);
      // Publishes a save that missed the concurrent version, so the next round does not start with
      // it still pending.
      if (waiting) published(await publishDraft(server.store, admin));
    }
  });

  it('orders, duplicates and deletes records, the back end’s order the app’s', async () => {
    // Position 3 holds id 12, so the order goes from 1, 2, 7, 12 to 1, 2, 7, 12, 99 with the copy
    // after it, then to 12, 1, 2, 7, 99 once it moves to position 0.
    const { row, record } = await firstOf(server, 'projet', 3);
    const copy = await createRecord(
      server.store,
      'projet',
      { ...record, id: 99, nom: 'Copie' },
      { by: admin.by, after: row.rid },
    );
    assert.equal(copy.kind, 'saved');
    assert.equal((await moveRecord(server.store, row.rid, 0)).kind, 'saved');
    const projets = await draftPage(server.store.db, 'projet', 0, 50);
    assert.deepEqual(
      projets.rows.map((r) => (JSON.parse(r.json!) as JsonObject).id),
      [12, 1, 2, 7, 99],
    );
    // Position 2 in the new order is id 2, the one whose address must answer 404 after
    // publication.
    const gone = (await draftPage(server.store.db, 'projet', 2, 1)).rows[0]!;
    assert.equal((await deleteRecord(server.store, gone.rid, gone.revision)).kind, 'saved');
    const pending = await pendingChanges(server.store.db);
    assert.deepEqual(pending.reordered, ['projet']);
    assert.deepEqual(
      pending.records
        .filter((r) => r.kind === 'projet' && r.change !== 'changed')
        .map((r) => [r.label, r.change]),
      [
        ['Les Oliviers', 'removed'],
        ['Copie', 'added'],
      ],
    );
    published(await publishDraft(server.store, admin));
    await server.answers.refresh();
    const served = (await (await fetch(`${server.url}/api/projet`)).json()) as JsonObject[];
    assert.deepEqual(
      served.map((p) => p.id),
      [12, 1, 7, 99],
    );
    assert.equal((await fetch(`${server.url}/api/projet/2`)).status, 404);
  });
});

describe(`importing and exporting the catalogue on ${STORE_NAME}`, () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ env: { CATALOGUE_CHECK_MS: '0' } });
  });
  after(() => server.close());

  it('publishes nothing from a file with faults, and lists each where it stands', async () => {
    const seed = JSON.parse(fs.readFileSync(FIXTURE_SEED, 'utf8')) as JsonObject;
    const projets = seed.projets as JsonObject[];
    const villas = seed.villas as JsonObject[];
    // The oversized number is put in as text after serialising, because a JavaScript number cannot
    // hold 21671000111000000111 exactly. It also exceeds 2^63 − 1, hence two faults for one field.
    const wrong = JSON.stringify({
      ...seed,
      projets: [{ ...projets[0], surface: '120' }, projets[1], { ...projets[2], id: 1 }],
      appartements: { ...(seed.appartements as JsonObject), s9_type: {} },
      villas: [{ ...villas[0], prix: 0 }],
    }).replace('"numero1":21671000111', '"numero1":21671000111000000111');
    const outcome = await importCatalogue(server.store, Buffer.from(wrong), admin);
    assert.equal(outcome.kind, 'faults');
    assert.deepEqual(outcome.kind === 'faults' && outcome.faults.map(faultText), [
      'contact.numero1 : le nombre 21671000111000000111 ne peut pas être servi exactement',
      'contact.numero1 : attendu un nombre entier entre −2^63 et 2^63 − 1, reçu le nombre 21671000111000000111',
      'projets[0].surface : attendu un nombre entier écrit sans virgule ni exposant, reçu un texte',
      "projets[2].id : l'identifiant 1 est déjà celui de projets[0]",
      "appartements.s9_type : type inconnu de l'app : attendu s1_type, s2_type, s3_type, commerce_type",
      'villas[0].prix : attendu un nombre entier de 1 à 2^53 − 1, écrit sans virgule ni exposant, reçu le nombre 0',
    ]);
    // Three refusals before any field is checked: text that stops after 13 characters, so the
    // error is at column 14; a byte that UTF-8 does not allow; and valid JSON whose root is not an
    // object.
    for (const [bytes, reason] of [
      [Buffer.from('{"contact": {'), /^ce n'est pas du JSON \(ligne 1, colonne 14\)$/],
      [Buffer.from([0x7b, 0xff, 0x7d]), /UTF-8/],
      [Buffer.from('[]'), /^attendu un objet$/],
    ] as const) {
      const refused = await importCatalogue(server.store, bytes, admin);
      assert.match(refused.kind === 'faults' ? faultText(refused.faults[0]!) : '', reason);
    }
    assert.equal((await liveVersion(server.store.db))?.number, 1);
  });

  // Unlike publishing an unchanged draft, importing identical content does create a version, one
  // with zero changes.
  it('gives the same bytes from an export, an import of it and an export again', async () => {
    const exported = (await versionBody(server.store.db, 1))!;
    const number = published(await importCatalogue(server.store, exported, admin));
    assert.deepEqual(await versionBody(server.store.db, number), exported);
    assert.deepEqual((await liveVersion(server.store.db))?.changes.total, 0);
  });
});

describe(`the seed at start on ${STORE_NAME}`, () => {
  it('is no longer loaded once the back office published; a changed one is only reported', async () => {
    const tmp = tempDir();
    const dataDir = path.join(tmp, 'data');
    const seedFile = path.join(tmp, 'catalogue.json');
    fs.copyFileSync(FIXTURE_SEED, seedFile);
    try {
      const first = await startTestServer({ dataDir, seedFile });
      const projet = await firstOf(first, 'projet');
      await saveRecord(
        first.store,
        projet.row.rid,
        projet.row.revision,
        { ...projet.record, nom: 'Publié' },
        { by: admin.by },
      );
      published(await publishDraft(first.store, admin));
      // The second server opens the same data folder, so the first must have let go of it.
      await first.close();

      // A trailing space leaves the JSON equal but alters the file's bytes, which is enough for
      // the seed to count as changed.
      fs.appendFileSync(seedFile, ' ');
      const second = await startTestServer({
        dataDir,
        seedFile,
        env: { PUBLIC_URL: 'https://ailleurs.velmora.test' },
      });
      try {
        assert.equal(second.seedLoaded, true, 'rebuilt for the new media base');
        const projets = (await (await fetch(`${second.url}/api/projet`)).json()) as JsonObject[];
        // The rebuild took its content from the published version: the seed file still has the old
        // name.
        assert.equal(projets[0]!.nom, 'Publié');
        assert.match(
          String(projets[0]!.image_de_couverture),
          /^https:\/\/ailleurs\.velmora\.test\/media\//,
        );
        // With the address already applied by the second start, nothing is left to do, yet the
        // differing seed is still reported.
        assert.deepEqual(
          await startPlan(second.store, {
            seedFile,
            publicUrl: 'https://ailleurs.velmora.test',
          }),
          { action: 'none', seedChanged: true },
        );
      } finally {
        // Closed in the inner block so that the server has stopped before the outer one deletes
        // its folder.
        await second.close();
      }
    } finally {
      fs.rmSync(tmp, { recursive: true, force: true });
    }
  });
});
