import { createHash } from 'node:crypto';
import type { Kysely, Transaction } from 'kysely';
import type { Schema } from '../store/schema.js';
import type { Store } from '../store/store.js';
import { catalogueChanges } from './catalogueChanges.js';
import { parseCatalogue } from './catalogueFile.js';
import { readSeedFile, trimUrl } from './seed.js';
import {
  insertVersion,
  liveVersion,
  seedHistory,
  sha256,
  versionBody,
  versionSource,
} from './versions.js';

export interface SeedSettings {
  seedFile: string;
  publicUrl: string;
}

/**
 * What a start does with the catalogue: nothing; load the seed as a new version; or make the
 * live version served again, for a new media base; or, on a database written before versions,
 * record the seed it serves as the first one. `seedChanged`: a seed that differs from the
 * last one loaded, left unloaded because the back office has published since.
 */
export interface StartPlan {
  action: 'none' | 'seed' | 'rebuild' | 'adopt';
  seedChanged: boolean;
}

async function planFor(
  db: Kysely<Schema> | Transaction<Schema>,
  store: Store,
  seed: Buffer,
  base: string,
): Promise<StartPlan & { live: number | undefined }> {
  const seedHash = sha256(seed);
  const live = await liveVersion(db);
  if (live === undefined) {
    const adopt = (await source(db, store)) === legacySource(seed, base);
    return { action: adopt ? 'adopt' : 'seed', seedChanged: false, live: undefined };
  }
  const { lastSeedHash, published } = await seedHistory(db);
  // Published work is never overwritten by the seed: an import loads it.
  const seedChanged = published && seedHash !== lastSeedHash;
  if (!published && seedHash !== live.bodyHash) {
    return { action: 'seed', seedChanged: false, live: live.number };
  }
  const served = await source(db, store);
  const action = served === versionSource(live.number, base) ? 'none' : 'rebuild';
  return { action, seedChanged, live: live.number };
}

/** How the served catalogue was marked before versions: by the seed's bytes and media base. */
function legacySource(seed: Buffer, base: string): string {
  return createHash('sha256').update(`catalogue 2\n${base}\n`).update(seed).digest('hex');
}

async function source(db: Kysely<Schema> | Transaction<Schema>, store: Store) {
  if (db === store.db) return store.catalogueSource();
  return (await db.selectFrom('catalogue_version').select('seed_hash').executeTakeFirst())
    ?.seed_hash;
}

/** Reads the seed and the database, writes nothing: whether a start has work to do. */
export async function startPlan(store: Store, settings: SeedSettings): Promise<StartPlan> {
  const { action, seedChanged } = await planFor(
    store.db,
    store,
    readSeedFile(settings.seedFile),
    trimUrl(settings.publicUrl),
  );
  return { action, seedChanged };
}

/**
 * Brings the served catalogue up to date at start, under the lock that instances starting
 * together take turns on: the seed while nothing was published from the back office, else the
 * last version. Says whether the served catalogue was rewritten.
 */
export async function syncCatalogue(store: Store, settings: SeedSettings): Promise<boolean> {
  const bytes = readSeedFile(settings.seedFile);
  const base = trimUrl(settings.publicUrl);
  const where = `the seed file ${settings.seedFile}`;
  // Checked before any lock is taken: a broken seed is refused at once.
  const seed = parseCatalogue(bytes, where);
  return store.transaction(async (trx) => {
    await store.dialect.lockFirstInstance(trx);
    const plan = await planFor(trx, store, bytes, base);
    if (plan.action === 'none') return false;
    const now = new Date();
    let number = plan.live!;
    let body: Buffer;
    if (plan.action === 'rebuild') {
      body = (await versionBody(trx, number))!;
    } else {
      const before = plan.live === undefined ? undefined : await versionBody(trx, plan.live);
      // The first version is the whole catalogue: nothing to list as changed.
      const changes = before
        ? catalogueChanges(parseCatalogue(before, 'the live version'), seed)
        : { records: [], total: 0, reordered: [] };
      number = await insertVersion(trx, { body: bytes, origin: 'seed', by: null, changes }, now);
      body = bytes;
    }
    const served = versionSource(number, base);
    if (plan.action === 'adopt') {
      await trx.updateTable('catalogue_version').set({ seed_hash: served }).execute();
      return false;
    }
    await store.writeLive(trx, parseCatalogue(body, where, base), served);
    return true;
  });
}
