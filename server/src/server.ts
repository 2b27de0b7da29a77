import proxyAddr from '@fastify/proxy-addr';
import type { FastifyBaseLogger, FastifyInstance } from 'fastify';
import { buildApp } from './app.js';
import { cacheControl } from './catalogue/catalogue.js';
import { ConnectionGuard } from './web/connectionGuard.js';
import type { Config } from './config.js';
import { drain, type DrainState } from './web/draining.js';
import { openStore } from './store/openStore.js';
import { CatalogueAnswers } from './catalogue/preparedAnswers.js';
import { bringCatalogueUpToSeed } from './catalogue/seedProcess.js';
import { openLeads, type Leads } from './leads/leads.js';
import type { Store } from './store/store.js';
import { siteHeaders } from './web/security.js';
import { BUSY, closingRefusal } from './web/unavailable.js';
import { DatabaseOutage } from './web/databaseOutage.js';
import { adminKeysFor } from './admin/adminSettings.js';
import { enrolmentUrl, firstAdminEnrolment } from './admin/enrolments.js';
import { startHousekeeping } from './admin/housekeeping.js';

/** Connections that may wait for a place, whatever MAX_CONNECTIONS, each only for its head. */
const MIN_WAITING = 1000;

export interface RunningServer {
  app: FastifyInstance;
  store: Store;
  answers: CatalogueAnswers;
  /** The messages' outbox and its deliverer, running while the server listens. */
  leads: Leads;
  /** Whether this start wrote the seed (false when the database already held it). */
  seedLoaded: boolean;
  /** Where it listens, e.g. http://127.0.0.1:8080 */
  address: string;
  /** On a database without any account, the first admin's enrolment address. */
  firstAdmin: { url: string; expiresAt: string } | undefined;
  /**
   * Stops accepting, answers 503 to requests arriving on open connections, lets the requests in
   * flight finish, waits up to `graceMs` for clients to close their idle connections, lets a
   * delivery in progress finish, then closes the store.
   */
  close(graceMs?: number): Promise<void>;
}

/** Opens the database, brings the catalogue up to the seed and starts listening. */
export async function startServer(config: Config): Promise<RunningServer> {
  const store = await openStore(config);
  let answers: CatalogueAnswers | undefined;
  let leads: Leads | undefined;
  try {
    // Without its key (PostgreSQL), the instance does not start.
    const adminKeys = adminKeysFor(config);
    const { loaded: seedLoaded, seedChanged } = await bringCatalogueUpToSeed(store, config);
    const headers = siteHeaders(config);
    answers = await CatalogueAnswers.load(store, {
      common: headers.common,
      cacheControl: cacheControl(config),
    });
    const draining: DrainState = { active: false };
    const outage = new DatabaseOutage(store);
    // The deliverer logs through the server's logger, made with the app below.
    let log: FastifyBaseLogger | undefined;
    leads = openLeads(store, config.leads, config.publicUrl, {
      warn: (details, text) => {
        // An outage is logged once, by the outage, not at each of the deliverer's tries.
        const { err } = details as { err?: unknown };
        if (log === undefined || (err !== undefined && outage.failed(err, log))) return;
        log.warn(details, text);
      },
    });
    const app = await buildApp(config, {
      store,
      leads,
      answers,
      headers,
      adminKeys,
      draining,
      outage,
    });
    log = app.log;
    const guard = new ConnectionGuard(app.server, {
      maxConnections: config.maxConnections,
      // Silent ones go within the header deadline; the rest are answered in a few milliseconds.
      maxWaiting: Math.max(MIN_WAITING, 4 * config.maxConnections),
      maxPerAddress: config.maxConnectionsPerAddress,
      trusted: trustedProxy(config.trustProxy),
      busy: closingRefusal(headers.common, BUSY),
    });
    if (seedChanged) {
      app.log.warn(
        `the seed file ${config.seedFile} changed; the catalogue published from the back office is kept (import the file to load it)`,
      );
    }
    const address = await app.listen({ port: config.port, host: config.host });
    leads.start();
    const delivering = leads;
    answers.watch(config.catalogueCheckMs, (err) => {
      if (!outage.failed(err, app.log)) {
        app.log.warn({ err }, 'could not compare the catalogue with the database');
      }
    });
    const running = answers;
    const first = await firstAdminEnrolment(store, adminKeys, new Date());
    const stopHousekeeping = startHousekeeping(
      { store, emlDir: config.leads.emlDir },
      config.leadRetentionDays,
      app.log,
    );
    return {
      app,
      store,
      answers: running,
      leads: delivering,
      seedLoaded,
      address,
      firstAdmin: first && {
        url: enrolmentUrl(config.publicUrl, first.token),
        expiresAt: first.expiresAt,
      },
      async close(graceMs = 0) {
        await drain(app.server, guard, draining, headers.common, graceMs);
        await stopHousekeeping();
        await app.close();
        // Once no request can store a message: a send in progress finishes first.
        await delivering.stop();
        await running.stop();
        await store.close();
      },
    };
  } catch (err) {
    await leads?.stop();
    await answers?.stop();
    await store.close();
    throw err;
  }
}

/** The proxies named by TRUST_PROXY, read as the framework reads them. */
function trustedProxy(setting: string | false): (address: string) => boolean {
  if (setting === false) return () => false;
  const trust = proxyAddr.compile(setting.split(',').map((value) => value.trim()));
  return (address) => trust(address, 0);
}
