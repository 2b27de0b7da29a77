import net from 'node:net';

export interface RawAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Buffer;
}

/** Reads HTTP/1.1 answers of known length off bytes as they arrive. */
function parseAnswer(bytes: Buffer): { answer: RawAnswer; rest: Buffer } | undefined {
  const end = bytes.indexOf('\r\n\r\n');
  if (end < 0) return undefined;
  const [statusLine = '', ...lines] = bytes.subarray(0, end).toString('latin1').split('\r\n');
  const headers = Object.fromEntries(
    lines.map((l) => [
      l.slice(0, l.indexOf(':')).toLowerCase(),
      l.slice(l.indexOf(':') + 1).trim(),
    ]),
  );
  const length = Number(headers['content-length'] ?? 0);
  const status = Number(statusLine.split(' ')[1]);
  // No body for 204, 304 and answers to HEAD (the caller says so by not counting on one).
  const bodyLength = status === 204 || status === 304 ? 0 : length;
  if (bytes.length < end + 4 + bodyLength) return undefined;
  return {
    answer: { status, headers, body: bytes.subarray(end + 4, end + 4 + bodyLength) },
    rest: bytes.subarray(end + 4 + bodyLength),
  };
}

/**
 * One TCP connection driven by hand: requests written exactly as given, answers read one by one,
 * and how the connection ended (closed cleanly by the server, or reset).
 */
export class RawConnection {
  private buffer: Buffer = Buffer.alloc(0);
  private waiting: ((answer: RawAnswer) => void)[] = [];
  private readonly socket: net.Socket;
  /** Resolves when the connection is gone; `reset` when it ended with an error. */
  readonly closed: Promise<{ reset: boolean; rest: Buffer }>;

  private constructor(socket: net.Socket) {
    this.socket = socket;
    let reset = false;
    socket.on('error', () => (reset = true));
    socket.on('data', (chunk: Buffer) => {
      this.buffer = Buffer.concat([this.buffer, chunk]);
      for (;;) {
        const next = this.waiting[0] && parseAnswer(this.buffer);
        if (!next) break;
        this.buffer = next.rest;
        this.waiting.shift()?.(next.answer);
      }
    });
    this.closed = new Promise((resolve) =>
      socket.on('close', () => resolve({ reset, rest: this.buffer })),
    );
  }

  static open(url: string, localAddress?: string): Promise<RawConnection> {
    const { hostname, port } = new URL(url);
    return new Promise((resolve, reject) => {
      const socket = net.connect({ host: hostname, port: Number(port), localAddress }, () => {
        socket.off('error', reject);
        resolve(new RawConnection(socket));
      });
      socket.once('error', reject);
    });
  }

  /** Sends `text` (then shuts the sending side when `halfClose`) and waits for one answer. */
  send(text: string, { halfClose = false } = {}): Promise<RawAnswer> {
    const answer = new Promise<RawAnswer>((resolve, reject) => {
      this.waiting.push(resolve);
      void this.closed.then(() => reject(new Error('the connection closed before the answer')));
    });
    this.socket.write(text);
    if (halfClose) this.socket.end();
    return answer;
  }

  close(): void {
    this.socket.destroy();
  }
}

/** A GET request line and headers, the connection kept open unless the headers say otherwise. */
export function getRequest(path: string, headers: Record<string, string> = {}): string {
  const lines = Object.entries({ host: 'velmora.test', ...headers }).map(([k, v]) => `${k}: ${v}`);
  return `GET ${path} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}
