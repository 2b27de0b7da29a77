import crypto from 'node:crypto';
import { nextTry, type RetryPolicy } from './backoff.js';
import type { DeliveryOutcome } from './delivery.js';
import { leadMail, staffMail, type Lead, type MailRoute, type StaffMail } from './leadMail.js';
import type { MailChannel } from './mailChannels.js';
import { callWebhook } from './webhook.js';

export type Channel = 'mail' | 'webhook';

/** One entry of the outbox as its claimer holds it. */
export interface ClaimedEntry {
  id: number;
  channel: Channel;
  deliveryId: string;
  /** Tries so far, this one included. */
  tries: number;
  createdAt: string;
  /** The claimer's token: the entry is finished only by whoever holds it. */
  claim: string;
  /** A lead's entry carries the message; a staff notice its mail. */
  lead: Lead | undefined;
  staff: StaffMail | undefined;
}

export type Finish =
  | { state: 'sent'; at: string; note: string | undefined }
  | { state: 'waiting'; dueAt: string; error: string }
  | { state: 'abandoned'; at: string; error: string };

/** What the deliverer needs of the database. */
export interface OutboxQueue {
  /** Takes the entry due first, if any, for `leaseMs`: nobody else takes it meanwhile. */
  claim(now: string, leaseUntil: string, token: string): Promise<ClaimedEntry | undefined>;
  /** False when the claim was lost (its lease ran out and someone took it again). */
  finish(entry: ClaimedEntry, finish: Finish): Promise<boolean>;
  /** When the next waiting entry is due, if any. */
  nextDue(): Promise<string | undefined>;
}

export interface DelivererOptions {
  queue: OutboxQueue;
  mail: MailChannel;
  route: MailRoute;
  webhook: { url: string; key: Buffer } | undefined;
  leaseMs: number;
  retry: RetryPolicy;
  log: { warn(details: object, text: string): void };
  now?: () => number;
}

/** Longest sleep with nothing due: entries left by another instance's lease come back by then. */
const IDLE_MS = 5000;
/** Pause after the database failed to answer, doubled up to IDLE_MS. */
const DATABASE_PAUSE_MS = 250;

/**
 * Sends what the outbox holds, one entry at a time: claim, send, mark. A send is never repeated
 * by this instance unless it failed; another instance takes an entry only once its lease ran out.
 */
export class Deliverer {
  private stopping = false;
  private wakeUp: (() => void) | undefined;
  private woken = false;
  private running: Promise<void> | undefined;
  private readonly now: () => number;

  constructor(private readonly options: DelivererOptions) {
    this.now = options.now ?? Date.now;
  }

  start(): void {
    this.running ??= this.loop();
  }

  /** A new entry is in: look at once rather than at the next timer. */
  wake(): void {
    this.woken = true;
    this.wakeUp?.();
  }

  /**
   * Stops claiming; a send in progress may finish within `graceMs`, else it is left to its lease
   * (and done again, with the same Message-ID, by whoever takes it next).
   */
  async stop(graceMs: number): Promise<void> {
    this.stopping = true;
    this.wake();
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([
      this.running,
      new Promise((resolve) => (timer = setTimeout(resolve, graceMs))),
    ]);
    clearTimeout(timer);
    this.options.mail.close();
  }

  private async loop(): Promise<void> {
    let pause = DATABASE_PAUSE_MS;
    while (!this.stopping) {
      try {
        this.woken = false;
        const entry = await this.claimOne();
        pause = DATABASE_PAUSE_MS;
        if (entry !== undefined) {
          await this.deliver(entry);
          continue;
        }
        const next = await this.options.queue.nextDue();
        const wait = next === undefined ? IDLE_MS : Date.parse(next) - this.now();
        await this.sleep(Math.max(0, Math.min(IDLE_MS, wait)));
      } catch (err) {
        this.options.log.warn({ err }, 'the outbox could not be read; trying again');
        await this.sleep(pause);
        pause = Math.min(IDLE_MS, pause * 2);
      }
    }
  }

  private claimOne(): Promise<ClaimedEntry | undefined> {
    const now = this.now();
    return this.options.queue.claim(
      new Date(now).toISOString(),
      new Date(now + this.options.leaseMs).toISOString(),
      crypto.randomBytes(16).toString('hex'),
    );
  }

  private sleep(ms: number): Promise<void> {
    if (this.woken || this.stopping || ms <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.wakeUp = done;
    }).then(() => {
      this.wakeUp = undefined;
    });
  }

  private async deliver(entry: ClaimedEntry): Promise<void> {
    let outcome: DeliveryOutcome;
    try {
      outcome = await this.send(entry);
    } catch (err) {
      outcome = { ok: false, permanent: false, error: (err as Error).message.slice(0, 300) };
    }
    const now = this.now();
    const at = new Date(now).toISOString();
    let finish: Finish;
    if (outcome.ok) finish = { state: 'sent', at, note: outcome.note };
    else {
      const due = outcome.permanent
        ? undefined
        : nextTry(this.options.retry, entry.tries, Date.parse(entry.createdAt), now);
      finish =
        due === undefined
          ? { state: 'abandoned', at, error: outcome.error }
          : { state: 'waiting', dueAt: new Date(due).toISOString(), error: outcome.error };
    }
    const kept = await this.options.queue.finish(entry, finish);
    if (kept && finish.state === 'abandoned') {
      // Who and what, never the message's text
      this.options.log.warn(
        {
          channel: entry.channel,
          messageId: entry.lead?.id,
          deliveryId: entry.deliveryId,
          tries: entry.tries,
          error: finish.error,
        },
        entry.lead ? 'a lead could not be delivered' : 'a staff notice could not be delivered',
      );
    }
  }

  private send(entry: ClaimedEntry): Promise<DeliveryOutcome> {
    const { route, webhook } = this.options;
    if (entry.channel === 'mail') {
      const mail = entry.lead
        ? leadMail(entry.lead, route)
        : staffMail(entry.staff as StaffMail, entry.deliveryId, new Date(entry.createdAt), route);
      return this.options.mail.send(mail, entry.deliveryId);
    }
    if (webhook === undefined || entry.lead === undefined) {
      // Queued while a webhook was set up: it waits for the setting to come back, or its time to end.
      return Promise.resolve({ ok: false, permanent: false, error: 'no webhook set up' });
    }
    return callWebhook({
      url: webhook.url,
      key: webhook.key,
      id: entry.deliveryId,
      body: webhookBody(entry.lead),
      // The wall clock, whatever the scheduling clock: the receiver checks it against its own.
      timestamp: Math.floor(Date.now() / 1000),
    });
  }
}

/** The message as the sales tool gets it: its six fields, when it came and its delivery id. */
export function webhookBody(lead: Lead): string {
  const { deliveryId, receivedAt, nom, prenom, tel, email, sujet, message } = lead;
  return JSON.stringify({ deliveryId, receivedAt, nom, prenom, tel, email, sujet, message });
}
