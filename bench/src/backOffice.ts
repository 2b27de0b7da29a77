// Run with tsx: the back office's inbox at 100,000 leads (its first page, and a text search), as
// the server's own time for each answer (its Server-Timing), on SQLite and on PostgreSQL.
// Prints one JSON object.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sql } from 'kysely';

import { insertStaff, saveCredentials } from '../../server/src/admin/accounts';
import { adminKeysFor } from '../../server/src/admin/adminSettings';
import { hashSecret } from '../../server/src/admin/passwordHash';
import { seal } from '../../server/src/admin/secretKey';
import { StaffBrowser } from '../../server/src/admin/testing/staffBrowser';
import { newTotpSecret, totpCode, totpStep } from '../../server/src/admin/totp';
import { loadConfig } from '../../server/src/config';
import { openStore } from '../../server/src/store/openStore';
import { databaseFor, findPostgresBin, startCluster } from '../../server/src/testing/postgres';
import { startBackEnd } from './proc.mjs';

const leads = Number(process.argv[2] ?? 100_000);
/**
 * Timed requests for each address; the warm-up ones come on top.
 */
const requests = Number(process.argv[3] ?? 300);
const KEY = 'bench-key-of-the-back-office-0123456789';
const PASSWORD = 'une longue phrase de passe';
// A name a few leads carry, as staff would look a buyer up: part of it, in small letters.
const SOUGHT = 'Zarrouk';
const QUERY = 'zarrou';

const FIRST = [
  'Amira',
  'Youssef',
  'Leïla',
  'Karim',
  'Sami',
  'Ines',
  'Mehdi',
  'Salma',
  'Hédi',
  'Nour',
];
const LAST = [
  'Ben Salah',
  'Trabelsi',
  'Gharbi',
  'Jlassi',
  'Mansouri',
  'Bouazizi',
  'Hamdi',
  'Chebbi',
];
const SUBJECTS = [
  'Visite : Villa Perle {n}',
  'Visite : Appartement S+2, SERVANE II',
  'Demande de prix',
  'Disponibilités',
];
const MESSAGES = [
  'Bonjour, je souhaite visiter la villa ce samedi matin si possible.',
  'Pouvez-vous m’envoyer la grille des prix et les plans des appartements ?',
  'Je suis intéressé par un appartement au deuxième étage avec vue sur le golf.',
];
/**
 * Repeats are weights: six entries in nine make two thirds of the leads `traite`.
 */
const STATES = [
  'traite',
  'traite',
  'traite',
  'traite',
  'traite',
  'traite',
  'en_cours',
  'indesirable',
  'nouveau',
];

/**
 * Wraps around the list, so a lead's number alone decides its values and every run picks the same
 * ones. The callers' multipliers share no factor with their list's length, so each entry gets its
 * turn.
 */
function pick<T>(list: T[], n: number): T {
  return list[n % list.length]!;
}

/**
 * Fills the database, adds the one staff account and returns its TOTP secret, which `measure`
 * needs to sign in.
 */
async function seedLeads(env: Record<string, string>) {
  const config = loadConfig(env);
  const store = await openStore(config);
  try {
    const now = Date.now();
    // Batches bound the size of a statement: 1,000 rows of nine columns already bind up to 9,000
    // values, and both databases limit that number.
    for (let start = 0; start < leads; start += 1000) {
      const rows = [];
      for (let n = start; n < Math.min(leads, start + 1000); n++) {
        // Spreads the leads over 700 days, out of insertion order: lead 1 gets 919 / 1000 × 700,
        // about 643 days ago. Taking off n milliseconds keeps leads that share one of the 1,000
        // steps apart.
        const received = now - Math.floor((((n * 7919) % 1000) / 1000) * 700 * 86_400_000) - n;
        const state = pick(STATES, n * 31);
        // The sought name falls on leads 17, 5017, 10017 and so on, 20 in 100,000. Only a
        // `nouveau` lead has no first change; the others get one within two days of arriving.
        rows.push({
          received_at: new Date(received).toISOString(),
          prenom: pick(FIRST, n),
          nom: n % 5000 === 17 ? SOUGHT : pick(LAST, n * 7),
          tel: `+216 ${String(20_000_000 + ((n * 104_729) % 79_999_999))}`,
          email: `client.${n}@exemple.tn`,
          sujet: pick(SUBJECTS, n * 3).replace('{n}', String(n % 40)),
          message: pick(MESSAGES, n * 11),
          state,
          first_change_at:
            state === 'nouveau'
              ? null
              : new Date(received + ((n * 613) % 172_800) * 1000).toISOString(),
        });
      }
      await store.db.insertInto('messages').values(rows).execute();
    }
    const secret = newTotpSecret();
    const id = (await insertStaff(store.db, 'banc@velmora.tn', 'commercial', new Date()))!;
    // The account is inserted first because its id goes into the seal of the TOTP secret.
    await saveCredentials(store.db, id, {
      passwordHash: await hashSecret(PASSWORD),
      totpSecret: seal(adminKeysFor(config).seal, secret, `staff:${id}`),
      codes: [],
      now: new Date(),
    });
    // As the database's own maintenance leaves a table after such a load: counted and mapped.
    if (store.dialect.name === 'postgres') await sql`VACUUM ANALYZE messages`.execute(store.db);
    else await sql`ANALYZE`.execute(store.db);
    return secret;
  } finally {
    // Runs on failure too, and before `measure` starts the server on the same data.
    await store.close();
  }
}

