import type { SendMailOptions } from 'nodemailer';
import type { MailboxAddress } from 'nodemailer/lib/addressparser';
import type { StoredMessage } from '../store/store.js';
import { singleAddress } from './mailAddress.js';
import { leadMailHtml } from './LeadMailHtml.js';
import { headerText, isolate } from './mailText.js';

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
  const html = leadMailHtml({
    title: LEAD_SUBJECT_PREFIX + headerText(lead.sujet),
    number: lead.id,
    received,
    rows: FIELDS.map(([key, label]) => [label, String(lead[key])]),
    message: lead.message,
    page,
  });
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
