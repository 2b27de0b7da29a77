import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ReactElement } from 'react';
import type { Store } from '../store/store.js';
import type { CatalogueAnswers } from '../catalogue/preparedAnswers.js';
import type { StaffMember } from './accounts.js';
import type { Viewer } from './pages/Layout.js';
import { renderPage } from './pages/render.js';
import type { AdminKeys } from './secretKey.js';
import type { LiveSession } from './sessions.js';

/** What every back-office handler works with. */
export interface AdminRoom {
  store: Store;
  /** The catalogue answers this instance serves: a publication rebuilds them at once. */
  answers: CatalogueAnswers;
  keys: AdminKeys;
  /** Base of the addresses the back office prints and mails, and of the web app's pages. */
  publicUrl: string;
  /** Woken once a change that queued a notice is committed, so it goes out at once. */
  deliverer: { wake(): void };
  /** The folder of `.eml` files: an erased lead's go with it. */
  emlDir: string;
}

/** The signed-in member of staff a request comes from, set by the session hook. */
export interface Visit {
  staff: StaffMember;
  session: LiveSession;
  /** The session's anti-forgery token. */
  formToken: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    visit: Visit | null;
  }
}

/** The visit of a route the access table keeps for staff: always there. */
export function visitOf(request: FastifyRequest): Visit {
  if (!request.visit) throw new Error(`${request.url} reached its handler without a session`);
  return request.visit;
}

/** The viewer of a page any visitor may see: signed in or not. */
export function viewerIfAny(request: FastifyRequest): Viewer | undefined {
  const visit = request.visit;
  return visit
    ? { email: visit.staff.email, role: visit.staff.role, formToken: visit.formToken }
    : undefined;
}

export function viewerOf(request: FastifyRequest): Viewer {
  const { staff, formToken } = visitOf(request);
  return { email: staff.email, role: staff.role, formToken };
}

export function sendPage(reply: FastifyReply, page: ReactElement, status = 200): FastifyReply {
  return reply.code(status).type('text/html; charset=utf-8').send(renderPage(page));
}

/** Post/redirect/get: a change answers with the page to show next. */
export function seeOther(reply: FastifyReply, path: string): FastifyReply {
  return reply.redirect(path, 303);
}

/** A numeric id of the address, or undefined for anything else (answered 404). */
export function idParam(request: FastifyRequest, name = 'id'): number | undefined {
  const text = (request.params as Record<string, string | undefined>)[name];
  return text !== undefined && /^\d{1,15}$/.test(text) ? Number(text) : undefined;
}

/** A field of a posted form, as text; anything else (missing, repeated) is empty. */
export function field(request: FastifyRequest, name: string): string {
  const value = (request.body as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : '';
}

/** Who and where, as the audit records it. */
export function actorOf(request: FastifyRequest): { actor: string | null; address: string } {
  return { actor: request.visit?.staff.email ?? null, address: request.ip };
}
