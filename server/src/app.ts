import fs from 'node:fs';
import Fastify, { LogController, type FastifyError, type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { Config } from './config.js';
import type { Store } from './store.js';
import type { CatalogueAnswers } from './preparedAnswers.js';
import { health } from './health.js';
import {
  apiNotFound,
  sendAppartement,
  sendDocument,
  sendList,
  sendProjet,
  sendProjets,
} from './catalogue.js';
import { messageRoute } from './messages.js';
import { clientErrorHandler, securityHeaders } from './security.js';
import { registerStrictJson } from './strictJson.js';
import { PagePreviews } from './previews.js';
import {
  buildBackEnds,
  malformedAddress,
  notFoundHandler,
  registerMedia,
  registerWeb,
} from './web.js';

export type AppConfig = Pick<
  Config,
  | 'webDir'
  | 'mediaDir'
  | 'logLevel'
  | 'publicUrl'
  | 'requestTimeoutMs'
  | 'connectionTimeoutMs'
  | 'messageRateLimit'
  | 'cacheMaxAge'
  | 'cacheStaleWhileRevalidate'
  | 'trustProxy'
>;

/** Sent with every answer: the security headers, and CORS for the Expo dev server. */
export function commonHeaders(
  publicUrl: string,
  backEnd: ReturnType<typeof buildBackEnds> = {},
): Record<string, string> {
  return { ...securityHeaders(publicUrl, backEnd), 'access-control-allow-origin': '*' };
}

export async function buildApp(
  config: AppConfig,
  store: Store,
  answers: CatalogueAnswers,
): Promise<FastifyInstance> {
  const backEnd = buildBackEnds(config.webDir);
  const headers = securityHeaders(config.publicUrl, backEnd);
  const common = commonHeaders(config.publicUrl, backEnd);
  const previews = new PagePreviews(config.webDir, answers, config.publicUrl);
  // Request logging stays off: a request carries visitors' messages.
  const app = Fastify({
    logger: { level: config.logLevel },
    logController: new LogController({ disableRequestLogging: true }),
    // Behind a proxy or cache, the client address (for the message limit) is in X-Forwarded-For.
    trustProxy: config.trustProxy,
    requestTimeout: config.requestTimeoutMs,
    connectionTimeout: config.connectionTimeoutMs,
    http: {
      headersTimeout: config.requestTimeoutMs,
      // How often Node looks for requests past their time (30 s by default)
      connectionsCheckingInterval: Math.min(1000, Math.max(50, config.requestTimeoutMs / 4)),
    },
    clientErrorHandler: clientErrorHandler(headers),
    frameworkErrors: malformedAddress(config.webDir, previews, common),
    // The message schema must refuse what does not fit, not convert or drop it.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  registerStrictJson(app);
  // Set before the site's context below, which inherits it.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status =
      error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600
        ? error.statusCode
        : 500;
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    return reply
      .code(status)
      .headers(common)
      .send({ error: status >= 500 ? 'internal error' : error.message });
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
      done(null, payload);
    });
    await site.register(rateLimit, {
      global: false,
      errorResponseBuilder: (_request, context) =>
        Object.assign(new Error(`too many messages, try again in ${context.after}`), {
          statusCode: context.statusCode,
        }),
    });

    if (fs.existsSync(config.mediaDir)) await registerMedia(site, config.mediaDir);
    const webBuilt = fs.existsSync(config.webDir);
    if (webBuilt) await registerWeb(site, config.webDir, previews);

    site.post('/api/message', messageRoute(store, config.messageRateLimit));
    site.all('/api/*', apiNotFound);
    site.get('/healthz', health(store));
    site.setNotFoundHandler(notFoundHandler(config.webDir, webBuilt, previews));
  });
  return app;
}
