import type { FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { limitConnectionsPerAddress } from './connectionLimit.js';
import type { Config } from './config.js';
import { openStore } from './openStore.js';
import type { Store } from './store.js';
import { loadSeed } from './seed.js';

export interface RunningServer {
  app: FastifyInstance;
  store: Store;
  /** Where it listens, e.g. http://127.0.0.1:8080 */
  address: string;
  close(): Promise<void>;
}

/** Opens the database, brings the catalogue up to the seed and starts listening. */
export async function startServer(config: Config): Promise<RunningServer> {
  const store = openStore(config);
  try {
    await loadSeed(store, config.seedFile, config.publicUrl);
    const app = await buildApp(config, store);
    // Beyond it Node closes new connections at once, before they can use up open files.
    app.server.maxConnections = config.maxConnections;
    limitConnectionsPerAddress(app.server, config.maxConnectionsPerAddress);
    const address = await app.listen({ port: config.port, host: config.host });
    return {
      app,
      store,
      address,
      async close() {
        await app.close();
        await store.close();
      },
    };
  } catch (err) {
    await store.close();
    throw err;
  }
}
