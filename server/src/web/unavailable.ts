import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RequestListener } from './connectionGuard.js';

/** Seconds a client is told to wait before sending again (to another instance, most likely). */
export const RETRY_AFTER_SECONDS = 1;

/** What a refused request is told: the health check has words of its own. */
export interface Refusal {
  body: string;
  health: string;
}

export const BUSY: Refusal = {
  body: JSON.stringify({ error: 'the server is busy, try again' }),
  health: JSON.stringify({ status: 'busy' }),
};

export const STOPPING: Refusal = {
  body: JSON.stringify({ error: 'the server is restarting, try again' }),
  health: JSON.stringify({ status: 'stopping' }),
};

function isHealthCheck(request: IncomingMessage): boolean {
  return request.url === '/healthz' || request.url?.startsWith('/healthz?') === true;
}

/**
 * A short 503 made outside the framework, that closes the connection. The request's body is read
 * first: closing a connection with unread bytes would reset it, and a client (or a proxy) seeing
 * the reset before the answer would report a failure of its own.
 */
export function closingRefusal(headers: Record<string, string>, refusal: Refusal): RequestListener {
  return (request: IncomingMessage, response: ServerResponse): void => {
    const text = isHealthCheck(request) ? refusal.health : refusal.body;
    request.resume();
    request.once('end', () => {
      response
        .writeHead(503, {
          ...headers,
          'content-type': 'application/json; charset=utf-8',
          'content-length': Buffer.byteLength(text),
          'cache-control': 'no-store',
          'retry-after': String(RETRY_AFTER_SECONDS),
          connection: 'close',
        })
        .end(text);
    });
  };
}
