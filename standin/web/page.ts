import type { FastifyReply } from 'fastify';

/** Answers an HTML page that the web view always loads afresh. */
export function sendHtml(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);
}
