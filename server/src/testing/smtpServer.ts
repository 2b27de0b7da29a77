import fs from 'node:fs';
import net from 'node:net';
import { SMTPServer } from 'smtp-server';
import type { Certificate } from './certificate.js';
import { freePort } from './postgres.js';

export const SMTP_USER = 'ventes';
export const SMTP_PASSWORD = 'mot de passe: sûr';

export interface ReceivedMail {
  from: string;
  to: string[];
  messageId: string | undefined;
  /** Whether the mail came over TLS, and after which login. */
  secure: boolean;
  user: string | undefined;
  raw: Buffer;
  /** `performance.now()` when the server answered the mail's 250. */
  acceptedAt: number;
}

/**
 * How the server treats what comes: `accept`; `refuse` answers the recipients 550 (permanent);
 * `silent` takes connections and never says a word.
 */
export type SmtpMode = 'accept' | 'refuse' | 'silent';

export interface TestSmtpOptions {
  /** Refuses STARTTLS and takes logins in clear, as a network that strips it would. */
  stripStartTls?: boolean;
}

/**
 * A real SMTP server on a free loopback port: STARTTLS with `cert`, AUTH required after it,
 * every mail it accepts kept in `received`. It can be stopped and started again on its port.
 */
export class TestSmtpServer {
  readonly received: ReceivedMail[] = [];
  /** Logins tried, secure or not: a password sent in clear shows here. */
  readonly logins: { secure: boolean }[] = [];
  mode: SmtpMode = 'accept';
  /** Time taken before the 250 that accepts a mail: a send is then under way for that long. */
  acceptDelayMs = 0;
  /** Mails whose whole text came in, accepted or not yet. */
  dataReceived = 0;
  private server: SMTPServer | undefined;
  private readonly sockets = new Set<net.Socket>();
  private waiters: (() => void)[] = [];

  private constructor(
    readonly port: number,
    private readonly cert: Certificate,
    private readonly options: TestSmtpOptions,
  ) {}

  static async start(cert: Certificate, options: TestSmtpOptions = {}): Promise<TestSmtpServer> {
    const smtp = new TestSmtpServer(await freePort(), cert, options);
    await smtp.listen();
    return smtp;
  }

  /** `SMTP_URL` for this server, with its login. */
  get url(): string {
    return `smtp://${SMTP_USER}:${encodeURIComponent(SMTP_PASSWORD)}@127.0.0.1:${this.port}`;
  }

  /** The Message-IDs received, in order, repeats included. */
  get messageIds(): (string | undefined)[] {
    return this.received.map((m) => m.messageId);
  }

  async listen(): Promise<void> {
    const server = new SMTPServer({
      key: fs.readFileSync(this.cert.key),
      cert: this.cert.pem,
      secure: false,
      ...(this.options.stripStartTls
        ? { disabledCommands: ['STARTTLS'], allowInsecureAuth: true }
        : {}),
      authMethods: ['PLAIN', 'LOGIN'],
      logger: false,
      disableReverseLookup: true,
      onConnect: (_session, callback) => {
        if (this.mode !== 'silent') callback();
      },
      onAuth: (auth, session, callback) => {
        this.logins.push({ secure: session.secure });
        if (auth.username === SMTP_USER && auth.password === SMTP_PASSWORD) {
          callback(null, { user: auth.username });
        } else callback(new Error('Invalid username or password'));
      },
      onRcptTo: (_address, _session, callback) => {
        if (this.mode === 'refuse') {
          callback(Object.assign(new Error('5.1.1 Mailbox unavailable'), { responseCode: 550 }));
        } else callback();
      },
      onData: (stream, session, callback) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => {
          const raw = Buffer.concat(chunks);
          this.dataReceived++;
          this.wake();
          const head = raw.toString('utf8').split(/\r?\n\r?\n/)[0] ?? '';
          // Kept once the 250 is written, whether or not the client is still there to read it;
          // lost if the server was stopped first.
          setTimeout(() => {
            if (this.server !== server) return;
            this.received.push({
              from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
              to: session.envelope.rcptTo.map((r) => r.address),
              messageId: /^Message-ID:\s*(\S+)/im.exec(head)?.[1],
              secure: session.secure,
              user: session.user,
              raw,
              acceptedAt: performance.now(),
            });
            callback();
            this.wake();
          }, this.acceptDelayMs);
        });
      },
    });
    server.on('error', () => {});
    server.server.on('connection', (socket: net.Socket) => {
      this.sockets.add(socket);
      socket.once('close', () => this.sockets.delete(socket));
    });
    this.server = server;
    await new Promise<void>((resolve, reject) => {
      server.server.once('error', reject);
      server.listen(this.port, '127.0.0.1', () => resolve());
    });
  }

  /** Closes the port and cuts every open connection, as a crashed server would. */
  async stop(): Promise<void> {
    const server = this.server;
    this.server = undefined;
    if (server === undefined) return;
    const closed = new Promise<void>((resolve) => server.server.close(() => resolve()));
    for (const socket of this.sockets) socket.destroy();
    await closed;
  }

  /** Resolves once `count` mails are in, or fails after `timeoutMs`. */
  waitFor(count: number, timeoutMs = 20_000): Promise<void> {
    return this.waitUntil(() => this.received.length >= count, `${count} mails`, timeoutMs);
  }

  /** Resolves once `check` holds after something came in, or fails after `timeoutMs`. */
  async waitUntil(check: () => boolean, what: string, timeoutMs = 20_000): Promise<void> {
    const deadline = Date.now() + timeoutMs;
    while (!check()) {
      const left = deadline - Date.now();
      if (left <= 0)
        throw new Error(`not in ${timeoutMs} ms: ${what} (${this.received.length} mails)`);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  private wake(): void {
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) wake();
  }
}
