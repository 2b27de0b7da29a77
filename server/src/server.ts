import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { databaseFile, type Config } from './config.js';
import { openStore, type Store } from './db.js';
import { loadSeed } from './seed.js';

export interface RunningServer {
  app: FastifyInstance;
  store: Store;
  /** Where it listens, e.g. http://127.0.0.1:8080 */
  address: string;
  close(): Promise<void>;
}

/** Opens the database, reloads the seed into it and starts listening. */
export async function startServer(config: Config): Promise<RunningServer> {
  const store = openStore(databaseFile(config));
  try {
    loadSeed(store, config.seedFile, config.publicUrl);
    const app = await buildApp(config, store);
    const address = await app.listen({ port: config.port, host: config.host });
    return {
      app,
      store,
      address,
      async close() {
        await app.close();
        store.close();
      },
    };
  } catch (err) {
    store.close();
    throw err;
  }
}
