import type { NewMessage, Store } from '../store/store.js';
import { Deliverer, type Channel } from './deliverer.js';
import { tryLimitMs, type LeadSettings } from './leadSettings.js';
import { emlChannel, smtpChannel } from './mailChannels.js';
import { outboxBacklog, outboxQueue, storeLead } from './outbox.js';

export interface Leads {
  /** Stores a message with one delivery per channel, then wakes the deliverer; its number. */
  receive(message: NewMessage, receivedAt: Date): Promise<number>;
  /** Entries not delivered yet, and how long the oldest of them has waited, in seconds. */
  backlog(): Promise<{ due: number; oldestSeconds: number }>;
  deliverer: Deliverer;
  start(): void;
  /** Lets a send in progress finish (each try has its time limit), then stops. */
  stop(): Promise<void>;
}

export function openLeads(
  store: Store,
  settings: LeadSettings,
  publicUrl: string,
  log: { warn(details: object, text: string): void },
): Leads {
  const channels: Channel[] = settings.webhook ? ['mail', 'webhook'] : ['mail'];
  const deliverer = new Deliverer({
    queue: outboxQueue(store),
    mail: settings.smtp ? smtpChannel(settings.smtp) : emlChannel(settings.emlDir),
    route: { from: settings.mailFrom, to: settings.mailTo, publicUrl },
    webhook: settings.webhook,
    leaseMs: settings.leaseMs,
    retry: settings.retry,
    log,
  });
  return {
    async receive(message, receivedAt) {
      const id = await storeLead(store, message, receivedAt, channels);
      deliverer.wake();
      return id;
    },
    backlog: () => outboxBacklog(store.db, new Date()),
    deliverer,
    start: () => deliverer.start(),
    stop: () => deliverer.stop(tryLimitMs(settings) + 1000),
  };
}
