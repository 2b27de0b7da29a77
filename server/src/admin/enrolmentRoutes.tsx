/*
 * Serves the one-time address where a staff member, or the first admin, chooses a password and
 * sets up a second factor. Page and post both start from openEnrolment, which turns the token in
 * the path into the enrolment, its account and its secret, or into undefined for a 410 answer. The
 * post checks the form, hashes, then spends the enrolment and stores the credentials in one
 * transaction. Only after that are the recovery codes shown.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { enqueueStaffMail } from '../leads/outbox.js';
import {
  insertStaff,
  saveCredentials,
  staffById,
  staffCount,
  type StaffMember,
} from './accounts.js';
import { cookiesRefused } from './antiForgery.js';
import { audit } from './audit.js';
import { base32Encode } from './base32.js';
import { accountEmail } from './emailField.js';
import { enrolmentSecret, findEnrolment, spendEnrolment, type Enrolment } from './enrolments.js';
import { guestToken } from './guestCookie.js';
import { EnrolPage, RecoveryCodesPage, type EnrolErrors } from './pages/EnrolPage.js';
import { sendMessage } from './messageReply.js';
import { hashSecret } from './passwordHash.js';
import { passwordProblem } from './passwordRules.js';
import { formatRecoveryCode, newRecoveryCodes } from './recoveryCodes.js';
import { field, sendPage, type AdminRoom } from './room.js';
import { seal } from './secretKey.js';
import { endSessionsOf } from './sessions.js';
import { httpsNeeded } from './signInRoutes.js';
import { secondFactorNotice } from './staffNotices.js';
import { matchTotp, otpauthUri } from './totp.js';
import { formatTunis } from './tunisTime.js';

interface OpenEnrolment {
  enrolment: Enrolment;
  /** undefined for the first admin, whose account is made at the end */
  staff: StaffMember | undefined;
  /**
   * Worked out again on each request from the keys and the token's hash, so the page and the later
   * post agree on it without anything being saved in between.
   */
  secret: Buffer;
}

async function openEnrolment(room: AdminRoom, request: FastifyRequest, now: Date) {
  const token = (request.params as { token: string }).token;
  const enrolment = await findEnrolment(room.store.db, token, now);
  if (!enrolment?.usable) return undefined;
  const staff =
    enrolment.staffId === null ? undefined : await staffById(room.store.db, enrolment.staffId);
  // The two cases need opposite things: a first-admin enrolment is open only while there are no
  // accounts, any other only while its account exists and is active.
  if (enrolment.staffId === null ? (await staffCount(room.store.db)) > 0 : !staff?.active) {
    return undefined;
  }
  return { enrolment, staff, secret: enrolmentSecret(room.keys, enrolment.tokenHash) };
}

function expiredPage(request: FastifyRequest, reply: FastifyReply) {
  return sendMessage(request, reply, 410, {
    title: 'Adresse d’inscription périmée',
    text: 'Cette adresse d’inscription a déjà servi, ou elle a expiré. Demandez-en une nouvelle à un administrateur.',
    link: { href: '/admin/connexion', label: 'Aller à la connexion' },
  });
}

function enrolForm(
  room: AdminRoom,
  request: FastifyRequest,
  reply: FastifyReply,
  open: OpenEnrolment,
  errors: EnrolErrors = {},
) {
  const account = open.staff?.email;
  // An existing account's address is fixed, so nothing typed is kept. For the first admin the text
  // is shown again, cut to the 254 characters that accountEmail allows.
  const typed = open.staff ? '' : field(request, 'email').slice(0, 254);
  return sendPage(
    reply,
    <EnrolPage
      action={request.url.split('?')[0]!}
      formToken={guestToken(request, reply, room.keys)}
      email={account}
      secret={base32Encode(open.secret)}
      otpauth={otpauthUri(open.secret, account ?? 'administrateur', 'Velmora')}
      expiresAt={open.enrolment.expiresAt}
      typedEmail={typed}
      errors={errors}
    />,
    Object.values(errors).some(Boolean) ? 422 : 200,
  );
}

/** Opening the address changes nothing: mail scanners open links before their owners do. */
export function enrolmentPage(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (cookiesRefused(request)) return httpsNeeded(room, request, reply);
    const open = await openEnrolment(room, request, new Date());
    return open ? enrolForm(room, request, reply, open) : expiredPage(request, reply);
  };
}

export function enrolmentPost(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (cookiesRefused(request)) return httpsNeeded(room, request, reply);
    // One moment serves the whole request, so the expiry check, the code check and the stored
    // times cannot disagree.
    const now = new Date();
    const open = await openEnrolment(room, request, now);
    if (!open) return expiredPage(request, reply);
    // The form's address is read only when there is no account, so a member cannot enrol under a
    // different one.
    const email = open.staff?.email ?? accountEmail(field(request, 'email'));
    const password = field(request, 'password');
    // All fields are checked before answering, so several problems can show at once. The password
    // waits for a valid address, because its rules compare the two.
    const errors: EnrolErrors = {
      email: email ? undefined : 'Adresse e-mail invalide.',
      password: email ? passwordProblem(password, email) : undefined,
      confirm:
        field(request, 'confirm') === password ? undefined : 'Les deux mots de passe diffèrent.',
      code:
        matchTotp(open.secret, field(request, 'code'), now, null) === undefined
          ? 'Code incorrect : saisissez le code que l’application affiche maintenant.'
          : undefined,
    };
    // An empty address already sets an error; testing it again tells TypeScript that email is a
    // string from here on.
    if (!email || Object.values(errors).some(Boolean)) {
      return enrolForm(room, request, reply, open, errors);
    }
    // The slow hashes first, outside the transaction that holds the write lock.
    const codes = newRecoveryCodes();
    const passwordHash = await hashSecret(password);
    const codeHashes = await Promise.all(
      codes.map(async (code) => ({ id: code.id, hash: await hashSecret(code.secret) })),
    );
    const done = await room.store.transaction(async (trx) => {
      // Checked again inside the transaction, because the hashing takes time and another post may
      // have used the same address meanwhile. The one that comes too late gets false and ends on
      // the expired page.
      if (!(await spendEnrolment(trx, open.enrolment.tokenHash, now))) return false;
      let id = open.staff?.id;
      if (id === undefined) {
        // The first admin: only while there is still no account at all.
        if ((await staffCount(trx)) > 0) return false;
        id = await insertStaff(trx, email, 'admin', now);
        if (id === undefined) return false;
      }
      // The account's id is part of what the secret is sealed with, so a first admin has to be
      // inserted before this.
      const totpSecret = seal(room.keys.seal, open.secret, `staff:${id}`);
      await saveCredentials(trx, id, { passwordHash, totpSecret, codes: codeHashes, now });
      // New credentials: any session opened with the old ones ends.
      await endSessionsOf(trx, id);
      // Enrolling again replaces a password and a second factor: their owner is told. The
      // address is the account's, never one typed on this form.
      if (open.staff?.enrolledAt) {
        // Queued in the same transaction, so the notice is kept only if the new credentials are. A
        // first enrolment has no enrolledAt and sends none.
        await enqueueStaffMail(trx, secondFactorNotice(open.staff.email, formatTunis(now), false));
      }
      await audit(trx, { actor: email, address: request.ip, action: 'account-enrolled' }, now);
      return true;
    });
    if (!done) return expiredPage(request, reply);
    // Woken after the transaction has ended, when a queued notice can be seen.
    room.deliverer.wake();
    // The codes in plain form exist only in this answer; the database received their hashes.
    return sendPage(reply, <RecoveryCodesPage codes={codes.map(formatRecoveryCode)} />);
  };
}
