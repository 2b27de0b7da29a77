import type { FastifyReply, FastifyRequest } from 'fastify';
import { MessagePage } from './pages/MessagePage.js';
import { sendPage, viewerIfAny } from './room.js';

const BACK = { href: '/admin/demandes', label: 'Retour aux demandes' };

/** A page that only says something (a refusal, a missing record), in the bar if signed in. */
export function sendMessage(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: { title: string; text: string; link?: { href: string; label: string } },
): FastifyReply {
  return sendPage(
    reply,
    <MessagePage
      title={message.title}
      text={message.text}
      link={message.link ?? BACK}
      viewer={viewerIfAny(request)}
    />,
    status,
  );
}
