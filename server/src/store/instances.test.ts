/*
 * Checks that two servers sharing one database behave as one. Each test gets a temporary data
 * folder, starts both servers on it, together or one after the other, and closes them before the
 * folder is removed. The tests post messages through both, then compare catalogue answers byte for
 * byte with their ETags. The last two change the catalogue through one server and poll the other,
 * which gets no direct word of it, until the change shows there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import sharp from 'sharp';
import { openStore } from './openStore.js';
import { draftPage, ensureDraft, saveRecord } from '../catalogue/draft.js';
import { processPicture } from '../catalogue/pictures.js';
import { publishDraft } from '../catalogue/publishing.js';
import { storePicture } from '../catalogue/storedPictures.js';
import {
  FIXTURE_SEED,
  STORE_NAME,
  startTestServer,
  tempDir,
  type TestServer,
} from '../testing/testServer.js';

/**
 * The catalogue answers compared between instances, from whole lists to a single project and a
 * nested path.
 */
const ENDPOINTS = [
  '/api/actualite',
  '/api/video',
  '/api/projet',
  '/api/projetencours',
  '/api/projetenfinis',
  '/api/projet/7',
  '/api/lastpresentation',
  '/api/lastdevenezProprietaire',
  '/api/lastcontact',
  '/api/projets/encours/appartements/s2_type',
  '/api/villa',
];

/**
 * The number appears in `sujet`, which is what the first test counts to find duplicates and
 * losses.
 */
const message = (n: number) => ({
  nom: 'Haddad',
  prenom: 'Lina',
  tel: '+216 71 000 222',
  email: 'lina.h@exemple.tn',
  sujet: `visite n°${n}`,
  message: `Bonjour, demande ${n} — « villa Néride » 🙂`,
});

