import net from 'node:net';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';

/** Set once the server is stopping; answers still being made then close their connection. */
export interface DrainState {
  active: boolean;
}

/** Seconds a client is told to wait before sending again (to another instance, most likely). */
export const RETRY_AFTER_SECONDS = 1;

const STOPPING = JSON.stringify({ error: 'the server is restarting, try again' });
const HEALTH_STOPPING = JSON.stringify({ status: 'stopping' });

/**
 * What a request arriving on a kept-alive connection gets once the server is stopping. Its body
 * is read first: closing a connection with unread bytes would reset it, and a proxy seeing the
 * reset before the answer would report a failure of its own.
 */
function refuse(headers: Record<string, string>) {
  return (request: IncomingMessage, response: ServerResponse): void => {
    const health = request.url === '/healthz' || request.url?.startsWith('/healthz?');
    const body = health ? HEALTH_STOPPING : STOPPING;
    request.resume();
    request.once('end', () => {
      response
        .writeHead(503, {
          ...headers,
          'content-type': 'application/json; charset=utf-8',
          'content-length': Buffer.byteLength(body),
          'cache-control': 'no-store',
          'retry-after': String(RETRY_AFTER_SECONDS),
          connection: 'close',
        })
        .end(body);
    });
  };
}

/**
 * Stops a server without resetting a connection under anyone's feet. It stops listening (a
 * proxy's new connections are refused, and a refused request, a POST included, goes to another
 * instance), answers every request still arriving 503 with `Connection: close`, and leaves idle
 * connections open for `graceMs` for their client to close (a proxy about to reuse one would
 * otherwise lose the request it is sending). Then the idle ones are closed, and each other one
 * as soon as its answer is sent. Resolves once every connection is closed.
 */
export function drain(
  server: Server,
  state: DrainState,
  headers: Record<string, string>,
  graceMs: number,
): Promise<void> {
  state.active = true;
  // Requests already being handled keep their handler; new ones get the refusal.
  server.removeAllListeners('request');
  server.on('request', refuse(headers));
  return new Promise((resolve) => {
    let timer: NodeJS.Timeout | undefined;
    // net's close, not http's: that one would close the idle connections at once.
    net.Server.prototype.close.call(server, () => {
      clearTimeout(timer);
      resolve();
    });
    const closeRest = () => {
      server.keepAliveTimeout = 1;
      server.closeIdleConnections();
    };
    if (graceMs > 0) timer = setTimeout(closeRest, graceMs);
    else closeRest();
  });
}
