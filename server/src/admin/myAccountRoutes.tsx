/*
 * Serves a signed-in staff member's own account page and the two changes it offers: a new password
 * and the closing of a session. Each exported function takes the room and returns a request
 * handler. Plain views and refused password changes both end in showMyAccount, which reads the
 * session list afresh; a request that goes through is answered with a redirect whose query names
 * the notice for the next view.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { enqueueStaffMail } from '../leads/outbox.js';
import { normalEmail, setPasswordHash } from './accounts.js';
import { audit } from './audit.js';
import { browserName } from './browserName.js';
import { addressKey } from './clientKey.js';
import { COOKIE_OPTIONS } from './guestCookie.js';
import {
  MY_ACCOUNT_NOTICES,
  MyAccountPage,
  type MyAccountNotice,
  type PasswordErrors,
} from './pages/MyAccountPage.js';
import { hashSecret, verifySecret } from './passwordHash.js';
import { passwordProblem } from './passwordRules.js';
import {
  actorOf,
  field,
  idParam,
  seeOther,
  sendPage,
  viewerOf,
  visitOf,
  type AdminRoom,
} from './room.js';
import { endSession, endSessionsOf, SESSION_COOKIE, sessionsOf } from './sessions.js';
import { markTrySucceeded, recentTries, recordTry } from './signInTries.js';
import { passwordChangedNotice } from './staffNotices.js';
import { held } from './throttle.js';
import { formatTunis } from './tunisTime.js';

async function showMyAccount(
  room: AdminRoom,
  request: FastifyRequest,
  reply: FastifyReply,
  errors: PasswordErrors = {},
) {
  const { staff, session } = visitOf(request);
  const query = request.query as Record<string, unknown>;
  // A missing or repeated parameter is not a string, so it brings no notice.
  const notice =
    typeof query.fait === 'string' && query.fait in MY_ACCOUNT_NOTICES
      ? (query.fait as MyAccountNotice)
      : undefined;
  const sessions = (await sessionsOf(room.store.db, staff.id, new Date())).map((row) => ({
    id: row.id,
    createdAt: row.created_at,
    lastSeenAt: row.last_seen_at,
    address: row.address,
    browser: browserName(row.user_agent),
    current: row.id === session.id,
  }));
  // The values are tested, not the keys: changePassword fills in all three keys, with undefined
  // where there is no problem. The throttle message travels as an error on the current password,
  // so it goes out as 422 too.
  return sendPage(
    reply,
    <MyAccountPage
      viewer={viewerOf(request)}
      sessions={sessions}
      notice={notice}
      errors={errors}
    />,
    Object.values(errors).some(Boolean) ? 422 : 200,
  );
}

export function myAccountPage(room: AdminRoom) {
  return (request: FastifyRequest, reply: FastifyReply) => showMyAccount(room, request, reply);
}

/** The current password asked again, counted like a sign-in; every other session then ends. */
export function changePassword(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { staff, session } = visitOf(request);
    const now = new Date();
    const emailKey = normalEmail(staff.email);
    const address = addressKey(request.ip);
    // Read before this try is recorded: a held request adds no try and costs no password check.
    if (held(await recentTries(room.store.db, emailKey, address, now), now)) {
      return showMyAccount(room, request, reply, {
        current: 'Trop de tentatives : réessayez dans quelques minutes.',
      });
    }
    // Recorded before the password is checked, so a request that breaks off midway still leaves
    // its try behind.
    const tryId = await recordTry(room.store.db, emailKey, address, now);
    const current = field(request, 'current');
    const password = field(request, 'password');
    // An account without a password hash fails here without calling verifySecret.
    const currentOk =
      staff.passwordHash !== null && (await verifySecret(staff.passwordHash, current));
    const errors: PasswordErrors = {
      current: currentOk ? undefined : 'Mot de passe actuel incorrect.',
      password: passwordProblem(password, staff.email),
      confirm:
        field(request, 'confirm') === password ? undefined : 'Les deux mots de passe diffèrent.',
    };
    // Depends on the current password alone: a correct one is marked as a success even when the
    // new password is then refused.
    if (currentOk) await markTrySucceeded(room.store.db, tryId);
    if (Object.values(errors).some(Boolean)) return showMyAccount(room, request, reply, errors);
    // Hashing is slow on purpose, so it is done before the transaction opens.
    const hash = await hashSecret(password);
    // One transaction for the hash, the ended sessions, the queued mail and the audit entry: if
    // one fails, none is kept.
    await room.store.transaction(async (trx) => {
      await setPasswordHash(trx, staff.id, hash);
      await endSessionsOf(trx, staff.id, session.id);
      await enqueueStaffMail(trx, passwordChangedNotice(staff.email, formatTunis(now)));
      await audit(trx, { ...actorOf(request), action: 'password-changed' }, now);
    });
    // Comes after the commit, since the queued mail cannot be seen from outside the transaction
    // before that.
    room.deliverer.wake();
    return seeOther(reply, '/admin/compte?fait=mot-de-passe');
  };
}

export function endOwnSession(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { staff, session } = visitOf(request);
    const id = idParam(request);
    // An unreadable id counts as zero sessions ended, and then nothing is audited.
    const ended = id === undefined ? 0 : await endSession(room.store.db, id, staff.id);
    if (ended > 0) await audit(room.store.db, { ...actorOf(request), action: 'session-ended' });
    // The session in use was the one closed, so its cookie goes too and the browser is sent to
    // sign in.
    if (id === session.id) {
      reply.clearCookie(SESSION_COOKIE, COOKIE_OPTIONS);
      return seeOther(reply, '/admin/connexion');
    }
    return seeOther(reply, '/admin/compte?fait=session');
  };
}
