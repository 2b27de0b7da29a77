// The child process of `loadSeedApart`: brings the catalogue up to date in its own connection, answers, ends.
import { openStore } from '../store/openStore.js';
import { syncCatalogue } from './catalogueSync.js';
import type { SeedJob, SeedOutcome } from './seedProcess.js';

async function run(job: SeedJob): Promise<SeedOutcome> {
  try {
    const store = await openStore(job);
    try {
      return { loaded: await syncCatalogue(store, job) };
    } finally {
      await store.close();
    }
  } catch (err) {
    const { name, message, code } = err as { name?: string; message?: string; code?: unknown };
    return {
      error: {
        name: name ?? 'Error',
        message: message ?? String(err),
        code: typeof code === 'string' ? code : undefined,
      },
    };
  }
}

process.once('message', (job: SeedJob) => {
  void run(job).then((outcome) => process.send?.(outcome, () => process.disconnect()));
});
