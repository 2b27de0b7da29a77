import type { FastifyRequest } from 'fastify';
import { hmac, type AdminKeys } from './secretKey.js';
import { sameText } from './tokens.js';

/** The field every back-office form carries its anti-forgery token in. */
export const TOKEN_FIELD = 'jeton';

/**
 * Before any session (sign-in, enrolment) the token is bound to a random cookie of the browser's
 * own; once signed in, to the session. Either way an attacker's page can neither read nor make it.
 */
export function guestFormToken(keys: AdminKeys, formCookie: string): string {
  return hmac(keys.forms, `guest:${formCookie}`);
}

export function sessionFormToken(keys: AdminKeys, sessionHash: string): string {
  return hmac(keys.forms, `session:${sessionHash}`);
}

export function tokenMatches(expected: string, body: unknown): boolean {
  const sent = (body as Record<string, unknown> | undefined)?.[TOKEN_FIELD];
  return typeof sent === 'string' && sameText(expected, sent);
}

/**
 * Whether a change comes from the back office's own pages: the Origin a browser sends with every
 * POST must be this site's (the address asked for, or PUBLIC_URL's). Without an Origin, the
 * Fetch metadata must not say another site; a client sending neither is no browser a page
 * could drive, and still needs the token.
 */
export function fromOwnOrigin(request: FastifyRequest, publicUrl: string): boolean {
  const origin = request.headers.origin;
  if (origin !== undefined) {
    return (
      origin === `${request.protocol}://${request.host}` || origin === new URL(publicUrl).origin
    );
  }
  const site = request.headers['sec-fetch-site'];
  return site === undefined || site === 'same-origin';
}

const LOCAL_HOST = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\]|::1)$/i;

/**
 * Browsers keep a `__Host-` cookie only from https, or from the machine itself: anywhere else
 * over plain http, signing in would send the person round in a loop.
 */
export function cookiesRefused(request: FastifyRequest): boolean {
  return request.protocol !== 'https' && !LOCAL_HOST.test(request.hostname);
}
