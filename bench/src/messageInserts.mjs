// Contact messages stored a second, this checkout's back end against another one, on SQLite and
// on PostgreSQL (a throwaway cluster, or the server TEST_DATABASE_URL names):
//   npm run bench:messages -w bench -- <the other checkout's server folder> [--rounds N] [--seconds S]
// Rounds are interleaved, the order swapped each round; the table gives the medians.
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

import { median } from './lighthouse.mjs';
import { serverRoot, startBackEnd } from './proc.mjs';
import { databaseFor, findPostgresBin, startCluster } from '../../server/src/testing/postgres.ts';

/**
 * Compares the message throughput of two server folders under the same load. For each database it
 * starts one back end per folder, each with its own data directory, warms both up, then loads them
 * one at a time in alternating rounds. The per-round averages are collected under `ours` and
 * `baseline`, and their medians and ratio become one table row. Rows are printed only after the
 * last database is done, so a failed load ends the run without a table.
 */
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : Number(args[at + 1]);
};
/**
 * The folder is the first argument that is neither an option nor the value after one: in `--rounds
 * 4 ../other/server`, the 4 is passed over because `--rounds` precedes it.
 */
const baselineDir = args.find((a, i) => !a.startsWith('--') && !args[i - 1]?.startsWith('--'));
if (baselineDir === undefined || !fs.existsSync(path.join(baselineDir, 'src', 'main.ts'))) {
  console.error(
    'Usage: npm run bench:messages -w bench -- <server folder> [--rounds 3] [--seconds 5]',
  );
  process.exit(2);
}
const rounds = option('--rounds', 3);
const seconds = option('--seconds', 5);
// Senders at once: enough for PostgreSQL to commit several messages per flush.
const CONNECTIONS = 10;

const BODY = JSON.stringify({
  nom: 'Haddad',
  prenom: 'Lina',
  tel: '+216 71 000 222',
  email: 'lina.h@exemple.tn',
  sujet: 'Visite',
  message: 'Bonjour, je souhaite visiter la villa Néride « témoin » 🙂',
});

function load(url, duration) {
  return new Promise((resolve, reject) => {
    autocannon(
      {
        url: `${url}/api/message`,
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: BODY,
        connections: CONNECTIONS,
        duration,
      },
      (error, result) => {
        // One refused or failed request rejects the whole load, because an error answer stores
        // nothing and would otherwise be counted as throughput.
        if (error) reject(error);
        else if (result.non2xx > 0 || result.errors > 0)
          reject(new Error(`${result.non2xx} non-2xx answers, ${result.errors} errors`));
        else resolve(result.requests.average);
      },
    );
  });
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-messages-'));
/**
 * Set only when this run starts a cluster itself, so the cleanup leaves a server named by
 * TEST_DATABASE_URL running.
 */
let cluster;
try {
  let adminUrl = process.env.TEST_DATABASE_URL;
  if (adminUrl === undefined) {
    const bin = findPostgresBin();
    if (bin !== undefined) {
      cluster = await startCluster(bin);
      adminUrl = cluster.adminUrl;
    }
  }
  // Each entry pairs a name with a function giving the environment. It is called once per back end
  // with that one's data directory, which on PostgreSQL is also the key its database is requested
  // by.
  const databases = [['SQLite', async () => ({ DATABASE_URL: '' })]];
  if (adminUrl !== undefined) {
    databases.push([
      'PostgreSQL',
      async (key) => ({
        DATABASE_URL: await databaseFor(adminUrl, key),
        // Required with PostgreSQL, where instances share it; any will do for a run.
        ADMIN_SECRET_KEY: crypto.randomBytes(32).toString('base64'),
      }),
    ]);
  } else console.error('No PostgreSQL: measured on SQLite only.');

  const lines = [];
  for (const [name, envFor] of databases) {
    const servers = {};
    for (const [who, serverDir] of [
      ['ours', serverRoot],
      ['baseline', path.resolve(baselineDir)],
    ]) {
      const dataDir = path.join(workDir, `${name}-${who}`);
      servers[who] = await startBackEnd({ dataDir, serverDir, env: await envFor(dataDir) });
    }
    const samples = { ours: [], baseline: [] };
    try {
      // One second of load on each server first, with the result dropped, so that start-up costs
      // stay out of the samples.
      for (const who of ['ours', 'baseline']) await load(servers[who].url, 1);
      for (let round = 0; round < rounds; round++) {
        // Even rounds begin with ours and odd ones with the baseline, so neither always runs
        // second. With three rounds, ours leads in rounds 0 and 2.
        for (const who of round % 2 ? ['baseline', 'ours'] : ['ours', 'baseline']) {
          samples[who].push(await load(servers[who].url, seconds));
        }
      }
    } finally {
      // Both back ends stop before the next database's pair starts, and before the cluster they
      // may be using is stopped.
      await Promise.all(Object.values(servers).map((s) => s.stop()));
    }
    const [ours, baseline] = [median(samples.ours), median(samples.baseline)];
    const rates = (list) => list.map((n) => n.toFixed(0)).join(', ');
    // The ratio is ours over baseline: medians of 1200 and 1000 give 1.20, so above 1 means this
    // checkout stores more.
    lines.push(
      `| ${name} | ${ours.toFixed(0)} (${rates(samples.ours)}) | ${baseline.toFixed(0)} (${rates(samples.baseline)}) | ${(ours / baseline).toFixed(2)} |`,
    );
  }
  console.log(
    `Messages stored a second, ${CONNECTIONS} senders, median of ${rounds} rounds of ${seconds} s`,
  );
  console.log('| Database | Ours (rounds) | Baseline (rounds) | Ratio |');
  console.log('| --- | --- | --- | --- |');
  for (const line of lines) console.log(line);
} finally {
  cluster?.stop();
  fs.rmSync(workDir, { recursive: true, force: true });
}
