import crypto from 'node:crypto';
import type { DeliveryOutcome } from './delivery.js';

/** How much of an answer's body is read; a longer one is a failure. */
export const WEBHOOK_BODY_LIMIT = 64 * 1024;
export const WEBHOOK_TIMEOUT_MS = 10_000;

const SECRET_PREFIX = 'whsec_';

/** The signing key of a Standard Webhooks secret: the base64 after its `whsec_` prefix. */
export function webhookKey(secret: string): Buffer | undefined {
  const base64 = secret.startsWith(SECRET_PREFIX) ? secret.slice(SECRET_PREFIX.length) : secret;
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 === 1) return undefined;
  const key = Buffer.from(base64, 'base64');
  return key.length > 0 ? key : undefined;
}

/** The `webhook-signature` of one try: HMAC-SHA256 of `id.timestamp.body`. */
export function signature(key: Buffer, id: string, timestamp: number, body: string): string {
  const mac = crypto
    .createHmac('sha256', key)
    .update(`${id}.${timestamp}.${body}`)
    .digest('base64');
  return `v1,${mac}`;
}

export interface WebhookCall {
  url: string;
  key: Buffer;
  /** The delivery id: the same on every try, so the receiver can drop a repeat. */
  id: string;
  body: string;
  /** Seconds since the epoch, for `webhook-timestamp`. */
  timestamp: number;
  timeoutMs?: number;
}

/**
 * One try. A 2xx answer is a delivery; a refusal of the request itself (a 4xx but 408 and 429)
 * is permanent; anything else, a redirect included, is tried again later.
 */
export async function callWebhook(call: WebhookCall): Promise<DeliveryOutcome> {
  const timeoutMs = call.timeoutMs ?? WEBHOOK_TIMEOUT_MS;
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    const response = await fetch(call.url, {
      method: 'POST',
      redirect: 'manual',
      signal,
      headers: {
        'content-type': 'application/json; charset=utf-8',
        'webhook-id': call.id,
        'webhook-timestamp': String(call.timestamp),
        'webhook-signature': signature(call.key, call.id, call.timestamp, call.body),
      },
      body: call.body,
    });
    const status = response.status;
    const complete = await readAtMost(response, WEBHOOK_BODY_LIMIT);
    if (status >= 200 && status < 300) {
      if (!complete) return { ok: false, permanent: false, error: 'answer body over 64 KB' };
      return { ok: true };
    }
    const permanent = status >= 400 && status < 500 && status !== 408 && status !== 429;
    return { ok: false, permanent, error: `HTTP ${status}` };
  } catch (err) {
    if (signal.aborted) {
      return { ok: false, permanent: false, error: `no answer within ${timeoutMs / 1000} s` };
    }
    const cause = (err as { cause?: { code?: string; message?: string } }).cause;
    return { ok: false, permanent: false, error: cause?.code ?? cause?.message ?? String(err) };
  }
}

/** Reads the body up to `limit` bytes; false when there was more (the rest is never read). */
async function readAtMost(response: Response, limit: number): Promise<boolean> {
  if (response.body === null) return true;
  const reader = response.body.getReader();
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return true;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => {});
      return false;
    }
  }
}
