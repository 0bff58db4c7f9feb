// The scenario switch: makes a named operation answer something else (an error status, an HTML page,
// broken JSON, a body of the wrong shape) or answer late, for a number of calls. Only the development
// and test modes expose it, as `POST /__scenario` (set), `GET /__scenario` (list), `DELETE /__scenario` (clear).
import { Type } from 'typebox';

/** What a test asks for. Every field but `operation` is optional; see `scenarioAnswer` for precedence. */
export interface Scenario {
  /** "POST /users/sign_in" (that method only) or "/users/sign_in" (any method); paths as the group registers them. */
  operation: string;
  /** How many calls it applies to; 1 when left out. */
  times?: number;
  /** Waits this long before answering (the real answer unless something else is asked for). */
  delayMs?: number;
  /** Answers this status (with a small JSON error body unless `body`, `text`, `html` or `malformed` says otherwise). */
  status?: number;
  /** Answers this JSON value (status 200 unless given). */
  body?: unknown;
  /** Answers this text with `contentType` (text/plain unless given). */
  text?: string;
  contentType?: string;
  /** Answers an HTML error page, as a proxy in front of the backend does (status 502 unless given). */
  html?: boolean;
  /** Answers a JSON content type with a body that does not parse (status 200 unless given). */
  malformed?: boolean;
}

/** A finished answer, written as it is. */
export interface RawAnswer {
  status: number;
  contentType: string;
  /** Text, or the bytes of a picture. */
  text: string | Buffer;
}

const maxDelayMs = 120_000;
const maxTimes = 10_000;

const reasonPhrases: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'You need to sign in or sign up before continuing.',
  403: 'Forbidden',
  404: 'Not Found',
  410: 'This version of the app is no longer supported. Please update the app.',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** What a scenario request with this field wrong answers (a refusal, as routes/inputs.ts reads it). */
const wrong = (message: string) => ({ refusal: { status: 400, body: errorBody(400, message) } });

/** The schema of `POST /__scenario`; every field but `operation` may be left out. */
export const ScenarioSchema = Type.Object(
  {
    operation: Type.String({ pattern: '^([A-Z]+ )?/\\S{0,200}$', ...wrong('"operation" is "METHOD /path" or "/path"') }),
    times: Type.Optional(Type.Integer({ minimum: 1, maximum: maxTimes, ...wrong(`"times" is a whole number from 1 to ${maxTimes}`) })),
    delayMs: Type.Optional(Type.Integer({ minimum: 0, maximum: maxDelayMs, ...wrong(`"delayMs" is a whole number from 0 to ${maxDelayMs}`) })),
    status: Type.Optional(Type.Integer({ minimum: 200, maximum: 599, ...wrong('"status" is a whole number from 200 to 599') })),
    body: Type.Optional(Type.Unknown()),
    text: Type.Optional(Type.String(wrong('"text" is a text'))),
    contentType: Type.Optional(Type.String({ pattern: '^[\\w.+-]+/[\\w.+-]+(;[ \\w=.+-]*)?$', ...wrong('"contentType" is a media type') })),
    html: Type.Optional(Type.Boolean(wrong('"html" is true or false'))),
    malformed: Type.Optional(Type.Boolean(wrong('"malformed" is true or false'))),
  },
  wrong('a scenario is a JSON object'),
);

/** The JSON error body the stand-in answers for a bare status. */
export function errorBody(status: number, message?: string): { error: { message: string } } {
  return { error: { message: message ?? reasonPhrases[status] ?? `Status ${status}` } };
}

/** The answer a scenario replaces the real one with, or null when it only delays. */
export function scenarioAnswer(scenario: Scenario): RawAnswer | null {
  if (scenario.html) {
    const status = scenario.status ?? 502;
    const phrase = reasonPhrases[status] ?? `Status ${status}`;
    return {
      status,
      contentType: 'text/html; charset=utf-8',
      text: `<html><head><title>${status} ${phrase}</title></head><body><h1>${status} ${phrase}</h1></body></html>`,
    };
  }
  if (scenario.malformed) {
    return { status: scenario.status ?? 200, contentType: 'application/json; charset=utf-8', text: '{"user": {"id": 1, "email": ' };
  }
  if (scenario.text !== undefined) {
    return { status: scenario.status ?? 200, contentType: scenario.contentType ?? 'text/plain; charset=utf-8', text: scenario.text };
  }
  if ('body' in scenario) {
    return { status: scenario.status ?? 200, contentType: 'application/json; charset=utf-8', text: JSON.stringify(scenario.body) ?? 'null' };
  }
  if (scenario.status !== undefined) {
    const body = scenario.status >= 400 ? errorBody(scenario.status) : {};
    return { status: scenario.status, contentType: 'application/json; charset=utf-8', text: JSON.stringify(body) };
  }
  return null;
}

interface ActiveScenario {
  scenario: Scenario;
  left: number;
}

/** The scenarios in force; the first one set for an operation applies first. */
export class ScenarioSwitch {
  private active: ActiveScenario[] = [];

  set(scenario: Scenario): void {
    this.active.push({ scenario, left: scenario.times ?? 1 });
  }

  clear(): void {
    this.active = [];
  }

  list(): Array<Scenario & { left: number }> {
    return this.active.map(({ scenario, left }) => ({ ...scenario, left }));
  }

  /** Takes one call of the first scenario for `method path`, if any. */
  take(method: string, path: string): Scenario | undefined {
    const index = this.active.findIndex(({ scenario }) => scenario.operation === `${method} ${path}` || scenario.operation === path);
    const entry = this.active[index];
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.active.splice(index, 1);
    return entry.scenario;
  }
}

/** For tests: sets a scenario on a running stand-in through its switch. */
export async function setScenario(origin: string, scenario: Scenario): Promise<void> {
  const response = await fetch(`${origin}/__scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(scenario),
  });
  if (!response.ok) throw new Error(`scenario refused: ${await response.text()}`);
}

/** For tests: clears every scenario on a running stand-in. */
export async function clearScenarios(origin: string): Promise<void> {
  await fetch(`${origin}/__scenario`, { method: 'DELETE' });
}
