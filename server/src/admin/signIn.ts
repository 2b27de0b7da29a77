import type { Store } from '../store/store.js';
import {
  claimTotpStep,
  isEnrolled,
  normalEmail,
  recoveryCode,
  staffByEmail,
  spendRecoveryCode,
  type StaffMember,
} from './accounts.js';
import { audit } from './audit.js';
import { addressKey } from './clientKey.js';
import { verifyAgainstDummy, verifySecret } from './passwordHash.js';
import { parseRecoveryCode } from './recoveryCodes.js';
import { unseal, type AdminKeys } from './secretKey.js';
import { markTrySucceeded, recentTries, recordTry } from './signInTries.js';
import { held } from './throttle.js';
import { looksLikeTotp, matchTotp } from './totp.js';

export type SignInResult =
  { ok: true; staff: StaffMember } | { ok: false; reason: 'credentials' | 'throttled' };

export interface SignInForm {
  email: string;
  password: string;
  code: string;
}

/**
 * Checks e-mail, password and second factor. Every refusal looks the same and takes about as
 * long: an unknown e-mail is checked against a dummy hash, a recovery code against its one hash
 * (found by its identifier) or the dummy.
 */
export async function signIn(
  store: Store,
  keys: AdminKeys,
  form: SignInForm,
  ip: string,
  now: Date,
): Promise<SignInResult> {
  const emailKey = normalEmail(form.email).slice(0, 254);
  const address = addressKey(ip);
  if (held(await recentTries(store.db, emailKey, address, now), now)) {
    await audit(
      store.db,
      {
        actor: null,
        address: ip,
        action: 'sign-in-failed',
        detail: `${emailKey} (tentatives suspendues)`,
      },
      now,
    );
    return { ok: false, reason: 'throttled' };
  }
  const tryId = await recordTry(store.db, emailKey, address, now);
  const staff = await staffByEmail(store.db, emailKey);
  const usable = staff !== undefined && staff.active && isEnrolled(staff);
  const passwordOk = usable
    ? await verifySecret(staff.passwordHash!, form.password)
    : await verifyAgainstDummy(form.password);
  const secondOk = await secondFactor(
    store,
    keys,
    usable ? staff : undefined,
    form.code,
    passwordOk,
    now,
  );
  if (usable && passwordOk && secondOk !== false) {
    await markTrySucceeded(store.db, tryId);
    await audit(
      store.db,
      {
        actor: staff.email,
        address: ip,
        action: 'sign-in',
        detail: secondOk === 'recovery' ? 'avec un code de secours' : '',
      },
      now,
    );
    return { ok: true, staff };
  }
  await audit(
    store.db,
    { actor: null, address: ip, action: 'sign-in-failed', detail: emailKey },
    now,
  );
  return { ok: false, reason: 'credentials' };
}

/** 'totp' or 'recovery' when the code checks out (and is used up), false otherwise. */
async function secondFactor(
  store: Store,
  keys: AdminKeys,
  staff: StaffMember | undefined,
  code: string,
  passwordOk: boolean,
  now: Date,
): Promise<'totp' | 'recovery' | false> {
  if (looksLikeTotp(code)) {
    const secret = staff?.totpSecret
      ? unseal(keys.seal, staff.totpSecret, `staff:${staff.id}`)
      : undefined;
    if (!staff || !secret) return false;
    const step = matchTotp(secret, code, now, staff.totpLastStep);
    // A step is spent only with the right password: a guess cannot burn the owner's next code.
    return step !== undefined && passwordOk && (await claimTotpStep(store.db, staff.id, step))
      ? 'totp'
      : false;
  }
  const recovery = parseRecoveryCode(code);
  if (!recovery) return false;
  const stored = staff ? await recoveryCode(store.db, staff.id, recovery.id) : undefined;
  const matches =
    stored && !stored.used
      ? await verifySecret(stored.hash, recovery.secret)
      : await verifyAgainstDummy(recovery.secret);
  if (!matches || !passwordOk || !staff) return false;
  return (await spendRecoveryCode(store.db, staff.id, recovery.id, now)) ? 'recovery' : false;
}
