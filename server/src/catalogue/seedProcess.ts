import { fork } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Config } from '../config.js';
import { SeedError } from './seed.js';
import { startPlan, syncCatalogue } from './catalogueSync.js';
import type { Store } from '../store/store.js';

export type SeedJob = Pick<Config, 'dataDir' | 'databaseUrl' | 'seedFile' | 'publicUrl'>;

export type SeedOutcome =
  { loaded: boolean } | { error: { name: string; message: string; code: string | undefined } };

// Beside this file, in its own form (.ts when run from source, .js once built).
const CHILD = fileURLToPath(
  new URL(`./seedChild${path.extname(fileURLToPath(import.meta.url))}`, import.meta.url),
);

/**
 * Brings the served catalogue up to date at start (see `syncCatalogue`). Work to do (a changed
 * seed, a new media base) is done by a child process: parsing takes several times the
 * catalogue's size in memory, which the server would otherwise keep for as long as it runs, and
 * a process hands all of it back when it ends. Says whether the catalogue was rewritten, and
 * whether a changed seed was left unloaded because the back office has published since.
 */
export async function bringCatalogueUpToSeed(
  store: Store,
  config: SeedJob,
): Promise<{ loaded: boolean; seedChanged: boolean }> {
  const { action, seedChanged } = await startPlan(store, config);
  if (action === 'none') return { loaded: false, seedChanged };
  // Writes a version row only; the catalogue served stays as it is.
  if (action === 'adopt') return { loaded: await syncCatalogue(store, config), seedChanged };
  return { loaded: await loadSeedApart(config), seedChanged };
}

function loadSeedApart(job: SeedJob): Promise<boolean> {
  return new Promise((resolve, reject) => {
    const child = fork(CHILD, { stdio: 'inherit' });
    let outcome: SeedOutcome | undefined;
    child.once('message', (m: SeedOutcome) => (outcome = m));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (outcome === undefined) {
        reject(new Error(`the seed loader ended without an answer (${signal ?? `code ${code}`})`));
      } else if ('error' in outcome) {
        reject(rebuilt(outcome.error));
      } else resolve(outcome.loaded);
    });
    const { dataDir, databaseUrl, seedFile, publicUrl } = job;
    child.send({ dataDir, databaseUrl, seedFile, publicUrl } satisfies SeedJob);
  });
}

/** The child's error as the parent would have thrown it, a seed fault still a `SeedError`. */
function rebuilt(e: { name: string; message: string; code: string | undefined }): Error {
  const err = e.name === 'SeedError' ? new SeedError(e.message) : new Error(e.message);
  if (e.code !== undefined) Object.assign(err, { code: e.code });
  return err;
}
