// npm run staff -w server -- add <e-mail> --role admin|commercial
// npm run staff -w server -- first-admin
import { loadConfig } from '../config.js';
import { openStore } from '../store/openStore.js';
import { insertStaff } from './accounts.js';
import { audit } from './audit.js';
import { accountEmail } from './emailField.js';
import { enrolmentUrl, firstAdminEnrolment, issueEnrolment } from './enrolments.js';
import { isRole } from './labels.js';
import { adminKeysFor } from './adminSettings.js';
import { formatTunis } from './tunisTime.js';

const USAGE = [
  'Usage:',
  '  npm run staff -w server -- add <e-mail> --role admin|commercial',
  '  npm run staff -w server -- first-admin',
].join('\n');

/**
 * The return type `never` tells TypeScript that execution stops here, so `email` and `role` count
 * as valid after their checks. Code 2 is for a wrong command line; callers pass 1 when the
 * database's state is the reason.
 */
function fail(text: string, code = 2): never {
  console.error(text);
  process.exit(code);
}

const [command, ...rest] = process.argv.slice(2);
const config = loadConfig();
const keys = adminKeysFor(config);

if (command === 'add') {
  const roleAt = rest.indexOf('--role');
  const role = roleAt >= 0 ? rest[roleAt + 1] : undefined;
  // Removes the flag and its value wherever they stand. For `<e-mail> --role admin`, `roleAt` is
  // 1, indexes 1 and 2 go and only the address is left; exactly one remaining argument is
  // accepted.
  const others = roleAt < 0 ? rest : rest.filter((_, i) => i !== roleAt && i !== roleAt + 1);
  const email = others.length === 1 ? accountEmail(others[0]!) : undefined;
  if (!email) fail(`${others.length === 1 ? `Not an e-mail address: ${others[0]}\n` : ''}${USAGE}`);
  if (!isRole(role)) fail(`The role must be admin or commercial.\n${USAGE}`);
  const store = await openStore(config);
  try {
    const now = new Date();
    // Account, enrolment and audit entry share one transaction, so a failure in a later step
    // leaves no account without an enrolment. An address already in use gives undefined before
    // anything else is written.
    const link = await store.transaction(async (trx) => {
      const id = await insertStaff(trx, email, role, now);
      if (id === undefined) return undefined;
      const issued = await issueEnrolment(trx, id, now);
      await audit(
        trx,
        { actor: null, address: 'console', action: 'account-added', detail: `${email} (${role})` },
        now,
      );
      return issued;
    });
    if (!link) fail(`An account already exists for ${email}.`, 1);
    // Printed after the transaction has finished, so the address shown belongs to a stored
    // account.
    console.log(
      `Account ${email} (${role}) added. Its one-time enrolment address, valid until ${formatTunis(link.expiresAt)} (Tunis time):`,
    );
    console.log(enrolmentUrl(config.publicUrl, link.token));
  } finally {
    await store.close();
  }
} else if (command === 'first-admin' && rest.length === 0) {
  const store = await openStore(config);
  try {
    const link = await firstAdminEnrolment(store, keys, new Date());
    if (!link) fail('The database already has accounts: an admin adds new ones.', 1);
    console.log(enrolmentUrl(config.publicUrl, link.token));
  } finally {
    await store.close();
  }
} else {
  fail(USAGE);
}
