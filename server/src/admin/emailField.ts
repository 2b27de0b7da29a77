import { singleAddress } from '../leads/mailAddress.js';
import { normalEmail } from './accounts.js';

/** An account's address: one bare mailbox as mail programs read it, or undefined. */
export function accountEmail(text: string): string | undefined {
  const email = normalEmail(text);
  return email.length <= 254 && singleAddress(email)?.address === email ? email : undefined;
}
