import addressparser, { type MailboxAddress } from 'nodemailer/lib/addressparser';

// An address as a mail program would take it: no spaces, controls, format characters or the
// characters that delimit addresses, on either side of one "@".
const ATOM = String.raw`[^\s@<>()[\]\\,;:"\p{Cc}\p{Cf}]+`;
const ADDRESS = new RegExp(`^${ATOM}@${ATOM}$`, 'u');

/** The one mailbox that `text` names as nodemailer's parser reads it, or undefined. */
export function singleAddress(text: string): MailboxAddress | undefined {
  const entries = addressparser(text);
  if (entries.length !== 1) return undefined;
  const [entry] = entries;
  if (entry === undefined || entry.group !== undefined) return undefined;
  return ADDRESS.test(entry.address) ? entry : undefined;
}

/** Every mailbox of a comma-separated list, or undefined when any entry is not an address. */
export function addressList(text: string): MailboxAddress[] | undefined {
  const entries = addressparser(text, { flatten: true });
  if (entries.length === 0) return undefined;
  return entries.every((entry) => ADDRESS.test(entry.address)) ? entries : undefined;
}
