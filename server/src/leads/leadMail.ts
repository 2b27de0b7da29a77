import type { SendMailOptions } from 'nodemailer';
import type { MailboxAddress } from 'nodemailer/lib/addressparser';
import type { StoredMessage } from '../store/store.js';
import { singleAddress } from './mailAddress.js';
import { escapeHtml } from '../catalogue/pageTags.js';
import { headerText, htmlField, isolate } from './mailText.js';

/** A stored message with what its deliveries need. */
export interface Lead extends StoredMessage {
  /** 128 random bits in hex, drawn when the message was stored; never reused after a restore. */
  deliveryId: string;
}

export interface MailRoute {
  from: MailboxAddress;
  to: MailboxAddress[];
  /** The server's public address: the Message-ID's domain and the back office's links. */
  publicUrl: string;
}

export const LEAD_SUBJECT_PREFIX = 'Nouvelle demande : ';

const FIELDS: [keyof StoredMessage & string, string][] = [
  ['prenom', 'Prénom'],
  ['nom', 'Nom'],
  ['tel', 'Téléphone'],
  ['email', 'E-mail'],
  ['sujet', 'Sujet'],
];

const MAIN_COLOR = '#003368';

/** The group's clock: times are shown as the sales team reads them. */
const RECEIVED = new Intl.DateTimeFormat('fr-FR', {
  timeZone: 'Africa/Tunis',
  dateStyle: 'full',
  timeStyle: 'medium',
});

/** Same delivery id, same Message-ID: a mail sent again after a lost answer is shown once. */
export function messageId(deliveryId: string, publicUrl: string): string {
  return `<${deliveryId}@${new URL(publicUrl).hostname}>`;
}

export function leadPageUrl(publicUrl: string, id: number): string {
  return `${publicUrl}/admin/demandes/${id}`;
}

export function receivedText(iso: string): string {
  return `${RECEIVED.format(new Date(iso))} (heure de Tunis)`;
}

/**
 * The sales team's e-mail for one lead. Only the route's addresses are ever recipients, the
 * envelope included: the buyer's address is at most the Reply-To.
 */
export function leadMail(lead: Lead, route: MailRoute): SendMailOptions {
  const buyer = singleAddress(lead.email);
  const fullName = headerText(`${lead.prenom} ${lead.nom}`);
  const received = receivedText(lead.receivedAt);
  const page = leadPageUrl(route.publicUrl, lead.id);
  const text = [
    `Nouvelle demande n° ${lead.id}, reçue le ${received}.`,
    '',
    ...FIELDS.map(([key, label]) => `${label} : ${isolate(String(lead[key]))}`),
    '',
    'Message :',
    isolate(lead.message),
    '',
    `La demande dans le back-office : ${page}`,
    '',
  ].join('\n');
  const rows = FIELDS.map(
    ([key, label]) =>
      `<tr><th style="text-align:left;padding:4px 12px 4px 0;vertical-align:top">${label}</th>` +
      `<td style="padding:4px 0">${htmlField(String(lead[key]))}</td></tr>`,
  ).join('\n');
  const html = `<!doctype html>
<html lang="fr"><head><meta charset="utf-8"><title>${escapeHtml(LEAD_SUBJECT_PREFIX + headerText(lead.sujet))}</title></head>
<body style="margin:0;padding:16px;font-family:Arial,Helvetica,sans-serif;font-size:15px;color:#1a1a1a">
<div style="max-width:640px">
<h1 style="margin:0 0 4px;font-size:20px;color:${MAIN_COLOR}">Nouvelle demande n° ${lead.id}</h1>
<p style="margin:0 0 16px;color:#555">Reçue le ${escapeHtml(received)}</p>
<table role="presentation" style="border-collapse:collapse;margin-bottom:16px">
${rows}
</table>
<h2 style="margin:0 0 4px;font-size:16px;color:${MAIN_COLOR}">Message</h2>
<p style="margin:0 0 20px;line-height:1.5">${htmlField(lead.message)}</p>
<p><a href="${escapeHtml(page)}" style="display:inline-block;padding:10px 16px;background:${MAIN_COLOR};color:#fff;text-decoration:none;border-radius:4px">Ouvrir la demande dans le back-office</a></p>
</div>
</body></html>
`;
  return {
    from: route.from,
    to: route.to,
    ...(buyer ? { replyTo: { name: fullName, address: buyer.address } } : {}),
    subject: LEAD_SUBJECT_PREFIX + headerText(lead.sujet),
    messageId: messageId(lead.deliveryId, route.publicUrl),
    date: new Date(lead.receivedAt),
    envelope: { from: route.from.address, to: route.to.map((a) => a.address) },
    text,
    html,
  };
}

/** A notice to one member of staff, queued by the back office. */
export interface StaffMail {
  to: string;
  subject: string;
  text: string;
  html?: string;
}

export function staffMail(
  mail: StaffMail,
  deliveryId: string,
  createdAt: Date,
  route: MailRoute,
): SendMailOptions {
  return {
    from: route.from,
    to: mail.to,
    subject: headerText(mail.subject),
    messageId: messageId(deliveryId, route.publicUrl),
    date: createdAt,
    envelope: { from: route.from.address, to: [mail.to] },
    text: mail.text,
    ...(mail.html === undefined ? {} : { html: mail.html }),
  };
}
