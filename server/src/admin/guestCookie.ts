import crypto from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { guestFormToken } from './antiForgery.js';
import type { AdminKeys } from './secretKey.js';

/** A random value of the browser's own, which forms shown before any session are bound to. */
export const FORM_COOKIE = '__Host-velmora-form';

export const COOKIE_OPTIONS = {
  path: '/',
  secure: true,
  httpOnly: true,
  sameSite: 'lax',
} as const;

export function readGuestCookie(request: FastifyRequest): string | undefined {
  const value = request.cookies[FORM_COOKIE];
  return value && /^[\w-]{43}$/.test(value) ? value : undefined;
}

/** The token of a sign-in or enrolment form, setting the cookie it is bound to if needed. */
export function guestToken(request: FastifyRequest, reply: FastifyReply, keys: AdminKeys): string {
  let value = readGuestCookie(request);
  if (!value) {
    value = crypto.randomBytes(32).toString('base64url');
    reply.setCookie(FORM_COOKIE, value, COOKIE_OPTIONS);
  }
  return guestFormToken(keys, value);
}
