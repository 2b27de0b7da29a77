import type { FastifyBaseLogger, RouteHandlerMethod } from 'fastify';
import type { Leads } from '../leads/leads.js';
import {
  NoAnswerInTime,
  OUTAGE_RETRY_AFTER_SECONDS,
  type DatabaseOutage,
} from './databaseOutage.js';

/** A store that has not answered by then counts as down for the load balancer. */
const PING_TIMEOUT_MS = 2000;

const DOWN = JSON.stringify({ status: 'unavailable' });

/** Up while the database answers, with the outbox's backlog: entries due, oldest wait in seconds. */
export function health(
  leads: Pick<Leads, 'backlog'>,
  outage: DatabaseOutage,
  log: FastifyBaseLogger,
): RouteHandlerMethod {
  return async (request, reply) => {
    reply.type('application/json; charset=utf-8').header('cache-control', 'no-store');
    let timer: NodeJS.Timeout | undefined;
    try {
      const outbox = await Promise.race([
        // Read through the waiting entries' index: it doubles as the database's ping.
        leads.backlog(),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new NoAnswerInTime(PING_TIMEOUT_MS)), PING_TIMEOUT_MS);
        }),
      ]);
      return reply.send(JSON.stringify({ status: 'ok', outbox }));
    } catch (err) {
      // An outage is logged once, by the outage; anything else each time.
      if (!outage.refused(err, log)) request.log.warn({ err }, 'the store does not answer');
      return reply.code(503).header('retry-after', String(OUTAGE_RETRY_AFTER_SECONDS)).send(DOWN);
    } finally {
      clearTimeout(timer);
    }
  };
}
