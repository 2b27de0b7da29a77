import type { RouteHandlerMethod } from 'fastify';
import type { Store } from '../store/store.js';

/** A store that has not answered by then counts as down for the load balancer. */
const PING_TIMEOUT_MS = 2000;

const UP = JSON.stringify({ status: 'ok' });
const DOWN = JSON.stringify({ status: 'unavailable' });

export function health(store: Store): RouteHandlerMethod {
  return async (request, reply) => {
    reply.type('application/json; charset=utf-8').header('cache-control', 'no-store');
    let timer: NodeJS.Timeout | undefined;
    try {
      await Promise.race([
        // Any query will do: this one is a single-row read.
        store.catalogueSource(),
        new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error('no answer in time')), PING_TIMEOUT_MS);
        }),
      ]);
      return reply.send(UP);
    } catch (err) {
      request.log.warn({ err }, 'the store does not answer');
      return reply.code(503).send(DOWN);
    } finally {
      clearTimeout(timer);
    }
  };
}
