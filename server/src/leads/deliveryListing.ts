import type { Channel } from './deliverer.js';

/** Where one delivery of a message stands, as the listing command shows it. */
export interface DeliveryStatus {
  channel: Channel;
  state: 'sent' | 'waiting' | 'abandoned';
  tries: number;
  /** When it was sent or abandoned. */
  doneAt: string | undefined;
  /** While waiting: when it is tried next (or its lease ends, while a try is under way). */
  dueAt: string | undefined;
  lastError: string | undefined;
}

/** One line per channel, each value passed through `visible` (the terminal-safe form). */
export function deliveryLines(
  deliveries: DeliveryStatus[],
  visible: (s: string) => string,
): string[] {
  if (deliveries.length === 0) return ['  Delivery: none (stored before the outbox)'];
  return deliveries.map((d) => {
    const error = d.lastError === undefined ? '' : `, last error: ${visible(d.lastError)}`;
    const tries = `${d.tries} ${d.tries === 1 ? 'try' : 'tries'}`;
    // A sent mail's note: the recipients its server refused, if any
    if (d.state === 'sent')
      return `  ${d.channel}: sent ${d.doneAt}${d.lastError ? ` (${visible(d.lastError)})` : ''}`;
    if (d.state === 'abandoned')
      return `  ${d.channel}: abandoned ${d.doneAt} after ${tries}${error}`;
    return `  ${d.channel}: waiting, ${tries}, next try ${d.dueAt}${error}`;
  });
}
