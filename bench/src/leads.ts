// Run with tsx: the delivery time of a lead, from the 200 answer to the mail server's acceptance,
// at a steady rate of messages, on SQLite and on PostgreSQL. Prints one JSON object.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { simpleParser } from 'mailparser';

import { throwawayCertificate } from '../../server/src/testing/certificate';
import { databaseFor, findPostgresBin, startCluster } from '../../server/src/testing/postgres';
import { TestSmtpServer } from '../../server/src/testing/smtpServer';
import { startBackEnd } from './proc.mjs';

/**
 * Measures how long a contact message takes to become a mail, in one full pass per database. Each
 * pass starts a test mail server and a back end pointed at it, posts numbered messages on a fixed
 * schedule and notes when each 200 answer has been read. Once the mails are in, their subjects are
 * matched to those times and the differences reduced to a median and a 99th percentile. PostgreSQL
 * is reported as skipped when its binaries are not found.
 */
const rate = Number(process.argv[2] ?? 50);
const seconds = Number(process.argv[3] ?? 60);
const total = rate * seconds;

interface Figures {
  sent: number;
  delivered: number;
  p50: number;
  p99: number;
}

/**
 * Expects ascending input: with 3000 values, q = 0.99 picks index 2970. An empty list gives NaN,
 * which JSON prints as null.
 */
function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

async function measure(workDir: string, databaseUrl: string | undefined): Promise<Figures> {
  const cert = throwawayCertificate(workDir, 'smtp');
  const smtp = await TestSmtpServer.start(cert);
  const server = await startBackEnd({
    dataDir: path.join(workDir, 'data'),
    env: {
      SMTP_URL: smtp.url,
      SMTP_CA_FILE: cert.cert,
      LEAD_MAIL_FROM: 'demandes@velmora.test',
      LEAD_MAIL_TO: 'ventes@velmora.test',
      LOG_LEVEL: 'error',
      ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    },
  });
  const answered = new Map<string, number>();
  try {
    const post = async (n: number) => {
      const res = await fetch(`${server.url}/api/message`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify({
          nom: 'Banc',
          prenom: 'Essai',
          tel: '71 000 000',
          email: 'essai@exemple.tn',
          sujet: `banc ${n}`,
          message: 'Bonjour, je souhaite visiter la villa.',
        }),
      });
      await res.arrayBuffer();
      // Only messages answered with 200 are recorded, so `sent` counts these and not every post.
      // The numbered subject is the key that later ties a mail to its answer.
      if (res.status === 200) answered.set(`banc ${n}`, performance.now());
    };
    // A steady rate: each message leaves at its own time, whatever the answers before it.
    const started = performance.now();
    const posts: Promise<void>[] = [];
    for (let n = 0; n < total; n++) {
      // At 50 a second, message 100 is due 2000 ms after the start. A loop running late gets a
      // wait of zero or less and posts at once, catching up with the schedule.
      const wait = started + (n * 1000) / rate - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      posts.push(post(n));
    }
    await Promise.all(posts);
    // A failed wait is swallowed so that missing mails show up as `delivered` below `sent` instead
    // of ending the run.
    await smtp.waitFor(answered.size, 30_000).catch(() => {});
  } finally {
    await server.stop();
    await smtp.stop();
  }
  const latencies: number[] = [];
  const seen = new Set<string>();
  for (const mail of smtp.received) {
    const subject =
      (await simpleParser(mail.raw)).subject?.replace('Nouvelle demande : ', '') ?? '';
    const at = answered.get(subject);
    // A mail without a recorded answer is ignored, and a lead delivered twice counts once, by the
    // first copy in the list.
    if (at === undefined || seen.has(subject)) continue;
    seen.add(subject);
    latencies.push(mail.acceptedAt - at);
  }
  latencies.sort((a, b) => a - b);
  return {
    sent: answered.size,
    delivered: seen.size,
    p50: quantile(latencies, 0.5),
    p99: quantile(latencies, 0.99),
  };
}

const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-leads-'));
const results: Record<string, Figures | { skipped: string }> = {};
try {
  fs.mkdirSync(path.join(workDir, 'sqlite'));
  results.SQLite = await measure(path.join(workDir, 'sqlite'), undefined);
  const bin = findPostgresBin();
  if (bin === undefined) results.PostgreSQL = { skipped: 'no initdb found' };
  else {
    const cluster = await startCluster(bin);
    try {
      const dir = path.join(workDir, 'postgres');
      fs.mkdirSync(dir);
      results.PostgreSQL = await measure(dir, await databaseFor(cluster.adminUrl, dir));
    } finally {
      cluster.stop();
    }
  }
} finally {
  fs.rmSync(workDir, { recursive: true, force: true });
}
console.log(JSON.stringify(results));
