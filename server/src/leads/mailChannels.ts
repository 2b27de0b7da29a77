import fs from 'node:fs/promises';
import path from 'node:path';
import nodemailer, { type SendMailOptions } from 'nodemailer';
import MailComposer from 'nodemailer/lib/mail-composer';
import type { DeliveryOutcome } from './delivery.js';
import type { SmtpSettings } from './leadSettings.js';

/** Where a mail goes: an SMTP server, or a folder of `.eml` files. */
export interface MailChannel {
  /** `id` is the delivery id: the same on every try of one mail. */
  send(mail: SendMailOptions, id: string): Promise<DeliveryOutcome>;
  close(): void;
}

interface SmtpFailure {
  code?: string;
  responseCode?: number;
  command?: string;
  response?: string;
  message?: string;
}

/**
 * A refusal of this mail (its recipients or its content, 5xx) is for good. One of the session
 * (login, sender, TLS) or of the connection is tried again: it is the server's or its settings'.
 */
export function classifySmtpError(err: SmtpFailure): DeliveryOutcome {
  const refusedMail =
    (err.responseCode ?? 0) >= 500 &&
    err.responseCode !== 503 &&
    (err.command === 'RCPT TO' || err.command === 'DATA' || err.code === 'EMESSAGE');
  const text = err.response ?? `${err.code ?? 'error'}: ${err.message ?? ''}`;
  return { ok: false, permanent: refusedMail, error: text.split(/\r?\n/)[0]!.slice(0, 300) };
}

/**
 * One pooled connection to the server. With a login over smtp://, STARTTLS is required, so a
 * stripped offer never sends the password or a lead in clear; certificates are always checked.
 */
export function smtpChannel(settings: SmtpSettings): MailChannel {
  const create = () =>
    nodemailer.createTransport({
      pool: true,
      maxConnections: 1,
      host: settings.host,
      port: settings.port,
      secure: settings.secure,
      requireTLS: settings.auth !== undefined && !settings.secure,
      ...(settings.auth ? { auth: settings.auth } : {}),
      tls: {
        rejectUnauthorized: true,
        minVersion: 'TLSv1.2',
        ...(settings.ca ? { ca: settings.ca } : {}),
      },
      connectionTimeout: settings.timeoutMs,
      greetingTimeout: settings.timeoutMs,
      socketTimeout: settings.timeoutMs,
      dnsTimeout: settings.timeoutMs,
    });
  let transport = create();
  return {
    async send(mail) {
      let timer: NodeJS.Timeout | undefined;
      // A server that answers a byte now and then never trips the socket's own limit.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('late')), settings.timeoutMs);
      });
      try {
        const info = await Promise.race([transport.sendMail(mail), timeout]);
        const rejected: string[] = info.rejected ?? [];
        return rejected.length
          ? { ok: true, note: `refused: ${rejected.join(', ')}` }
          : { ok: true };
      } catch (err) {
        if ((err as Error).message === 'late') {
          transport.close();
          transport = create();
          return {
            ok: false,
            permanent: false,
            error: `no answer within ${settings.timeoutMs / 1000} s`,
          };
        }
        return classifySmtpError(err as SmtpFailure);
      } finally {
        clearTimeout(timer);
      }
    },
    close: () => transport.close(),
  };
}

/** The file of one mail in the `.eml` folder: named by its delivery id, so a retry rewrites it. */
export function emlFile(dir: string, id: string): string {
  return path.join(dir, `${id}.eml`);
}

/** The files of these deliveries, gone with the lead they were about (a half-written one too). */
export async function removeEmlFiles(dir: string, ids: string[]): Promise<void> {
  await Promise.all(
    ids
      .flatMap((id) => [emlFile(dir, id), `${emlFile(dir, id)}.part`])
      .map((file) => fs.rm(file, { force: true })),
  );
}

/** Without an SMTP server: each mail is a file that a mail program opens. */
export function emlChannel(dir: string): MailChannel {
  return {
    async send(mail, id) {
      try {
        const raw = await new MailComposer(mail).compile().build();
        await fs.mkdir(dir, { recursive: true });
        const file = emlFile(dir, id);
        // Written aside then renamed: a person opening the folder never finds half a mail.
        const partial = `${file}.part`;
        await fs.writeFile(partial, raw, { mode: 0o600 });
        await fs.rename(partial, file);
        return { ok: true };
      } catch (err) {
        return { ok: false, permanent: false, error: (err as Error).message.slice(0, 300) };
      }
    },
    close: () => {},
  };
}
