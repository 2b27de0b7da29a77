import type { FastifyInstance } from 'fastify';
import { buildApp, commonHeaders } from './app.js';
import { cacheControl } from './catalogue.js';
import { limitConnectionsPerAddress } from './connectionLimit.js';
import type { Config } from './config.js';
import { openStore } from './openStore.js';
import { CatalogueAnswers } from './preparedAnswers.js';
import { bringCatalogueUpToSeed } from './seedProcess.js';
import type { Store } from './store.js';
import { buildBackEnds } from './web.js';

export interface RunningServer {
  app: FastifyInstance;
  store: Store;
  answers: CatalogueAnswers;
  /** Whether this start wrote the seed (false when the database already held it). */
  seedLoaded: boolean;
  /** Where it listens, e.g. http://127.0.0.1:8080 */
  address: string;
  /** Stops accepting, lets the requests in flight finish, then closes the store. */
  close(): Promise<void>;
}

/** Opens the database, brings the catalogue up to the seed and starts listening. */
export async function startServer(config: Config): Promise<RunningServer> {
  const store = await openStore(config);
  let answers: CatalogueAnswers | undefined;
  try {
    const seedLoaded = await bringCatalogueUpToSeed(store, config);
    answers = await CatalogueAnswers.load(store, {
      common: commonHeaders(config.publicUrl, buildBackEnds(config.webDir)),
      cacheControl: cacheControl(config),
    });
    const app = await buildApp(config, store, answers);
    // Beyond it Node closes new connections at once, before they can use up open files.
    app.server.maxConnections = config.maxConnections;
    limitConnectionsPerAddress(app.server, config.maxConnectionsPerAddress);
    const address = await app.listen({ port: config.port, host: config.host });
    answers.watch(config.catalogueCheckMs, (err) =>
      app.log.warn({ err }, 'could not compare the catalogue with the database'),
    );
    const running = answers;
    return {
      app,
      store,
      answers: running,
      seedLoaded,
      address,
      async close() {
        // A connection whose request is in flight gets its answer, then closes at once instead
        // of idling for its keep-alive time and holding the exit back.
        app.server.keepAliveTimeout = 1;
        await app.close();
        await running.stop();
        await store.close();
      },
    };
  } catch (err) {
    await answers?.stop();
    await store.close();
    throw err;
  }
}
