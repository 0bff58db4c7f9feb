// What the backend checks on every request before an operation runs: the nine client headers and the
// session credentials ("auth_email" / "auth_token" in the query of a GET, in the body otherwise).
import { canonicalEmail, type Session, type UserStore } from './accounts/users.ts';

type HeaderRule = (value: string) => boolean;

const anyText: HeaderRule = () => true;
const notEmpty: HeaderRule = (value) => value !== '';
const timeZoneText: HeaderRule = (value) => {
  const match = /^UTC(-?\d+):(-?\d+)$/.exec(value);
  return match !== null && (match[1] ?? '').length >= 2 && (match[2] ?? '').length >= 2;
};

/** The nine headers every backend request carries, with what a value must look like. */
export const clientHeaders: ReadonlyArray<readonly [name: string, rule: HeaderRule]> = [
  ['torvik-version', (value) => value === '1.0'],
  ['x-torvik-version', (value) => value === '1.0'],
  ['x-torvik-client-locale', (value) => /^[A-Za-z]{2,8}(_[A-Za-z0-9]{1,8})*$/.test(value)],
  ['x-torvik-client-timezone', timeZoneText],
  // The device may not give its OS release; the header is still sent, empty.
  ['x-torvik-client-os-version', anyText],
  ['x-quova-client-application-version', notEmpty],
  ['x-quova-client-os', (value) => value === 'Android'],
  ['x-quova-client-application-name', notEmpty],
  ['x-quova-client-team-id', (value) => /^[0-9]+$/.test(value)],
];

/** The first missing or malformed client header, described, or null when all nine are fine. */
export function headerProblem(headers: Readonly<Record<string, string | string[] | undefined>>): string | null {
  for (const [name, rule] of clientHeaders) {
    const value = headers[name];
    if (value === undefined) return `Missing header ${name}`;
    if (typeof value !== 'string' || !rule(value)) return `Malformed header ${name}`;
  }
  return null;
}

export interface Credentials {
  email: string;
  token: string;
}

/** The credentials a request carried; absent ones count as empty, non-texts as malformed (null). */
export function credentialsOf(input: Readonly<Record<string, unknown>>): Credentials | null {
  const email = input['auth_email'] ?? '';
  const token = input['auth_token'] ?? '';
  if (typeof email !== 'string' || typeof token !== 'string') return null;
  return { email, token };
}

export type CredentialCheck = { ok: true; session: Session | null } | { ok: false; message: string };

/**
 * Team-wide operations accept empty credentials (the app loads its team data before anyone signs
 * in); a non-empty token must be a live session on every operation, and the e-mail sent with it,
 * when there is one, must be that account's.
 */
export function checkCredentials(users: UserStore, credentials: Credentials | null, needsSession: boolean): CredentialCheck {
  if (credentials === null) return { ok: false, message: 'Malformed credentials' };
  if (credentials.token === '') {
    return needsSession ? { ok: false, message: 'You need to sign in or sign up before continuing.' } : { ok: true, session: null };
  }
  const session = users.session(credentials.token);
  if (!session) return { ok: false, message: 'Your session has expired. Please sign in again.' };
  const accountEmail = session.user.email ?? '';
  if (credentials.email !== '' && accountEmail !== '' && canonicalEmail(credentials.email) !== canonicalEmail(accountEmail)) {
    return { ok: false, message: 'Your session has expired. Please sign in again.' };
  }
  return { ok: true, session };
}
