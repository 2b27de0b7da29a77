import type { FastifyBaseLogger } from 'fastify';
import type { Store } from '../store/store.js';

/** Seconds a client is told to wait before asking again while the database is out of reach. */
export const OUTAGE_RETRY_AFTER_SECONDS = 5;

export const OUTAGE_BODY = JSON.stringify({ error: 'the database is unavailable, try again' });

/** How often the database is tried while it is out of reach. */
const CHECK_MS = 1000;

type Log = Pick<FastifyBaseLogger, 'error' | 'warn'>;

/** A query given up on: the database did not answer in time (unreachable, or waiting for a lock). */
export class NoAnswerInTime extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
  }
}

/**
 * Tells failures for want of the database from other ones, and logs an outage twice: one line
 * at its first failure, one once the database answers again, with the count of requests
 * answered 503 meanwhile (not a stack per request). While it lasts, the database is tried every
 * second with an empty transaction, which on SQLite needs the write lock too.
 */
export class DatabaseOutage {
  private since: number | undefined;
  private refusals = 0;
  private timer: NodeJS.Timeout | undefined;
  private stopped = false;

  constructor(
    private readonly store: Store,
    private readonly checkMs = CHECK_MS,
  ) {}

  /** Whether a request failed for want of the database; it is then counted. */
  refused(err: unknown, log: Log): boolean {
    if (!this.failed(err, log)) return false;
    this.refusals++;
    return true;
  }

  /** Whether work failed for want of the database; the first such failure starts the outage. */
  failed(err: unknown, log: Log): boolean {
    if (!(err instanceof NoAnswerInTime) && !this.store.dialect.unavailable(err)) return false;
    if (this.since === undefined) {
      this.since = Date.now();
      const reason = err instanceof Error ? err.message : String(err);
      log.error(`the database does not answer (${reason}): answering 503 until it does`);
      this.checkLater(log);
    }
    return true;
  }

  /** Stops trying the database (the server is closing). */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private checkLater(log: Log): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.check(log), this.checkMs);
    this.timer.unref();
  }

  private async check(log: Log): Promise<void> {
    try {
      await this.store.transaction(async () => {});
    } catch {
      this.checkLater(log);
      return;
    }
    const seconds = ((Date.now() - (this.since ?? Date.now())) / 1000).toFixed(1);
    log.warn(
      `the database answers again after ${seconds} s; ${this.refusals} requests were answered 503 meanwhile`,
    );
    this.since = undefined;
    this.refusals = 0;
  }
}
