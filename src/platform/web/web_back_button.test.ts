// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { WebBackButton } from './web_back_button.ts';

/**
 * Resolves one timer turn after the next `popstate`, so the button's promise callbacks, which may
 * put the guard back, have run before the test goes on.
 */
const popped = (): Promise<void> => new Promise((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

describe('WebBackButton', () => {
  let stop: () => void = () => undefined;
  // Removes the `popstate` listener, so that one test's button does not react to the next test's
  // history moves.
  afterEach(() => stop());

  it('keeps one extra entry while back is wanted and hands the browser back to the app', async () => {
    const button = new WebBackButton();
    const requests: string[] = [];
    let wanted = true;
    stop = button.listen(async () => {
      requests.push('back');
      button.setWanted(wanted);
      return true;
    });
    const before = window.history.length;
    button.setWanted(true);
    button.setWanted(true);
    expect(window.history.length).toBe(before + 1);

    let done = popped();
    window.history.back();
    await done;
    expect(requests).toEqual(['back']);
    // Still wanted: the extra entry is back in place for the next press.
    expect(window.history.length).toBe(before + 1);

    // The handler now withdraws the wish while the request is being handled. The guard is already
    // gone by then, so nothing steps back further and none is pushed again.
    wanted = false;
    done = popped();
    window.history.back();
    await done;
    expect(requests).toEqual(['back', 'back']);
  });

  it('takes its entry back when the app stops wanting back requests, without asking the app', async () => {
    const button = new WebBackButton();
    const requests: string[] = [];
    stop = button.listen(async () => {
      requests.push('back');
      return true;
    });
    button.setWanted(true);
    const done = popped();
    // The guard is still the newest entry, so this steps back off it; the arrival is the button's
    // own and must not reach the handler.
    button.setWanted(false);
    await done;
    expect(requests).toEqual([]);
    expect(window.history.state).toMatchObject({ fanAppBack: 'base' });
    // Wanted again: one guard, back in place.
    const before = window.history.length;
    button.setWanted(true);
    button.setWanted(true);
    expect(window.history.state).toMatchObject({ fanAppBack: 'guard' });
    // Pushing from the base entry replaces the old guard lying ahead of it, so the history need
    // not grow.
    expect(window.history.length).toBeLessThanOrEqual(before + 1);
  });
});
