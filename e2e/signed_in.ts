// The demo account signed in before the app loads: its session and the one-time guide flags are put
// where the app keeps them, so that a flow starts on the root page as after a real sign-in.
import type { BrowserContext, Page } from 'playwright-core';
import { inject } from 'vitest';
import { appOrigin, standinOrigin } from './servers.ts';
import { exampleClientHeaders } from '../standin/testing.ts';
import { expectSignedIn } from './entry_helpers.ts';

export interface DemoSession {
  readonly email: string;
  readonly token: string;
  readonly id: number;
}

/** Signs the demo account in at the stand-in (a new session each time). */
export async function demoSession(): Promise<DemoSession> {
  const response = await fetch(`${standinOrigin()}/v1/users/sign_in`, {
    method: 'POST',
    headers: { ...exampleClientHeaders, 'content-type': 'application/json' },
    body: JSON.stringify({ auth_email: '', auth_token: '', email: 'demo@example.com', password: inject('demoPassword') }),
  });
  const answer = (await response.json()) as { user: { auth_token: string; id: number; email: string } };
  return { email: answer.user.email, token: answer.user.auth_token, id: answer.user.id };
}

/**
 * Opens the app signed in as the demo account: the session, the survey as answered and, unless
 * `guidesSeen` says otherwise, the guide-seen flags are stored before the first load (later loads
 * keep what the app stored).
 */
export async function signInDemo(context: BrowserContext, options: { guidesSeen?: readonly string[] } = {}): Promise<DemoSession> {
  const session = await demoSession();
  const guidesSeen = options.guidesSeen ?? ['ranking', 'notifications', 'my_page'];
  await context.addInitScript(
    ({ session, guidesSeen }) => {
      // The app's own document only, once per tab (a web view's frames are other documents).
      if (window.top !== window || sessionStorage.getItem('demo-seeded') !== null) return;
      sessionStorage.setItem('demo-seeded', '1');
      const put = (key: string, value: unknown): void => localStorage.setItem(`fan_app.${key}`, JSON.stringify(value));
      put('auth_email', session.email);
      put('auth_token', session.token);
      put('user_id', String(session.id));
      for (const key of guidesSeen) put(key, true);
      // The attribute survey answered (skipped) and reported before: it is not offered again.
      const skipped = { question_index: 0, selected_answers: [], did_skip: true, created_at: '2026-01-01T09:00:00.000', updated_at: '2026-01-01T09:00:00.000' };
      put('user_attributes', [JSON.stringify(skipped)]);
      put('user_attribute_tracking_completed', true);
    },
    { session, guidesSeen },
  );
  return session;
}

/** Loads the app and waits for the root page with the splash gone. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.goto(appOrigin());
  await expectSignedIn(page);
  await page.getByTestId('splash').waitFor({ state: 'detached' });
}
