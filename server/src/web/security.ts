import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

/**
 * Sent with every answer. The web app loads its scripts, styles, fonts and icons from this
 * server, its data from this server or from the back end its build names (`backEnd`), pictures
 * and clips from the origin of `publicUrl` (or that back end's); the only inline source it needs
 * is style, which the web renderer writes at run time.
 */
export function securityHeaders(
  publicUrl: string,
  backEnd: { api?: string; probe?: string } = {},
): Record<string, string> {
  const sources = (...origins: (string | undefined)[]) =>
    ["'self'", ...new Set(origins.filter((o) => o !== undefined))].join(' ');
  const media = new URL(publicUrl).origin;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(media, backEnd.api)}`,
    `media-src ${sources(media, backEnd.api)}`,
    `connect-src ${sources(media, backEnd.api, backEnd.probe)}`,
    "font-src 'self'",
    // The offline shell's service worker and the install manifest
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'Referrer-Policy': 'no-referrer',
    'X-Content-Type-Options': 'nosniff',
  };
}

/**
 * Answers what Node refuses before Fastify sees a request (a request past its time, malformed
 * HTTP) as JSON, with the same headers as every other answer.
 */
export function clientErrorHandler(headers: Record<string, string>) {
  const extra = Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  return (err: NodeJS.ErrnoException, socket: Socket): void => {
    // A reset connection has nobody left to answer.
    if (err.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, text] =
      err.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'the request was not sent in time']
        : err.code === 'HPE_HEADER_OVERFLOW'
          ? [431, 'the request headers are too large']
          : [400, 'malformed request'];
    const body = JSON.stringify({ error: text });
    if (socket.writable) {
      socket.write(
        `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
          'Content-Type: application/json; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\n` +
          'Connection: close\r\n' +
          `${extra}\r\n${body}`,
      );
    }
    socket.destroy();
  };
}
