import fs from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import type { Config } from '../config.js';

/** The headers of every answer, made once at start from the settings and the web build. */
export interface SiteHeaders {
  security: Record<string, string>;
  /** The security headers, and CORS for the Expo dev server */
  common: Record<string, string>;
}

export function siteHeaders(config: Pick<Config, 'publicUrl' | 'webDir'>): SiteHeaders {
  const security = securityHeaders(config.publicUrl, buildBackEnds(config.webDir));
  return { security, common: { ...security, 'access-control-allow-origin': '*' } };
}

/** The back ends a build talks to, when it was made for others than the origin it is served from. */
function buildBackEnds(webDir: string): { api?: string; probe?: string } {
  let html: string;
  try {
    html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  } catch {
    return {};
  }
  const found: { api?: string; probe?: string } = {};
  for (const [, name, value] of html.matchAll(
    /<meta name="velmora-(api|probe)-url" content="([^"]*)"/g,
  )) {
    try {
      const url = new URL(value!.replaceAll('&amp;', '&'));
      if (url.protocol === 'http:' || url.protocol === 'https:')
        found[name as 'api' | 'probe'] = url.origin;
    } catch {
      // not an address: the build talks to nothing else
    }
  }
  return found;
}

/**
 * Sent with every answer. The web app loads its scripts, styles, fonts and icons from this
 * server, its data from this server or from the back end its build names (`backEnd`), pictures
 * and clips from the origin of `publicUrl` (or that back end's); the only inline source it needs
 * is style, which the web renderer writes at run time.
 */
function securityHeaders(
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
