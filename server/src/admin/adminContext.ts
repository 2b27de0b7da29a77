import cookie from '@fastify/cookie';
import formbody from '@fastify/formbody';
import type {
  FastifyError,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  RouteOptions,
} from 'fastify';
import { staffById } from './accounts.js';
import { ruleOf, verdict } from './access.js';
import { adminHeaders } from './adminHeaders.js';
import { fromOwnOrigin, guestFormToken, sessionFormToken, tokenMatches } from './antiForgery.js';
import { safeNextPath } from './nextPath.js';
import { sendMessage } from './messageReply.js';
import type { AdminRoom } from './room.js';
import { adminRoutes } from './routes.js';
import { COOKIE_OPTIONS, readGuestCookie } from './guestCookie.js';
import { liveSession, SESSION_COOKIE } from './sessions.js';

// Far above any form of the back office.
const FORM_BODY_LIMIT = 64 * 1024;

/**
 * The back office's own context: its session, access, anti-forgery and header hooks apply to
 * every route registered in it, and a route without a line in the access table cannot be.
 */
export async function adminContext(admin: FastifyInstance, room: AdminRoom): Promise<void> {
  await admin.register(cookie);
  await admin.register(formbody, { bodyLimit: FORM_BODY_LIMIT });
  admin.decorateRequest('visit', null);
  admin.addHook('onRoute', requireAccessRule);
  admin.addHook('onSend', adminHeaders(room.publicUrl));
  admin.addHook('onRequest', identify(room));
  admin.addHook('preHandler', guardChanges(room));
  admin.setErrorHandler(errorPage);
  admin.setNotFoundHandler(notFoundPage);
  adminRoutes(admin, room, notFoundPage);
}

function requireAccessRule(route: RouteOptions): void {
  const methods = Array.isArray(route.method) ? route.method : [route.method];
  for (const method of methods) {
    if (ruleOf(method, route.url) === undefined) {
      throw new Error(`${method} ${route.url} has no line in the back office's access table`);
    }
  }
}

/** The session a cookie names, then the access table's verdict for this visitor. */
function identify(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const token = request.cookies[SESSION_COOKIE];
    const now = new Date();
    const session = token ? await liveSession(room.store.db, token, now) : undefined;
    const staff = session && (await staffById(room.store.db, session.staffId));
    if (session && staff) {
      request.visit = { staff, session, formToken: sessionFormToken(room.keys, session.hash) };
    }
    const url = request.routeOptions.url;
    // An unknown address under /admin: the not-found page, for anyone.
    if (url === undefined) return;
    const rule = ruleOf(request.method, url);
    const decision = rule
      ? verdict(
          rule,
          request.visit ? { kind: 'staff', role: request.visit.staff.role } : { kind: 'anonymous' },
        )
      : 'forbidden';
    if (decision === 'sign-in') {
      const next = request.method === 'GET' ? safeNextPath(request.url) : undefined;
      const params = new URLSearchParams(next && next !== '/admin/demandes' ? { next } : {});
      // A cookie whose session is over: say so on the sign-in page, and drop it.
      if (token) {
        params.set('fin', '1');
        reply.clearCookie(SESSION_COOKIE, COOKIE_OPTIONS);
      }
      const query = params.size > 0 ? `?${params}` : '';
      return reply.redirect(`/admin/connexion${query}`, 303);
    }
    if (decision === 'forbidden') {
      return sendMessage(request, reply, 403, {
        title: 'Accès refusé',
        text: 'Cette page est réservée aux administrateurs.',
      });
    }
  };
}

/**
 * A change (every POST) must come from the back office's own pages: the browser's Origin, then
 * the anti-forgery token of the session, or before any session of the visitor's form cookie.
 */
function guardChanges(room: AdminRoom) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'POST') return;
    const rule = ruleOf(request.method, request.routeOptions.url ?? '');
    let expected: string | undefined;
    if (rule === 'guest') {
      const formCookie = readGuestCookie(request);
      expected = formCookie && guestFormToken(room.keys, formCookie);
    } else {
      expected = request.visit?.formToken;
    }
    if (
      !fromOwnOrigin(request, room.publicUrl) ||
      !expected ||
      !tokenMatches(expected, request.body)
    ) {
      return sendMessage(request, reply, 403, {
        title: 'Requête refusée',
        text: 'Ce formulaire n’a pas été envoyé depuis une page ouverte du back office, ou il a expiré. Revenez à la page et recommencez.',
      });
    }
  };
}

function errorPage(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) request.log.error({ err: error }, 'back office request failed');
  return sendMessage(
    request,
    reply,
    status,
    status >= 500
      ? {
          title: 'Une erreur est survenue',
          text: 'La page n’a pas pu être préparée. Réessayez dans un instant.',
        }
      : { title: 'Requête refusée', text: 'Le back office n’a pas pu lire cette requête.' },
  );
}

function notFoundPage(request: FastifyRequest, reply: FastifyReply) {
  return sendMessage(request, reply, 404, {
    title: 'Page introuvable',
    text: 'Cette page du back office n’existe pas, ou plus.',
  });
}
