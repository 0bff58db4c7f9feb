// The demo account signed in before the app loads: its session and the one-time guide flags are put
// where the app keeps them, so that a flow starts on the root page as after a real sign-in.
import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';
import { exampleClientHeaders } from '../standin/testing.ts';

export interface DemoSession {
  readonly email: string;
  readonly token: string;
  readonly id: number;
}

/** Signs the demo account in at the stand-in (a new session each time). */
export async function demoSession(): Promise<DemoSession> {
  const response = await fetch(`${inject('standinOrigin')}/v1/users/sign_in`, {
    method: 'POST',
    headers: { ...exampleClientHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ auth_email: '', auth_token: '', email: 'demo@example.com', password: inject('demoPassword') }),
  });
  const answer = (await response.json()) as { user: { auth_token: string; id: number; email: string } };
  return { email: answer.user.email, token: answer.user.auth_token, id: answer.user.id };
}

/**
 * Opens the app signed in as the demo account: the session and, unless `guides` says otherwise,
 * the guide-seen flags are stored before the first load (later loads keep what the app stored).
 */
export async function signInDemo(context: BrowserContext, options: { guidesSeen?: readonly string[] } = {}): Promise<DemoSession> {
  const session = await demoSession();
  const guidesSeen = options.guidesSeen ?? ['ranking', 'notifications', 'my_page'];
  await context.addInitScript(
    ({ session, guidesSeen }) => {
      if (sessionStorage.getItem('demo-seeded') !== null) return;
      sessionStorage.setItem('demo-seeded', '1');
      const put = (key: string, value: unknown): void => localStorage.setItem(`fan_app.${key}`, JSON.stringify(value));
      put('auth_email', session.email);
      put('auth_token', session.token);
      put('user_id', session.id);
      for (const key of guidesSeen) put(key, true);
    },
    { session, guidesSeen },
  );
  return session;
}
