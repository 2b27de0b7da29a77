/*
 * Builds the handlers of the accounts page: the list, a new account, and the changes made to an
 * existing one. Each factory takes the room and returns a Fastify handler; the changes hand a
 * function to accountChange, which loads the target and runs it in a single transaction with its
 * audit entry and any queued mail. Plain results redirect back to the list, while a fresh
 * enrolment link is rendered in the answer to the POST. No handler checks the viewer's role,
 * because the access table's hook has settled that before they run.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Transaction } from 'kysely';
import { enqueueStaffMail } from '../leads/outbox.js';
import type { Schema } from '../store/schema.js';
import {
  activeAdminCount,
  allStaff,
  clearSecondFactor,
  insertStaff,
  isEnrolled,
  setActive,
  setRole,
  staffById,
  type Db,
  type StaffMember,
} from './accounts.js';
import { audit } from './audit.js';
import { accountEmail } from './emailField.js';
import { enrolmentUrl, issueEnrolment } from './enrolments.js';
import { isRole, type Role } from './labels.js';
import {
  ACCOUNT_NOTICES,
  AccountsPage,
  type AccountNotice,
  type IssuedLink,
} from './pages/AccountsPage.js';
import { sendMessage } from './messageReply.js';
import { actorOf, field, idParam, seeOther, sendPage, viewerOf, type AdminRoom } from './room.js';
import { endSessionsOf } from './sessions.js';
import { roleChangedNotice, secondFactorNotice } from './staffNotices.js';
import { formatTunis } from './tunisTime.js';

const LAST_ADMIN =
  'Le dernier administrateur actif ne peut être ni désactivé, ni passé commercial.';

/**
 * Renders the list for a plain visit, a refused addition and an issued link alike; extra carries
 * what must not travel in a query string.
 */
async function showAccounts(
  room: AdminRoom,
  request: FastifyRequest,
  reply: FastifyReply,
  extra: {
    issued?: IssuedLink;
    /**
     * Also decides the status: with an error the page answers 422 instead of 200.
     */
    emailError?: string;
    values?: { email: string; role: Role };
  } = {},
) {
  const query = request.query as Record<string, unknown>;
  // Anything but a string, such as the array a repeated fait produces, shows no notice.
  const notice =
    typeof query.fait === 'string' && query.fait in ACCOUNT_NOTICES
      ? (query.fait as AccountNotice)
      : undefined;
  // Copies only what the page shows: the password hash and the authenticator secret stay out of
  // its props, reduced to the enrolled flag.
  const accounts = (await allStaff(room.store.db)).map((member) => ({
    id: member.id,
    email: member.email,
    role: member.role,
    active: member.active,
    enrolled: isEnrolled(member),
    createdAt: member.createdAt,
  }));
  return sendPage(
    reply,
    <AccountsPage
      viewer={viewerOf(request)}
      accounts={accounts}
      issued={extra.issued}
      notice={notice}
      refusal={query.refus === 'dernier-admin' ? LAST_ADMIN : undefined}
      emailError={extra.emailError}
      values={extra.values}
    />,
    extra.emailError ? 422 : 200,
  );
}

export function accountsPage(room: AdminRoom) {
  return (request: FastifyRequest, reply: FastifyReply) => showAccounts(room, request, reply);
}

/** The new account's enrolment address is shown once, in the answer itself. */
export function addAccount(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const typed = field(request, 'email');
    const role = field(request, 'role');
    const email = accountEmail(typed);
    // Used only to refill the form. The address comes back as typed, cut to 254 characters, and an
    // unknown role falls back to commercial, the one with fewer rights.
    const values = {
      email: typed.slice(0, 254),
      role: isRole(role) ? role : ('commercial' as Role),
    };
    if (!email || !isRole(role)) {
      return showAccounts(room, request, reply, { emailError: 'Adresse e-mail invalide.', values });
    }
    const now = new Date();
    // Account, enrolment and audit entry are written in one transaction, so an account cannot be
    // left without the link that lets its owner in.
    const issued = await room.store.transaction(async (trx) => {
      const id = await insertStaff(trx, email, role, now);
      // The insert itself reports a taken address, so two admins adding the same one at once
      // cannot both succeed. Nothing has been written at this point.
      if (id === undefined) return undefined;
      const link = await issueEnrolment(trx, id, now);
      await audit(
        trx,
        { ...actorOf(request), action: 'account-added', detail: `${email} (${role})` },
        now,
      );
      return link;
    });
    if (!issued) {
      return showAccounts(room, request, reply, {
        emailError: 'Un compte existe déjà pour cette adresse.',
        values,
      });
    }
    // Built once the transaction is over, so an address is never shown for an account that was not
    // saved.
    const url = enrolmentUrl(room.publicUrl, issued.token);
    return showAccounts(room, request, reply, {
      issued: { email, url, expiresAt: issued.expiresAt, why: 'added' },
    });
  };
}

/**
 * What a change must respect: it works through trx only, and since 'last-admin' is a returned
 * value and not a throw, it returns that before writing anything.
 */
type AccountChange = (
  trx: Transaction<Schema>,
  target: StaffMember,
  request: FastifyRequest,
  now: Date,
) => Promise<'done' | 'last-admin' | IssuedLink>;

