// Run with tsx: the time from "Publier" to the first catalogue answer of the new version, on one
// instance (SQLite), for a catalogue of `size` projects and `size` villas against the demo's.
// Prints one JSON object: the median and spread of each, in ms.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { draftPage, ensureDraft, saveRecord } from '../../server/src/catalogue/draft';
import { publishAndServe } from '../../server/src/catalogue/publishing';
import { loadConfig } from '../../server/src/config';
import { startServer } from '../../server/src/server';
import { demoSeed, writeSeed } from './catalogue.mjs';

const size = Number(process.argv[2] ?? 5000);
const rounds = Number(process.argv[3] ?? 5);
const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-publish-'));

async function start(seedFile: string, name: string) {
  const config = loadConfig({
    PORT: '0',
    DATA_DIR: path.join(workDir, `${name}-data`),
    SEED_FILE: seedFile,
    WEB_DIR: path.join(workDir, 'no-web'),
    LOG_LEVEL: 'silent',
  });
  const server = await startServer(config);
  await ensureDraft(server.store);
  return { server, config };
}

/** One round: an admin's change waits in the draft (a villa's covered surface), then "Publier". */
async function publishOnce({ server, config }: Awaited<ReturnType<typeof start>>, round: number) {
  const { rows } = await draftPage(server.store.db, 'villa', round, 1);
  const villa = JSON.parse(rows[0]!.json!);
  await saveRecord(
    server.store,
    rows[0]!.rid,
    rows[0]!.revision,
    { ...villa, surfacecouvrante: 1000 + round },
    { by: 'bench@velmora.test' },
  );
  const before = (await fetch(`${server.address}/api/villa`)).headers.get('etag');
  const started = performance.now();
  const outcome = await publishAndServe(server.store, server.answers, {
    by: 'bench@velmora.test',
    publicUrl: config.publicUrl,
  });
  if (outcome.kind !== 'published') throw new Error(`not published: ${outcome.kind}`);
  for (;;) {
    const res = await fetch(`${server.address}/api/villa`);
    await res.arrayBuffer();
    if (res.headers.get('etag') !== before) break;
  }
  return performance.now() - started;
}

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)]!, min: sorted[0]!, max: sorted.at(-1)! };
};

const large = writeSeed(path.join(workDir, 'seed'), { villas: size, projets: size });
const servers = { demo: await start(demoSeed, 'demo'), large: await start(large, 'large') };
try {
  const times = { demo: [] as number[], large: [] as number[] };
  // Rounds interleaved, each catalogue in its own database.
  for (let round = 0; round < rounds; round++) {
    for (const which of ['demo', 'large'] as const) {
      times[which].push(await publishOnce(servers[which], round));
    }
  }
  console.log(JSON.stringify({ large: spread(times.large), demo: spread(times.demo) }));
} finally {
  await Promise.all(Object.values(servers).map(({ server }) => server.close()));
  fs.rmSync(workDir, { recursive: true, force: true });
}
