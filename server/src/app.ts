import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { Config } from './config.js';
import type { Store } from './store/store.js';
import type { CatalogueAnswers } from './catalogue/preparedAnswers.js';
import type { DrainState } from './web/draining.js';
import { ClientError, errorStatus, errorText, frameworkErrors } from './web/errorAnswers.js';
import { health } from './web/health.js';
import { DatabaseOutage, OUTAGE_BODY, OUTAGE_RETRY_AFTER_SECONDS } from './web/databaseOutage.js';
import {
  apiNotFound,
  sendAppartement,
  sendDocument,
  sendList,
  sendProjet,
  sendProjets,
} from './catalogue/catalogue.js';
import type { Leads } from './leads/leads.js';
import { messageRoute } from './leads/messages.js';
import { clientErrorHandler, type SiteHeaders } from './web/security.js';
import { registerStrictJson } from './web/strictJson.js';
import { PagePreviews } from './catalogue/previews.js';
import { malformedAddress, registerFiles } from './web/staticFiles.js';
import { adminContext } from './admin/adminContext.js';
import { privacyRoute } from './admin/privacyPage.js';
import type { AdminKeys } from './admin/secretKey.js';
import { servePicture } from './web/uploadedPictures.js';
import { UPLOADS_PATH } from './catalogue/pictures.js';

/** What the routes serve from, made once at start. */
export interface AppParts {
  /** The messages' outbox: the message route stores through it, /healthz reports on it. */
  leads: Leads;
  store: Store;
  answers: CatalogueAnswers;
  headers: SiteHeaders;
  adminKeys: AdminKeys;
  draining?: DrainState;
  /** Tells the failures for want of the database; its log lines go to the app's log. */
  outage?: DatabaseOutage;
}

export async function buildApp(
  config: Config,
  {
    store,
    leads,
    answers,
    headers: site,
    adminKeys,
    draining = { active: false },
    outage = new DatabaseOutage(store),
  }: AppParts,
): Promise<FastifyInstance> {
  const { security: headers, common } = site;
  const previews = new PagePreviews(config.webDir, answers, config.publicUrl);
  // Node refuses a head allowed longer than the whole request.
  const headerTimeout = Math.min(config.headerTimeoutMs, config.requestTimeoutMs);
  // Request logging stays off: a request carries visitors' messages.
  const app = Fastify({
    logger: { level: config.logLevel },
    logController: new LogController({ disableRequestLogging: true }),
    // Behind a proxy or cache, the client address (for the message limit) is in X-Forwarded-For.
    trustProxy: config.trustProxy,
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    // Past the 16 KB of head Node takes in: an id of any length reaches its route, and one
    // that names nothing is answered 404 like any other (past 100, the default, it was not).
    routerOptions: { maxParamLength: 16 * 1024 },
    http: {
      // From a connection's opening, or a request's first byte, to the end of its head
      headersTimeout: headerTimeout,
      // How often Node looks for requests past their time (30 s by default)
      connectionsCheckingInterval: Math.min(1000, Math.max(50, headerTimeout / 4)),
    },
    clientErrorHandler: clientErrorHandler(headers),
    frameworkErrors: malformedAddress(config.webDir, previews, common, frameworkErrors(common)),
    // The message schema must refuse what does not fit, not convert or drop it.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  // A client that shuts its side once the request is sent (as `printf … | nc -N` does) still
  // gets the answer: by default Node drops the request still being served and ends the socket,
  // so only answers written in the same turn went out, never a file read from disk.
  // (an undocumented property of Node's HTTP server, left out of its types)
  Object.assign(app.server, { httpAllowHalfOpen: true });
  registerStrictJson(app);
  // Set before the site's context below, which inherits it.
  app.addHook('onClose', (_instance, done) => {
    outage.stop();
    done();
  });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (outage.refused(error, app.log)) {
      return reply
        .code(503)
        .headers(common)
        .type('application/json; charset=utf-8')
        .header('retry-after', String(OUTAGE_RETRY_AFTER_SECONDS))
        .send(OUTAGE_BODY);
    }
    const status = errorStatus(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply
      .code(status)
      .headers(common)
      .send({ error: errorText(error, status) });
  });

  // Catalogue reads answer prepared bytes whose headers, security and CORS ones included, are
  // made with them: they stay out of the site's hooks below, each of which costs throughput.
  await app.register(async (catalogue) => {
    // Their handlers never log: no child logger per request (a failure is still logged, by the
    // error handler, only without the request's id).
    catalogue.setChildLoggerFactory((logger) => logger);
    catalogue.get('/api/actualite', sendList(answers, 'actualites'));
    catalogue.get('/api/video', sendList(answers, 'videos'));
    catalogue.get('/api/projet', sendProjets(answers, 'all'));
    catalogue.get('/api/projetencours', sendProjets(answers, 'en_cours'));
    catalogue.get('/api/projetenfinis', sendProjets(answers, 'fini'));
    catalogue.get('/api/projet/:id', sendProjet(answers));
    catalogue.get('/api/lastpresentation', sendDocument(answers, 'presentation'));
    catalogue.get('/api/lastdevenezProprietaire', sendDocument(answers, 'proprietaire'));
    catalogue.get('/api/lastcontact', sendDocument(answers, 'contact'));
    catalogue.get('/api/projets/encours/appartements/:type', sendAppartement(answers));
    catalogue.get('/api/villa', sendList(answers, 'villas'));
  });

  await app.register(async (site) => {
    // The Expo dev server serves the web app from another origin.
    await site.register(cors, {
      origin: '*',
      methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
      allowedHeaders: ['Content-Type'],
    });
    // A callback hook, not an async one: no promise per answer.
    site.addHook('onSend', (_request, reply, payload, done) => {
      reply.headers(headers);
      // Answered while stopping: the client must not send its next request on this connection.
      if (draining.active) reply.header('connection', 'close');
      // The CORS preflight's empty answer says what it is like every other one.
      if (reply.statusCode === 204 && !reply.hasHeader('content-type')) {
        reply.header('content-type', 'text/plain; charset=utf-8');
      }
      done(null, payload);
    });
    await site.register(rateLimit, {
      global: false,
      errorResponseBuilder: (_request, context) =>
        new ClientError(`too many messages, try again in ${context.after}`, context.statusCode),
    });

    site.post('/api/message', messageRoute(leads, config.messageRateLimit));
    site.all('/api/*', apiNotFound);
    site.get('/healthz', health(leads, outage, app.log));
    site.get(`${UPLOADS_PATH}:file`, servePicture(store.db));
    site.get('/confidentialite', privacyRoute(config.privacyFile));
    await registerFiles(site, config, previews);
  });

  // The back office: its own session, access, anti-forgery and header hooks, none of the site's.
  await app.register(
    (admin) =>
      adminContext(admin, {
        store,
        answers,
        keys: adminKeys,
        publicUrl: config.publicUrl,
        deliverer: leads.deliverer,
        emlDir: config.leads.emlDir,
      }),
    { prefix: '/admin' },
  );
  return app;
}
