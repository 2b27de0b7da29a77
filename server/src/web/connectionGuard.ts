import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export type RequestListener = (request: IncomingMessage, response: ServerResponse) => void;

export interface GuardOptions {
  /** Connections served at once. */
  maxConnections: number;
  /** Connections that may wait for a place besides, each until its request head comes. */
  maxWaiting: number;
  /** Connections one client address may hold at once, waiting ones included. */
  maxPerAddress: number;
  /** Whether an address is a proxy in front: its kept-alive connections are never evicted. */
  trusted: (address: string) => boolean;
  /** Answers a request that finds every place taken (a short 503 that closes the connection). */
  busy: RequestListener;
}

interface Entry {
  socket: Socket;
  address: string;
  trusted: boolean;
  /** Set one turn of the event loop after it went silent: a request sent meanwhile is read. */
  settled: boolean;
  /** Its latest answer; until that is finished the connection is in the middle of a request. */
  response: ServerResponse | undefined;
  place: 'served' | 'waiting' | 'gone';
}

/**
 * Keeps silent connections from locking visitors out, and answers rather than resets past the
 * cap. Up to `maxConnections` connections are served; up to `maxWaiting` more wait for their
 * request head (the server's header deadline closes silent ones). A request arriving on a waiting
 * connection takes the place of the served connection silent the longest — never one in the
 * middle of a request, one from a trusted proxy, or one of an address holding fewer connections
 * than the newcomer's — or, when none can go, is answered by `busy`.
 *
 * Takes over the server's request listeners; `answerWith` replaces them (when draining).
 */
export class ConnectionGuard {
  // In the order they went silent: the first is the one silent the longest.
  private readonly served = new Map<Socket, Entry>();
  private readonly waiting = new Map<Socket, Entry>();
  private readonly perAddress = new Map<string, number>();
  private answer: RequestListener;
  private refuse: RequestListener;

  constructor(
    server: Server,
    private readonly options: GuardOptions,
  ) {
    const listeners = server.listeners('request') as RequestListener[];
    server.removeAllListeners('request');
    this.answer =
      listeners.length === 1
        ? listeners[0]!
        : (request, response) => listeners.forEach((l) => l(request, response));
    this.refuse = options.busy;
    server.on('connection', (socket: Socket) => this.connected(socket));
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      if (this.admit(request.socket, response)) this.answer(request, response);
      else this.refuse(request, response);
    });
  }

  /** Every request from now on is answered by `listener`; those being answered keep theirs. */
  answerWith(listener: RequestListener): void {
    this.answer = listener;
    this.refuse = listener;
  }

  private connected(socket: Socket): void {
    const address = socket.remoteAddress ?? '';
    const held = this.perAddress.get(address) ?? 0;
    if (held >= this.options.maxPerAddress) {
      socket.destroy();
      return;
    }
    this.perAddress.set(address, held + 1);
    const entry: Entry = {
      socket,
      address,
      trusted: this.options.trusted(address),
      settled: false,
      response: undefined,
      place: 'served',
    };
    socket.once('close', () => this.release(entry));
    settleLater(entry);
    if (this.served.size < this.options.maxConnections) {
      this.served.set(socket, entry);
      return;
    }
    // Past the waiting places too, the oldest silent waiting one goes (a newcomer that sends
    // its request at once is answered long before it would be its turn).
    if (this.waiting.size >= this.options.maxWaiting) {
      const oldest = this.firstEvictable(this.waiting, address);
      if (oldest === undefined) {
        this.release(entry);
        socket.destroy();
        return;
      }
      this.evict(oldest);
    }
    entry.place = 'waiting';
    this.waiting.set(socket, entry);
  }

  /** Called with each request's answer; false when the request must be refused. */
  private admit(socket: Socket, response: ServerResponse): boolean {
    const entry = this.served.get(socket);
    if (entry !== undefined) {
      entry.response = response;
      // Now the one silent the shortest
      this.served.delete(socket);
      this.served.set(socket, entry);
      return true;
    }
    const waiting = this.waiting.get(socket);
    // A connection made before the guard (none in practice) is served as it always was.
    if (waiting === undefined) return true;
    // Refused once, refused for good: the connection is closing.
    if (waiting.response !== undefined) return false;
    waiting.response = response;
    if (this.served.size >= this.options.maxConnections) {
      const victim = this.firstEvictable(this.served, waiting.address);
      if (victim === undefined) return false;
      this.evict(victim);
    }
    this.waiting.delete(socket);
    waiting.place = 'served';
    waiting.settled = true;
    this.served.set(socket, waiting);
    return true;
  }

  /** The first of `entries` that may make room for a connection from `newcomer`. */
  private firstEvictable(entries: Map<Socket, Entry>, newcomer: string): Entry | undefined {
    const newcomerHolds = this.perAddress.get(newcomer) ?? 0;
    for (const entry of entries.values()) {
      if (entry.trusted || !entry.settled) continue;
      if (entry.response !== undefined && !entry.response.writableFinished) continue;
      if ((this.perAddress.get(entry.address) ?? 0) < newcomerHolds) continue;
      return entry;
    }
    return undefined;
  }

  private evict(entry: Entry): void {
    this.release(entry);
    entry.socket.destroy();
  }

  private release(entry: Entry): void {
    if (entry.place === 'gone') return;
    (entry.place === 'served' ? this.served : this.waiting).delete(entry.socket);
    entry.place = 'gone';
    const left = (this.perAddress.get(entry.address) ?? 1) - 1;
    if (left > 0) this.perAddress.set(entry.address, left);
    else this.perAddress.delete(entry.address);
  }
}

/**
 * A request sent before the connection was accepted is read in the event loop's next turn; until
 * then the connection only looks silent. (An immediate set now runs after this turn's reads,
 * the one it sets after the next turn's.)
 */
function settleLater(entry: Entry): void {
  setImmediate(() => setImmediate(() => (entry.settled = true)));
}
