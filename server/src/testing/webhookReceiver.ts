import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedCall {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What the receiver does with one call: a status, or a special way of answering. */
export type Answer =
  number | { redirect: string } | { status: number; bodyBytes: number } | 'never';

/**
 * A webhook receiver on a free loopback port. It keeps every call and answers from `answers`
 * in turn, the last one for good (200 unless told).
 */
export class WebhookReceiver {
  readonly calls: ReceivedCall[] = [];
  answers: Answer[] = [200];
  private readonly server = http.createServer((req, res) => this.handle(req, res));
  private constructor() {}

  static async start(): Promise<WebhookReceiver> {
    const receiver = new WebhookReceiver();
    await new Promise<void>((resolve) => receiver.server.listen(0, '127.0.0.1', resolve));
    return receiver;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/leads`;
  }

  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      this.calls.push({
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const answer = (this.answers.length > 1 ? this.answers.shift() : this.answers[0]) ?? 200;
      if (answer === 'never') return;
      if (typeof answer === 'number') {
        res.writeHead(answer, { 'content-type': 'text/plain' }).end('ok');
      } else if ('redirect' in answer) {
        res.writeHead(307, { location: answer.redirect }).end();
      } else {
        res.writeHead(answer.status, { 'content-type': 'application/octet-stream' });
        // Written in pieces, as a stream would send it; the caller stops reading long before.
        const piece = Buffer.alloc(64 * 1024, 0x61);
        let left = answer.bodyBytes;
        const write = () => {
          while (left > 0) {
            left -= piece.length;
            if (!res.write(piece)) return void res.once('drain', write);
          }
          res.end();
        };
        res.on('error', () => {});
        write();
      }
    });
  }
}
