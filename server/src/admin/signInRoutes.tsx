/*
 * Builds the request handlers for showing the sign-in form, checking a posted one and signing out.
 * Each factory takes the shared `room` and returns the handler, and both sign-in handlers turn to
 * the https page first when cookies would be refused. A successful post ends the session the
 * browser came with, starts a new one and puts its token in the session cookie; sign-out ends the
 * session and clears that cookie.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { cookiesRefused } from './antiForgery.js';
import { audit } from './audit.js';
import { COOKIE_OPTIONS, guestToken } from './guestCookie.js';
import { safeNextPath } from './nextPath.js';
import { HttpsNeededPage, SignInPage } from './pages/SignInPage.js';
import { actorOf, field, seeOther, sendPage, visitOf, type AdminRoom } from './room.js';
import { endSession, liveSession, SESSION_COOKIE, startSession, MAX_MS } from './sessions.js';
import { signIn } from './signIn.js';

/** Over plain http off this machine: the page that says https is needed, instead of the form. */
export function httpsNeeded(room: AdminRoom, request: FastifyRequest, reply: FastifyReply) {
  const own = new URL(room.publicUrl);
  const base = own.protocol === 'https:' ? own.origin : `https://${request.host}`;
  return sendPage(reply, <HttpsNeededPage httpsUrl={`${base}${request.url}`} />);
}

/**
 * An empty value, or one that is not a string such as a repeated query parameter parsed to an
 * array, gives undefined, and the callers then fall back to `/admin/demandes`.
 */
function nextOf(request: FastifyRequest, value: unknown): string | undefined {
  return typeof value === 'string' && value ? safeNextPath(value) : undefined;
}

export function signInPage(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (cookiesRefused(request)) return httpsNeeded(room, request, reply);
    const next = nextOf(request, (request.query as Record<string, unknown>).next);
    // A visitor with a session skips the form and goes straight to the wanted page.
    if (request.visit) return seeOther(reply, next ?? '/admin/demandes');
    const ended = (request.query as Record<string, unknown>).fin === '1';
    return sendPage(
      reply,
      <SignInPage
        formToken={guestToken(request, reply, room.keys)}
        next={next}
        problem={ended ? 'ended' : undefined}
      />,
    );
  };
}

export function signInPost(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (cookiesRefused(request)) return httpsNeeded(room, request, reply);
    const email = field(request, 'email');
    const now = new Date();
    const result = await signIn(
      room.store,
      room.keys,
      { email, password: field(request, 'password'), code: field(request, 'code') },
      request.ip,
      now,
    );
    // Worked out before the result is looked at because both outcomes need it: a refused form
    // carries it again, a successful one redirects to it.
    const next = nextOf(request, field(request, 'next'));
    if (!result.ok) {
      return sendPage(
        reply,
        <SignInPage
          formToken={guestToken(request, reply, room.keys)}
          email={email.slice(0, 254)}
          next={next}
          problem={result.reason}
        />,
        result.reason === 'throttled' ? 429 : 401,
      );
    }
    // Whatever session cookie came with the form (one an attacker planted included) ends here.
    const previous = request.cookies[SESSION_COOKIE];
    // This runs only after a successful check, so a failed attempt leaves the current session
    // alone. The cookie holds a token, while `endSession` wants the id, hence the lookup first.
    const old = previous ? await liveSession(room.store.db, previous, now) : undefined;
    if (old) await endSession(room.store.db, old.id);
    const token = await startSession(room.store.db, result.staff.id, now, {
      address: request.ip,
      userAgent: request.headers['user-agent'] ?? '',
    });
    // `maxAge` is in seconds and `MAX_MS` in milliseconds: 3,600,000 would become 3600.
    reply.setCookie(SESSION_COOKIE, token, { ...COOKIE_OPTIONS, maxAge: MAX_MS / 1000 });
    return seeOther(reply, next ?? '/admin/demandes');
  };
}

export function signOut(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const { session } = visitOf(request);
    await endSession(room.store.db, session.id);
    await audit(room.store.db, { ...actorOf(request), action: 'sign-out' });
    // The browser drops a cookie only when path and domain match those it was set with, so the
    // options are the ones used at sign-in.
    reply.clearCookie(SESSION_COOKIE, COOKIE_OPTIONS);
    return seeOther(reply, '/admin/connexion');
  };
}