/**
 * Expects ascending values. With 300 of them, 0.5 reads index 150 and 0.95 index 285; an empty
 * list gives NaN.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

async function serverTimes(browser: StaffBrowser, address: string): Promise<number[]> {
  const times: number[] = [];
  // One request at a time, so the answers do not compete with each other; 20 extra ones are thrown
  // away.
  for (let i = 0; i < requests + 20; i++) {
    const answer = await browser.get(address);
    // A redirect or an error page would be timed as if it were the list, so anything but 200 ends
    // the run.
    if (answer.status !== 200) throw new Error(`${address}: ${answer.status}`);
    const dur = Number(/app;dur=([\d.]+)/.exec(answer.headers.get('server-timing') ?? '')?.[1]);
    // The first ones warm the JIT and the database's caches.
    if (i >= 20) times.push(dur);
  }
  // Without the comparator, numbers sort as text, 10 before 9, and the quantiles would be wrong.
  return times.sort((a, b) => a - b);
}

async function measure(workDir: string, databaseUrl: string | undefined) {
  const dataDir = path.join(workDir, 'data');
  // Seeding and server share these settings: the server must have the same key to open the TOTP
  // secret sealed while seeding, and the same database to find the leads.
  const env: Record<string, string> = {
    DATA_DIR: dataDir,
    ADMIN_SECRET_KEY: KEY,
    ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
  };
  const secret = await seedLeads(env);
  const server = await startBackEnd({ dataDir, env: { ...env, LOG_LEVEL: 'error' } });
  try {
    const browser = new StaffBrowser(server.url);
    // The code is computed at the moment of signing in, since it depends on the current time step.
    const signedIn = await browser.submit('/admin/connexion', '/admin/connexion', {
      email: 'banc@velmora.tn',
      password: PASSWORD,
      code: totpCode(secret, totpStep(new Date())),
    });
    // Only the redirect after a sign-in counts as success; otherwise the run stops before timing
    // anything.
    if (signedIn.status !== 303) throw new Error(`sign-in refused: ${signedIn.status}`);
    const result: Record<string, { p50: number; p95: number }> = {};
    for (const [name, address] of [
      ['inbox', '/admin/demandes'],
      ['search', `/admin/demandes?q=${QUERY}`],
    ] as const) {
      const times = await serverTimes(browser, address);
      result[name] = { p50: quantile(times, 0.5), p95: quantile(times, 0.95) };
    }
    return result;
  } finally {
    await server.stop();
  }
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-admin-'));
const results: Record<string, unknown> = { leads, requests };
try {
  // No database address selects SQLite, kept in a folder of its own.
  results.SQLite = await measure(path.join(workDir, 'sqlite'), undefined);
  const bin = findPostgresBin();
  // Without PostgreSQL on the machine the note takes the place of its figures, and the SQLite ones
  // are still printed.
  if (bin === undefined) results.PostgreSQL = 'no initdb found';
  else {
    const cluster = await startCluster(bin);
    try {
      results.PostgreSQL = await measure(
        path.join(workDir, 'pg'),
        await databaseFor(cluster.adminUrl, 'bench-admin'),
      );
    } finally {
      // The inner `finally` comes first, so the cluster is told to stop before the working folder
      // is deleted.
      cluster.stop();
    }
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
// Reached only when every measurement succeeded: an error still cleans up, but prints no partial
// result.
console.log(JSON.stringify(results));