/** Runs a change on the account of the address, in one transaction, then shows the result. */
function accountChange(room: AdminRoom, change: AccountChange, notice?: AccountNotice) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const id = idParam(request);
    const now = new Date();
    const outcome = await room.store.transaction(async (trx) => {
      // An unreadable id and an unknown one both end as undefined, hence the 404. Reading through
      // trx lets the change judge role and state inside its own transaction.
      const target = id === undefined ? undefined : await staffById(trx, id);
      return target ? change(trx, target, request, now) : undefined;
    });
    // A notice the change queued goes out now, not at the deliverer's next look.
    room.deliverer.wake();
    if (outcome === undefined) {
      return sendMessage(request, reply, 404, {
        title: 'Compte introuvable',
        text: 'Ce compte n’existe pas.',
        link: { href: '/admin/comptes', label: 'Retour aux comptes' },
      });
    }
    // Redirecting means a reload does not send the form again. A role change, for example, lands
    // on /admin/comptes?fait=role, which showAccounts turns back into a notice.
    if (outcome === 'last-admin') return seeOther(reply, '/admin/comptes?refus=dernier-admin');
    if (outcome === 'done')
      return seeOther(reply, `/admin/comptes${notice ? `?fait=${notice}` : ''}`);
    // A redirect would lose the link or put its token in an address, so the page is rendered here.
    return showAccounts(room, request, reply, { issued: outcome });
  };
}

/** Whether a change would leave no active admin. */
async function isLastAdmin(trx: Db, target: StaffMember): Promise<boolean> {
  // The count includes the target, so 1 means nobody else is left, while with two active admins
  // either may go. A commercial or an already disabled admin returns false without a query.
  return target.role === 'admin' && target.active && (await activeAdminCount(trx)) <= 1;
}

export function changeRole(room: AdminRoom) {
  return accountChange(
    room,
    async (trx, target, request, now) => {
      const role = field(request, 'role');
      // An unchanged role ends here, so no mail goes out and nothing is added to the journal.
      if (!isRole(role) || role === target.role) return 'done';
      // Only leaving the admin role can lower the count, so a promotion skips the check.
      if (role !== 'admin' && (await isLastAdmin(trx, target))) return 'last-admin';
      await setRole(trx, target.id, role);
      // Queued through trx, so the mail exists only if the new role is saved. target was read
      // before the update, which is why the audit line below can still name the old role.
      await enqueueStaffMail(trx, roleChangedNotice(target.email, role, formatTunis(now)));
      await audit(
        trx,
        {
          ...actorOf(request),
          action: 'account-role',
          detail: `${target.email} : ${target.role} → ${role}`,
        },
        now,
      );
      return 'done';
    },
    'role',
  );
}

export function disableAccount(room: AdminRoom) {
  return accountChange(
    room,
    async (trx, target, request, now) => {
      if (await isLastAdmin(trx, target)) return 'last-admin';
      await setActive(trx, target.id, false);
      // The identify hook does not look at active itself, so open sessions are ended along with
      // the account.
      await endSessionsOf(trx, target.id);
      await audit(
        trx,
        { ...actorOf(request), action: 'account-disabled', detail: target.email },
        now,
      );
      return 'done';
    },
    'desactive',
  );
}

/**
 * Needs no last-admin check, since it can only add one. Password and authenticator were kept while
 * the account was disabled; the ended sessions do not come back.
 */
export function enableAccount(room: AdminRoom) {
  return accountChange(
    room,
    async (trx, target, request, now) => {
      await setActive(trx, target.id, true);
      await audit(
        trx,
        { ...actorOf(request), action: 'account-enabled', detail: target.email },
        now,
      );
      return 'done';
    },
    'reactive',
  );
}

/** A lost phone: the authenticator and recovery codes go, so do the sessions; a new address. */
export function resetSecondFactor(room: AdminRoom) {
  // From here until the new link is used, isEnrolled is false for this account, because its
  // authenticator secret is null. The return value is a link, so no notice name is passed to
  // accountChange.
  return accountChange(room, async (trx, target, request, now) => {
    await clearSecondFactor(trx, target.id);
    await endSessionsOf(trx, target.id);
    await enqueueStaffMail(trx, secondFactorNotice(target.email, formatTunis(now), true));
    const link = await issueEnrolment(trx, target.id, now);
    await audit(
      trx,
      { ...actorOf(request), action: 'account-second-factor', detail: target.email },
      now,
    );
    return issuedLink(room, target, link, 'second-factor');
  });
}

/** A forgotten password: a new enrolment address; the old password works until it is used. */
export function renewEnrolment(room: AdminRoom) {
  // Unlike resetSecondFactor, this leaves the authenticator, the recovery codes and the open
  // sessions alone.
  return accountChange(room, async (trx, target, request, now) => {
    const link = await issueEnrolment(trx, target.id, now);
    await audit(trx, { ...actorOf(request), action: 'account-link', detail: target.email }, now);
    return issuedLink(room, target, link, 'renewed');
  });
}

/**
 * Joins the account's address to the complete URL; why tells the page which of the three occasions
 * produced the link.
 */
function issuedLink(
  room: AdminRoom,
  target: StaffMember,
  link: { token: string; expiresAt: string },
  why: IssuedLink['why'],
): IssuedLink {
  return {
    email: target.email,
    url: enrolmentUrl(room.publicUrl, link.token),
    expiresAt: link.expiresAt,
    why,
  };
}
