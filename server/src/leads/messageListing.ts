import type { StoredMessage } from '../store/store.js';
import { deliveryLines, type DeliveryStatus } from './deliveryListing.js';

/** A message with its deliveries, when the listing has read them. */
export interface ListedMessage extends StoredMessage {
  deliveries?: DeliveryStatus[];
}

// Controls (C0, DEL, C1: terminal escapes start with ESC or CSI), format characters such as the
// bidirectional overrides, and line or paragraph separators. The zero-width joiner of emoji stays.
const HIDDEN = /(?!\u200D)[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

/** The text with every character that could steer a terminal written as an escape. */
export function visible(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(HIDDEN, (c) => {
    const named = NAMED[c];
    if (named !== undefined) return named;
    const code = c.codePointAt(0) ?? 0;
    return code <= 0xff ? `\\x${hex(code, 2)}` : `\\u{${code.toString(16)}}`;
  });
}

/** Two lines per message, every field escaped, so that no message can forge a line of its own. */
export function formatMessage(m: ListedMessage): string {
  const v = (s: string) => visible(s);
  return [
    `#${m.id}  ${v(m.receivedAt)}  ${v(m.prenom)} ${v(m.nom)} <${v(m.email)}>  tel ${v(m.tel)}`,
    `  Sujet: ${v(m.sujet)}`,
    `  Message: ${v(m.message)}`,
    ...(m.deliveries ? deliveryLines(m.deliveries, v) : []),
    '',
  ].join('\n');
}

export function listingText(messages: ListedMessage[]): string {
  if (messages.length === 0) return 'No messages yet.\n';
  return `${messages.map(formatMessage).join('\n')}\n${messages.length} message(s).\n`;
}

/** JSON that reads back to the same messages, with no character a terminal would act on. */
export function listingJson(messages: ListedMessage[]): string {
  // Outside strings only the layout's line breaks remain; JSON.stringify escapes those inside.
  const json = JSON.stringify(messages, null, 2).replace(HIDDEN, (c) =>
    c === '\n'
      ? c
      : [...Array(c.length).keys()].map((i) => `\\u${hex(c.charCodeAt(i), 4)}`).join(''),
  );
  return `${json}\n`;
}

function hex(n: number, width: number): string {
  return n.toString(16).padStart(width, '0');
}