function post(base: string, body: unknown): Promise<Response> {
  return fetch(`${base}/api/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

async function answers(base: string): Promise<[string, string, string | null][]> {
  // Promise.all keeps the order of ENDPOINTS whatever answer arrives first, so two of these lists
  // can be compared directly.
  return Promise.all(
    ENDPOINTS.map(async (p): Promise<[string, string, string | null]> => {
      const res = await fetch(base + p);
      return [p, await res.text(), res.headers.get('etag')];
    }),
  );
}

/** Runs `work` on two servers sharing one database folder, then removes it. */
async function withSharedDatabase(
  work: (dataDir: string, tmp: string) => Promise<void>,
): Promise<void> {
  const tmp = tempDir();
  try {
    // The database gets a subfolder of its own, leaving `tmp` free for other files such as a
    // changed seed. `work` starts its own servers and must close them before it returns, because
    // the folder is deleted next.
    await work(path.join(tmp, 'data'), tmp);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

describe(`two instances on one ${STORE_NAME} database`, () => {
  it('store each of 1,000 messages posted alternately to both exactly once', async () => {
    await withSharedDatabase(async (dataDir) => {
      const servers = await Promise.all([
        startTestServer({ dataDir }),
        startTestServer({ dataDir }),
      ]);
      try {
        const total = 1000;
        const inFlight = 50;
        const statuses: number[] = [];
        const ids: number[] = [];
        let next = 0;
        const worker = async () => {
          // Each worker takes numbers until they run out. Every one of the 50 overshoots once, so
          // `next` ends at 1050 while only 0 to 999 are posted.
          for (let n = next++; n < total; n = next++) {
            // Even numbers go to the first server and odd ones to the second, 500 each.
            const server = servers[n % 2] as TestServer;
            const res = await post(server.url, message(n));
            statuses.push(res.status);
            ids.push(((await res.json()) as { id: number }).id);
          }
        };
        await Promise.all(Array.from({ length: inFlight }, worker));

        // A separate store is opened on the same database, so the count does not rest on what
        // either server holds in memory.
        const store = await openStore(servers[0] as TestServer);
        // Closed as soon as the messages are read, so a failed assertion below cannot leave it
        // open.
        const stored = await store.messages().finally(() => store.close());
        const subjects = stored.map((m) => m.sujet);
        // Rows minus distinct subjects: 1,001 rows with 1,000 subjects would give 1.
        const duplicates = subjects.length - new Set(subjects).size;
        console.log(
          `# ${STORE_NAME}: messages posted ${total}, answered 200 ${statuses.filter((s) => s === 200).length}, stored ${stored.length}, duplicates ${duplicates}`,
        );
        assert.deepEqual(new Set(statuses), new Set([200]));
        assert.equal(new Set(ids).size, total, 'every answer has its own id');
        assert.equal(stored.length, total);
        assert.equal(duplicates, 0);
        // Rows come back in an order that depends on how the posts interleaved, so both sides are
        // sorted. The sort is by text, which puts n°10 before n°2, but it does so on both sides.
        const expected = Array.from({ length: total }, (_, n) => message(n).sujet).sort();
        assert.deepEqual([...subjects].sort(), expected);
        const byId = new Map(stored.map((m) => [m.id, m]));
        for (const id of ids) assert.ok(byId.has(id), `answered id ${id} is stored`);
        assert.equal(byId.get(ids[0] as number)?.message.endsWith('🙂'), true);
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    });
  });

  it('load the seed once when both start at the same moment, and answer alike', async () => {
    await withSharedDatabase(async (dataDir) => {
      const servers = await Promise.all([
        startTestServer({ dataDir }),
        startTestServer({ dataDir }),
      ]);
      try {
        // Either server may win the race to load the seed. Sorting puts false before true, so the
        // check passes for exactly one loader, whichever it was.
        assert.deepEqual(servers.map((s) => s.seedLoaded).sort(), [false, true]);
        const [a, b] = servers as [TestServer, TestServer];
        assert.deepEqual(await answers(b.url), await answers(a.url));
      } finally {
        await Promise.all(servers.map((s) => s.close()));
      }
    });
  });

  it('let an instance started later serve the same catalogue, bytes and ETags', async () => {
    await withSharedDatabase(async (dataDir) => {
      const first = await startTestServer({ dataDir });
      try {
        // Read before the second server exists, so the later comparison also covers what its start
        // could have changed.
        const before = await answers(first.url);
        const later = await startTestServer({ dataDir });
        try {
          assert.equal(first.seedLoaded, true);
          assert.equal(later.seedLoaded, false, 'the same seed is not written again');
          assert.deepEqual(await answers(later.url), before);
        } finally {
          await later.close();
        }
      } finally {
        await first.close();
      }
    });
  });

  it('serve a new seed loaded by another instance after the next check', async () => {
    await withSharedDatabase(async (dataDir, tmp) => {
      const env = { CATALOGUE_CHECK_MS: '50' };
      const first = await startTestServer({ dataDir, env });
      try {
        const seed = JSON.parse(fs.readFileSync(FIXTURE_SEED, 'utf8'));
        // One villa is kept and renamed, which gives the new seed a text that is easy to find in
        // the answers.
        seed.villas = [{ ...seed.villas[0], nom: 'Villa Azur' }];
        const file = path.join(tmp, 'catalogue.json');
        fs.writeFileSync(file, JSON.stringify(seed));
        // Taken before the second server loads the new seed; it is sent back at the end as a
        // browser with an old copy would do.
        const oldTag = (await fetch(`${first.url}/api/villa`)).headers.get('etag');

        const second = await startTestServer({ dataDir, seedFile: file, env });
        try {
          assert.equal(second.seedLoaded, true);
          const wanted = await (await fetch(`${second.url}/api/villa`)).text();
          assert.match(wanted, /Villa Azur/);
          let seen = '';
          // Polls every 25 ms for up to 5 seconds. When time runs out the loop simply ends, and
          // the assertion after it reports the last answer seen.
          for (const deadline = Date.now() + 5000; Date.now() < deadline;) {
            seen = await (await fetch(`${first.url}/api/villa`)).text();
            if (seen === wanted) break;
            await new Promise((resolve) => setTimeout(resolve, 25));
          }
          assert.equal(seen, wanted);
          // A 304 here would let a client go on showing the old villa.
          const res = await fetch(`${first.url}/api/villa`, {
            headers: { 'if-none-match': oldTag ?? '' },
          });
          assert.equal(res.status, 200, 'the old ETag no longer matches');
          assert.deepEqual(await answers(first.url), await answers(second.url));
        } finally {
          await second.close();
        }
      } finally {
        await first.close();
      }
    });
  });

  it('serve a version published on the other instance within CATALOGUE_CHECK_MS, its new photo too', async () => {
    await withSharedDatabase(async (dataDir) => {
      const checkMs = 300;
      const env = { CATALOGUE_CHECK_MS: String(checkMs) };
      const [first, second] = (await Promise.all([
        startTestServer({ dataDir, env }),
        startTestServer({ dataDir, env }),
      ])) as [TestServer, TestServer];
      try {
        const sent = await sharp({
          create: { width: 64, height: 48, channels: 3, background: '#336699' },
        })
          .jpeg()
          .toBuffer();
        // The link has no host: it is appended to a server's URL below, while the published
        // catalogue must carry it with publicUrl in front.
        const link = await storePicture(
          first.store.db,
          await processPicture('vue.jpg', sent),
          null,
        );
        // The draft has to exist before a page of it can be read and one of its records changed.
        await ensureDraft(first.store);
        const { rows } = await draftPage(first.store.db, 'villa', 0, 1);
        const villa = JSON.parse(rows[0]!.json!) as { images: string[] };
        // The record's id and revision are those of the row just read, and the new photo goes in
        // front of the existing ones.
        await saveRecord(
          first.store,
          rows[0]!.rid,
          rows[0]!.revision,
          { ...villa, images: [link, ...villa.images] },
          { by: 'admin@velmora.test' },
        );
        const outcome = await publishDraft(first.store, {
          by: 'admin@velmora.test',
          publicUrl: first.config.publicUrl,
        });
        // The clock starts once publishing has returned, so only the delay until the other
        // instance serves the version is measured.
        const publishedAt = Date.now();
        assert.equal(outcome.kind, 'published');
        let seen = '';
        // Polling lasts up to 2,300 ms although only 1,300 ms are accepted below, so a late
        // version is reported with its measured delay instead of as missing.
        while (Date.now() - publishedAt < checkMs + 2000) {
          seen = await (await fetch(`${second.url}/api/villa`)).text();
          if (seen.includes(link)) break;
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        const waited = Date.now() - publishedAt;
        // The quotes in the pattern make sure the whole JSON string is the absolute link, with
        // nothing before or after it.
        assert.ok(seen.includes(`"${first.config.publicUrl}${link}"`), 'the link is absolute');
        assert.ok(waited <= checkMs + 1000, `served after ${waited} ms`);
        // Stored through the first server and fetched from the second, so the bytes must come from
        // what the two share.
        const picture = await fetch(second.url + link);
        assert.equal(picture.status, 200);
        assert.equal(picture.headers.get('content-type'), 'image/jpeg');
        assert.equal(picture.headers.get('cache-control'), 'public, max-age=31536000, immutable');
        const bytes = Buffer.from(await picture.arrayBuffer());
        // Decoding the answer and finding the 64 pixel width shows that a usable picture came
        // back, not just the right headers.
        assert.equal((await sharp(bytes).metadata()).width, 64);
        // Sending the picture's own ETag back must give 304, so a client that has it need not
        // download it again.
        const again = await fetch(second.url + link, {
          headers: { 'if-none-match': picture.headers.get('etag') ?? '' },
        });
        assert.equal(again.status, 304);
        assert.equal((await fetch(`${second.url}/media/photos/${'0'.repeat(32)}.jpg`)).status, 404);
      } finally {
        await Promise.all([first.close(), second.close()]);
      }
    });
  });
});
