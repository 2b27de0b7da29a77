import type { onSendHookHandler } from 'fastify';

/**
 * Every answer under /admin: a content policy that allows this origin's style sheet and nothing
 * else, never stored by browsers or caches, no CORS header, HSTS when served over https.
 * Referrer-Policy is same-origin, not no-referrer: with no-referrer browsers send `Origin: null`
 * with forms, and the Origin check needs the real one.
 */
export function adminHeaders(publicUrl: string): onSendHookHandler {
  const headers: Record<string, string> = {
    'content-security-policy': [
      "default-src 'self'",
      "frame-ancestors 'none'",
      "form-action 'self'",
      "base-uri 'none'",
      "object-src 'none'",
    ].join('; '),
    'cache-control': 'no-store',
    'referrer-policy': 'same-origin',
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-resource-policy': 'same-origin',
  };
  if (new URL(publicUrl).protocol === 'https:') {
    headers['strict-transport-security'] = 'max-age=31536000';
  }
  return (_request, reply, payload, done) => {
    reply.headers(headers);
    // The server's own time for the answer, as the benchmark reads it.
    reply.header('server-timing', `app;dur=${reply.elapsedTime.toFixed(1)}`);
    done(null, payload);
  };
}
