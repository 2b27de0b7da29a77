import crypto from 'node:crypto';
import { nextTry, type RetryPolicy } from './backoff.js';
import type { DeliveryOutcome } from './delivery.js';
import { leadMail, staffMail, type Lead, type MailRoute, type StaffMail } from './leadMail.js';
import type { MailChannel } from './mailChannels.js';
import { callWebhook } from './webhook.js';

export const CHANNELS = ['mail', 'webhook'] as const;
export type Channel = (typeof CHANNELS)[number];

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
  /** Takes the entry of `channel` due first, if any, until `leaseUntil`: nobody else takes it meanwhile. */
  claim(
    channel: Channel,
    now: string,
    leaseUntil: string,
    token: string,
  ): Promise<ClaimedEntry | undefined>;
  /** False when the claim was lost (its lease ran out and someone took it again). */
  finish(entry: ClaimedEntry, finish: Finish): Promise<boolean>;
  /** When the next waiting entry of `channel` is due, if any. */
  nextDue(channel: Channel): Promise<string | undefined>;
}

export interface DelivererOptions {
  queue: OutboxQueue;
  mail: MailChannel;
  route: MailRoute;
  webhook: { url: string; key: Buffer } | undefined;
  leaseMs: number;
  retry: RetryPolicy;
  log: { warn(details: object, text: string): void };
}

/** Longest sleep with nothing due: entries left by another instance's lease come back by then. */
const IDLE_MS = 5000;
/** Pause after the database failed to answer, doubled up to IDLE_MS. */
const DATABASE_PAUSE_MS = 250;

/**
 * Sends what the outbox holds: each channel in turn, one entry at a time (claim, send, mark), so
 * that a slow sales tool never holds up the mail. A send is repeated only after a failure, or by
 * another instance once the lease of the one that was sending ran out.
 */
export class Deliverer {
  private stopping = false;
  private readonly lanes: Lane[];
  private running: Promise<unknown> | undefined;

  constructor(private readonly options: DelivererOptions) {
    // Both channels, set up or not: a webhook entry queued before its setting was removed is
    // still tried, then abandoned in time, rather than left waiting for ever.
    this.lanes = CHANNELS.map((channel) => new Lane(channel));
  }

  start(): void {
    this.running ??= Promise.all(this.lanes.map((lane) => this.loop(lane)));
  }

  /** A new entry is in: look at once rather than at the next timer. */
  wake(): void {
    for (const lane of this.lanes) lane.wake();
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

  private async loop(lane: Lane): Promise<void> {
    const { queue, leaseMs } = this.options;
    let pause = DATABASE_PAUSE_MS;
    while (!this.stopping) {
      try {
        lane.woken = false;
        const now = Date.now();
        const entry = await queue.claim(
          lane.channel,
          new Date(now).toISOString(),
          new Date(now + leaseMs).toISOString(),
          crypto.randomBytes(16).toString('hex'),
        );
        pause = DATABASE_PAUSE_MS;
        if (entry !== undefined) {
          await this.deliver(entry);
          continue;
        }
        const next = await queue.nextDue(lane.channel);
        const wait = next === undefined ? IDLE_MS : Date.parse(next) - Date.now();
        if (!this.stopping) await lane.sleep(Math.min(IDLE_MS, wait));
      } catch (err) {
        this.options.log.warn({ err }, 'the outbox could not be read; trying again');
        await lane.sleep(pause);
        pause = Math.min(IDLE_MS, pause * 2);
      }
    }
  }

  private async deliver(entry: ClaimedEntry): Promise<void> {
    let outcome: DeliveryOutcome;
    try {
      outcome = await this.send(entry);
    } catch (err) {
      outcome = { ok: false, permanent: false, error: (err as Error).message.slice(0, 300) };
    }
    const now = Date.now();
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
      return Promise.resolve({ ok: false, permanent: false, error: 'no webhook set up' });
    }
    return callWebhook({
      url: webhook.url,
      key: webhook.key,
      id: entry.deliveryId,
      body: webhookBody(entry.lead),
      timestamp: Math.floor(Date.now() / 1000),
    });
  }
}

/** The message as the sales tool gets it: its six fields, when it came and its delivery id. */
export function webhookBody(lead: Lead): string {
  const { deliveryId, receivedAt, nom, prenom, tel, email, sujet, message } = lead;
  return JSON.stringify({ deliveryId, receivedAt, nom, prenom, tel, email, sujet, message });
}

/** One channel's loop state: whether it was woken, and how to wake it from its sleep. */
class Lane {
  woken = false;
  private wakeUp: (() => void) | undefined;

  constructor(readonly channel: Channel) {}

  wake(): void {
    this.woken = true;
    this.wakeUp?.();
  }

  sleep(ms: number): Promise<void> {
    if (this.woken || ms <= 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.wakeUp?.(), ms);
      this.wakeUp = () => {
        clearTimeout(timer);
        this.wakeUp = undefined;
        resolve();
      };
    });
  }
}
