import net from 'node:net';
import type { Server } from 'node:http';
import type { ConnectionGuard } from './connectionGuard.js';
import { closingRefusal, STOPPING } from './unavailable.js';

/** Set once the server is stopping; answers still being made then close their connection. */
export interface DrainState {
  active: boolean;
}

/**
 * How long, at most, the listener stays open once stopping. Longer would draw new connections
 * from a proxy, which sends a read that meets a 503 to another instance but not a message.
 */
export const ACCEPT_WAITING_MS = 100;

/**
 * Resolves once the connections already waiting to be accepted have been: after a turn of the
 * event loop that accepted none (the first turn checked is one that polled after the call), or
 * once `maxMs` have passed.
 */
export function acceptWaiting(server: Server, maxMs: number): Promise<void> {
  const until = performance.now() + maxMs;
  return new Promise((resolve) => {
    let accepted = 0;
    const count = () => accepted++;
    server.on('connection', count);
    const turn = () => {
      const more = accepted > 0;
      accepted = 0;
      if (more && performance.now() < until) {
        setImmediate(turn);
      } else {
        server.off('connection', count);
        resolve();
      }
    };
    // Called while polling, one immediate runs before the next poll: two make sure of one.
    setImmediate(() => setImmediate(turn));
  });
}

/**
 * Stops a server without resetting a connection under anyone's feet. Every request arriving from
 * now on is answered 503 with `Connection: close`. The connections waiting in the listen backlog
 * (opened while the instance was busy) are accepted, for at most ACCEPT_WAITING_MS, then the
 * server stops listening: a proxy's new connections are refused, and a refused request, a POST
 * included, goes to another instance. Idle connections are left open for `graceMs` for their
 * client to close (a proxy about to reuse one would otherwise lose the request it is sending),
 * then closed, and each other one as soon as its answer is sent. Resolves once every connection
 * is closed.
 */
export async function drain(
  server: Server,
  guard: ConnectionGuard,
  state: DrainState,
  headers: Record<string, string>,
  graceMs: number,
): Promise<void> {
  state.active = true;
  // Requests already being handled keep their handler; new ones get the refusal.
  guard.answerWith(closingRefusal(headers, STOPPING));
  await acceptWaiting(server, ACCEPT_WAITING_MS);
  await new Promise<void>((resolve) => {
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
