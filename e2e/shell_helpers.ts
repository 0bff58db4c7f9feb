// Steps of the signed-in shell's browser tests: an account made on the stand-in and stored as the
// app keeps it, so that the app starts signed in; the tab pages' frames.
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { standinOrigin } from './servers.ts';
import { callOperation } from '../standin/testing.ts';

export interface StoredLogin {
  email: string;
  token: string;
  userId: number;
}

function userOf(json: unknown): StoredLogin {
  const user: unknown = typeof json === 'object' && json !== null ? Reflect.get(json, 'user') : null;
  if (typeof user !== 'object' || user === null) throw new Error(`no user in ${JSON.stringify(json)}`);
  const email: unknown = Reflect.get(user, 'email');
  const token: unknown = Reflect.get(user, 'auth_token');
  const id: unknown = Reflect.get(user, 'id');
  if (typeof token !== 'string' || typeof id !== 'number') throw new Error('the account answer has no session');
  return { email: typeof email === 'string' ? email : '', token, userId: id };
}

/** A new member account on the stand-in; a guest when `guest`. */
export async function newAccount(guest = false): Promise<StoredLogin> {
  const input = guest
    ? { user_type: 'guest' }
    : { email: `shell.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`, first_name: '花子', last_name: '応援', password: 'cheering-2024' };
  const answer = await callOperation(standinOrigin(), 'POST /users', input);
  if (answer.status !== 200) throw new Error(`sign-up answered ${answer.status}`);
  return userOf(answer.json);
}

/**
 * Starts the app signed in with `login`: the session as the app stores it, the notification and
 * ranking guides already seen and, unless `surveyPending`, the survey already answered on this
 * device (so that their sheets do not open over the flows).
 */
export async function storeLogin(context: BrowserContext, login: StoredLogin, surveyPending = false): Promise<void> {
  await context.addInitScript(([stored, pending]: [StoredLogin, boolean]) => {
    // The app's own document only, once per tab (its frames are other documents).
    if (window !== window.top || sessionStorage.getItem('shell-test-seeded') !== null) return;
    sessionStorage.setItem('shell-test-seeded', '1');
    const put = (key: string, value: unknown): void => localStorage.setItem(`fan_app.${key}`, JSON.stringify(value));
    put('auth_email', stored.email);
    put('auth_token', stored.token);
    put('user_id', String(stored.userId));
    put('app_first_opened', true);
    put('notifications', true);
    put('ranking', true);
    if (pending) return;
    put('user_attributes', [JSON.stringify({ question_index: 0, selected_answers: [], did_skip: true })]);
    put('user_attribute_tracking_completed', true);
  }, [login, surveyPending] as [StoredLogin, boolean]);
}

/** The frame of the web page shown on the tab or page `scope`. */
export function frameIn(page: Page, scope: string): FrameLocator {
  return page.locator(scope).locator('iframe').first().contentFrame();
}

/** The shown tab's element. */
export const shownTab = '[data-shown="true"]';

/** Counts the requests the app sends for a backend operation ("POST /users/verify_credentials"). */
export function countRequests(page: Page, operation: string): () => number {
  const [method, path] = operation.split(' ');
  let seen = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/v1${path}`) seen += 1;
  });
  return () => seen;
}
