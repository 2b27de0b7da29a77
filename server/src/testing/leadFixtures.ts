import fs from 'node:fs';
import { Webhook } from 'standardwebhooks';
import type { Config } from '../config.js';
import { throwawayCertificate, type Certificate } from './certificate.js';
import { TestSmtpServer } from './smtpServer.js';
import { startTestServer, tempDir, type TestServer, type TestServerOptions } from './testServer.js';
import { WebhookReceiver } from './webhookReceiver.js';

export const SALES = 'ventes@velmora.test';
export const SENDER = 'demandes@velmora.test';
export const WEBHOOK_SECRET = 'whsec_MfKQ9r8GKYqrTwjUPD8ILPZIo2LaLaSw';

export const lead = (n: number) => ({
  nom: 'Ben Salah',
  prenom: 'Amira',
  tel: '+216 71 000 111',
  email: `amira.${n}@exemple.tn`,
  sujet: `visite n°${n}`,
  message: `Bonjour, demande ${n} — « villa Néride » 🙂`,
});

/** A mail server and a webhook receiver, real ones on free ports, for servers to deliver to. */
export class LeadTargets {
  private constructor(
    readonly dir: string,
    readonly cert: Certificate,
    readonly smtp: TestSmtpServer,
    readonly receiver: WebhookReceiver,
  ) {}

  static async start(): Promise<LeadTargets> {
    const dir = tempDir();
    const cert = throwawayCertificate(dir, 'smtp');
    return new LeadTargets(
      dir,
      cert,
      await TestSmtpServer.start(cert),
      await WebhookReceiver.start(),
    );
  }

  /** The settings that send a server's leads here; `webhook: false` leaves the webhook out. */
  env({ webhook = true } = {}): Record<string, string> {
    return {
      SMTP_URL: this.smtp.url,
      SMTP_CA_FILE: this.cert.cert,
      LEAD_MAIL_FROM: `Velmora <${SENDER}>`,
      LEAD_MAIL_TO: SALES,
      SMTP_TIMEOUT_MS: '2000',
      ...(webhook
        ? { LEAD_WEBHOOK_URL: this.receiver.url, LEAD_WEBHOOK_SECRET: WEBHOOK_SECRET }
        : {}),
    };
  }

  /** The webhook calls whose signature checks out, parsed. */
  verifiedCalls(): { deliveryId: string; sujet: string }[] {
    const webhook = new Webhook(WEBHOOK_SECRET);
    return this.receiver.calls.map(
      (c) =>
        webhook.verify(c.body, c.headers as Record<string, string>) as {
          deliveryId: string;
          sujet: string;
        },
    );
  }

  async stop(): Promise<void> {
    await this.smtp.stop();
    await this.receiver.stop();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

/** Retries within a test's time: 50 ms, doubling up to 200 ms. */
export function quickRetries(config: Config): void {
  config.leads.retry = { ...config.leads.retry, firstMs: 50, maxMs: 200 };
}

export function startLeadServer(
  targets: LeadTargets,
  options: TestServerOptions & { webhook?: boolean } = {},
): Promise<TestServer> {
  return startTestServer({
    configure: quickRetries,
    ...options,
    env: { ...targets.env({ webhook: options.webhook ?? true }), ...options.env },
  });
}

export function post(base: string, body: unknown): Promise<Response> {
  return fetch(`${base}/api/message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
  });
}

/** Polls until `check` holds, or fails after `timeoutMs`. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 20_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`still not so after ${timeoutMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/**
 * What a fault test reports: messages sent, acknowledged (answered 200), delivered (distinct
 * Message-IDs received), repeated (received more than once) and lost (acknowledged, never received).
 */
export function figures(sent: number, acknowledged: string[], received: (string | undefined)[]) {
  const counts = new Map<string, number>();
  for (const id of received) if (id) counts.set(id, (counts.get(id) ?? 0) + 1);
  const repeated = [...counts.values()].filter((n) => n > 1).length;
  const lost = acknowledged.filter((id) => !counts.has(id)).length;
  return { sent, acknowledged: acknowledged.length, delivered: counts.size, repeated, lost };
}
