import fs from 'node:fs';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { PrivacyPage, privacyBlocks } from './pages/PrivacyPage.js';
import { renderPage } from './pages/render.js';

/**
 * The privacy page under the contact form, from the group's own text file: read at start, so a
 * replaced file shows after a restart.
 */
export function privacyRoute(file: string) {
  const html = renderPage(<PrivacyPage blocks={privacyBlocks(fs.readFileSync(file, 'utf8'))} />);
  return (_request: FastifyRequest, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(html);
}
