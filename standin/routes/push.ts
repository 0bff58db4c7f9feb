/*
 * Keeps device registrations and passes push messages on to open event streams. Both halves work
 * on the registry shared through app.standin.push: the account operations write its endpoints, and
 * the sending route reads them to decide which tokens may receive before it writes to the matching
 * streams. A stream may be opened for a token that is not registered, but messages reach it only
 * while a registration exists. Streams leave the registry when their connection closes or when the
 * server starts to close.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { failure, fieldErrors, ok, userOperation } from '../context.ts';
import { isRecord } from '../json.ts';
import type { OpenStream, PushEndpointRecord } from '../push_registry.ts';
import { text, whole } from './inputs.ts';

/**
 * Optional lets a missing field through to the handler, which reads it as empty and can then
 * report several blank fields in one answer.
 */
const blank = (key: string) => Type.Optional(text({ refusal: fieldErrors({ [key]: ["can't be blank"] }) }));
const RegisterBody = Type.Object({ device_token: blank('device_token'), platform: blank('platform'), vendor_identifier: blank('vendor_identifier') });
/**
 * The maximum keeps ids exact: above 2^53 - 1, two different ids could be read as the same number.
 */
const DestroyBody = Type.Object({
  push_endpoint_id: whole({ refusal: fieldErrors({ push_endpoint_id: ['is invalid'] }) }, { maximum: Number.MAX_SAFE_INTEGER }),
});

/**
 * Accepts 1 to 4096 letters, digits, "_", ".", ":" or "-", so "a b" is refused with a 400.
 */
const StreamQuery = Type.Object({ device_token: text({ refusal: failure(400, '"device_token" is required') }, { pattern: '^[\\w.:-]{1,4096}$' }) });
const heartbeatMs = 15_000;

/** The backend's two push-endpoint operations. */
export async function pushEndpointsRoutes(app: FastifyInstance): Promise<void> {
  const { endpoints } = app.standin.push;

  userOperation(app, 'POST /users/endpoints/register', RegisterBody, ({ input, request, session }) => {
    const { device_token: deviceToken = '', platform = '', vendor_identifier: vendorIdentifier = '' } = input;
    // Problems are gathered before answering: a body with only a device token gets entries for
    // both "platform" and "vendor_identifier".
    const problems: Record<string, string[]> = {};
    for (const [key, value] of Object.entries({ device_token: deviceToken, platform, vendor_identifier: vendorIdentifier })) {
      if (value === '') problems[key] = ["can't be blank"];
    }
    if (Object.keys(problems).length > 0) return fieldErrors(problems);
    // Without the header the team id is 0.
    const teamHeader = request.headers['x-quova-client-team-id'];
    const teamId = typeof teamHeader === 'string' ? Number(teamHeader) : 0;
    // One registration per device token: registering again (or from another account) updates it.
    const existing = [...endpoints.values()].find((held) => held.endpoint.device_token === deviceToken);
    // A known token keeps its id, and nextId() is called only for a new one, so registering again
    // uses up no id.
    const id = existing?.endpoint.id ?? app.standin.push.nextId();
    const endpoint: PushEndpointRecord = {
      device_token: deviceToken,
      id,
      platform,
      vendor_identifier: vendorIdentifier,
      quova_team_id: teamId,
    };
    // Replaces the whole record, owner included. Once a second account registers the token, the
    // first can no longer destroy it.
    endpoints.set(id, { userId: session.user.id, endpoint });
    return ok(endpoint);
  });

  userOperation(app, 'POST /users/endpoints/destroy', DestroyBody, ({ input, session }) => {
    const held = endpoints.get(input.push_endpoint_id);
    // An unknown id and another user's id give the same answer, so a caller cannot tell which of
    // the two it was.
    if (!held || held.userId !== session.user.id) return failure(404, 'Push endpoint not found');
    endpoints.delete(input.push_endpoint_id);
    return ok(held.endpoint);
  });
}

/**
 * The push service as the device sees it: its event stream (`GET /push/stream`) and, in development
 * and test modes, `POST /__push` to send a message to a registered device token and
 * `GET /__push/endpoints` to list the registrations.
 */
export async function pushServiceRoutes(app: FastifyInstance): Promise<void> {
  const { endpoints, streams } = app.standin.push;

  app.withTypeProvider<TypeBoxTypeProvider>().get('/push/stream', { schema: { querystring: StreamQuery } }, (request, reply) => {
    const token = request.query.device_token;
    // Takes the response away from Fastify, which would otherwise send and finish a reply itself;
    // from here on the handler writes to the raw response.
    reply.hijack();
    const raw = reply.raw;
    // An event stream stays open until the device or the stand-in ends it; its heartbeats are for proxies.
    request.raw.socket.setTimeout(0);
    raw.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
    // Lines that begin with a colon are comments in an event stream. Writing one at once sends the
    // head out, so the client sees the stream open before any message exists.
    raw.write(': connected\n\n');
    const stream: OpenStream = { token, raw };
    streams.add(stream);
    const heartbeat = setInterval(() => raw.write(': ping\n\n'), heartbeatMs);
    // Fires whether the device or the server ended the connection. Without this cleanup the timer
    // would go on writing to a closed response and the set would keep a dead stream.
    raw.on('close', () => {
      clearInterval(heartbeat);
      streams.delete(stream);
    });
    return reply;
  });

  // Open event streams never go idle; end them so that closing the stand-in does not wait for them.
  app.addHook('preClose', async () => {
    for (const stream of streams) stream.raw.end();
    streams.clear();
  });

  if (!app.standin.testSwitches) return;

  app.get('/__push/endpoints', async () => ({ endpoints: [...endpoints.values()].map((held) => ({ user_id: held.userId, ...held.endpoint })) }));

  app.post('/__push', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : null;
    if (!body) return reply.code(400).send(failure(400, 'The body must be a JSON object').body);
    const { device_token: deviceToken, data = {}, notification = null, message_id: messageId } = body;
    // A missing "data" became {} above, which passes because every() is true for an empty list.
    if (!isRecord(data) || !Object.values(data).every((value) => typeof value === 'string')) {
      return reply.code(400).send(failure(400, '"data" is an object of texts, as the push service carries them').body);
    }
    if (notification !== null && !isRecord(notification)) {
      return reply.code(400).send(failure(400, '"notification" is an object with "title" and "body", or null').body);
    }
    if (deviceToken !== undefined && typeof deviceToken !== 'string') {
      return reply.code(400).send(failure(400, '"device_token" is a text').body);
    }
    // A set, so that each registered token counts once however the message is addressed.
    const registered = new Set([...endpoints.values()].map((held) => held.endpoint.device_token));
    if (deviceToken !== undefined && !registered.has(deviceToken)) {
      return reply.code(404).send(failure(404, 'No endpoint is registered for that device token').body);
    }
    // Without a device token the message goes to all registered tokens.
    const targets = deviceToken === undefined ? registered : new Set([deviceToken]);
    // Built once, so all receiving streams get the same message id. JSON escapes line breaks
    // inside texts, which keeps the event on a single "data:" line.
    const event = JSON.stringify({
      message_id: typeof messageId === 'string' ? messageId : randomUUID(),
      data,
      notification: notification === null ? null : { title: notification['title'] ?? null, body: notification['body'] ?? null },
    });
    // Counts streams, not tokens: a token with two open streams gives 2, and a registered token
    // with none gives 0, still with status 200.
    let delivered = 0;
    for (const stream of streams) {
      if (!targets.has(stream.token)) continue;
      stream.raw.write(`data: ${event}\n\n`);
      delivered += 1;
    }
    return { delivered };
  });
}
