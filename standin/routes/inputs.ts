// The schemas of query strings and bodies, and what a value that fails one answers. Fastify checks
// an input against its route's schema and coerces query texts ("12" becomes 12, "true" true); a
// property that fails answers its `refusal` (its `missing` answer when it is left out), which is the
// backend's own error body and status for that value.
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { failure, send, type JsonAnswer } from '../context.ts';
import { isRecord } from '../json.ts';

/** The schema keywords the stand-in adds; Fastify's validator is told of them (`ajvKeywords`). */
export const ajvKeywords = ['refusal', 'missing'];

interface Refusals {
  /** Answered when the value is there but fails its schema (and when it is left out, unless `missing`). */
  refusal: JsonAnswer;
  missing?: JsonAnswer;
}

/** The largest whole number the backend reads from nine digits. */
const nineDigits = 999_999_999;

/** A whole number, from 0 to nine digits unless the range says otherwise. */
export const whole = (refusals: Refusals, range: { minimum?: number; maximum?: number } = {}) =>
  Type.Integer({ minimum: 0, maximum: nineDigits, ...range, ...refusals });

/** A whole number from 1 that names a team. */
export const teamId = whole({ refusal: failure(400, 'team_id must be a whole number from 1'), missing: failure(400, 'team_id is required') }, { minimum: 1 });

/** A team id as the team and favourite-team operations read it, in a query or a body. */
export const someTeamId = whole({ refusal: failure(400, 'team_id is missing or not a number') }, { maximum: Number.MAX_SAFE_INTEGER });

/** A page number from 1 of the backend's history pages. */
export const historyPage = whole({ refusal: failure(400, 'page must be a whole number from 1') }, { minimum: 1 });

/** The query of the operations that take only the team id. */
export const TeamQuery = Type.Object({ team_id: teamId });

/** A text; other JSON values but objects and lists are read as their text. */
export const text = (refusals: Refusals, options: { pattern?: string; minLength?: number; maxLength?: number } = {}) => Type.String({ ...options, ...refusals });

/** "true" or "false" (or a JSON truth value). */
export const flag = (refusals: Refusals) => Type.Boolean({ ...refusals });

/** No input beyond the credentials. */
export const NoFields = Type.Object({});

function refusalOf(value: unknown): JsonAnswer | null {
  return isRecord(value) && typeof value['status'] === 'number' && 'body' in value ? { status: value['status'], body: value['body'] } : null;
}

/** The refusal of the first failure that a route's schema reports, or null when the error is not a schema failure. */
export function schemaRefusal(error: FastifyError, request: FastifyRequest): JsonAnswer | null {
  const [first] = error.validation ?? [];
  const context = error.validationContext;
  if (!first || !context) return null;
  let node: unknown = request.routeOptions.schema?.[context];
  // The nearest refusal on the way to the failing schema answers, the whole input's included.
  let found = isRecord(node) ? refusalOf(node['refusal']) : null;
  // The schema path ends with the keyword that failed; the steps before it lead to the failing schema.
  for (const step of first.schemaPath.replace(/^#\/?/, '').split('/').slice(0, -1)) {
    node = isRecord(node) ? node[step.replaceAll('~1', '/').replaceAll('~0', '~')] : undefined;
    if (isRecord(node)) found = refusalOf(node['refusal']) ?? found;
  }
  const missing = first.keyword === 'required' ? first.params['missingProperty'] : undefined;
  if (typeof missing === 'string' && isRecord(node)) {
    const property = isRecord(node['properties']) ? node['properties'][missing] : undefined;
    if (isRecord(property)) found = refusalOf(property['missing']) ?? refusalOf(property['refusal']) ?? found;
  }
  return found ?? failure(400, `${first.instancePath.slice(1) || (typeof missing === 'string' ? missing : context)} is invalid`);
}

/** The error handler: a schema failure answers its refusal; any other error goes on to Fastify's own handler. */
export async function answerSchemaFailures(error: FastifyError, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const refusal = schemaRefusal(error, request);
  if (!refusal) throw error;
  return send(reply, refusal);
}
