/*
 * Runs the bounded wrappers over memory services that reject, hang or answer, and checks that
 * callers get a resolved promise within the wait and that secrets are masked before the inner
 * service sees them. Time is faked, so the two-second wait passes only when a test advances it.
 * The secret source is shared module state, which is why it is emptied after each test. The last
 * table tries `redact` alone, with no session values set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundedAnalytics, boundedCrashReporter, reportWaitMillis } from './bounded_services.ts';
import { MemoryAnalytics } from './memory/memory_analytics.ts';
import { MemoryCrashReporter } from './memory/memory_crash_reporter.ts';
import { redact, setSecretSource } from './redact.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setSecretSource(() => []);
});

/** Settles within the bound, never rejects: true when the call resolved. */
async function resolvesWithinBound(call: Promise<void>): Promise<boolean> {
  let resolved = false;
  // Both outcomes are handled here, so a rejection leaves `resolved` false instead of surfacing as
  // an unhandled rejection.
  call.then(() => (resolved = true), () => undefined);
  // Advancing by exactly the bound fires the wrapper's own timer; the async form also lets pending
  // promise callbacks run before the result is read.
  await vi.advanceTimersByTimeAsync(reportWaitMillis);
  return resolved;
}

describe('bounded analytics and crash reports', () => {
  it.each(['reject', 'hang'] as const)('never reject and never hold the caller past the bound when the service calls %s', async (behaviour) => {
    const analytics = new MemoryAnalytics();
    const reporter = new MemoryCrashReporter();
    analytics.behaviour = behaviour;
    reporter.behaviour = behaviour;
    const safeAnalytics = boundedAnalytics(analytics);
    const safeReporter = boundedCrashReporter(reporter);
    const calls = [
      safeAnalytics.logEvent('login'),
      safeAnalytics.setUserId('1'),
      safeAnalytics.setUserProperty('team_id', '1'),
      safeAnalytics.logScreenView('/'),
      safeReporter.recordError(new Error('x')),
      safeReporter.setUserId('1'),
      safeReporter.log('x'),
    ];
    // All seven calls started their timers at the same fake moment, so the first advance already
    // settles the hanging ones.
    for (const call of calls) expect(await resolvesWithinBound(call)).toBe(true);
  });

  it('does not feed itself from a global rejection handler when the reporter rejects', async () => {
    const reporter = new MemoryCrashReporter();
    reporter.behaviour = 'reject';
    const safe = boundedCrashReporter(reporter);
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown): void => {
      unhandled.push(reason);
      // This copies a global handler that reports what it catches: if the wrapper let the
      // rejection through, each report would cause the next.
      void safe.recordError(reason, undefined, { fatal: true });
    };
    process.on('unhandledRejection', onUnhandled);
    try {
      void safe.recordError(new Error('first'));
      await vi.advanceTimersByTimeAsync(reportWaitMillis);
      await vi.runAllTimersAsync();
    } finally {
      // The listener sits on the whole process, so it must come off even when the test fails.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // One recorded error shows the report did reach the rejecting service, and that no second one
    // followed.
    expect(reporter.errors).toHaveLength(1);
  });

  it('keeps session values, e-mail addresses and credential fields out of reports and events', async () => {
    setSecretSource(() => ['tok-5f3a9c', 'fan@example.com']);
    const analytics = new MemoryAnalytics();
    const reporter = new MemoryCrashReporter();
    // The first address appears percent-encoded and the second is not among the session values, so
    // masking the known values as written would not be enough.
    const error = new Error('GET /v1/games?auth_email=fan%40example.com&auth_token=tok-5f3a9c failed for other@example.org');
    await boundedCrashReporter(reporter).recordError(error, undefined, { reason: 'password=hunter22 sent' });
    await boundedCrashReporter(reporter).log('{"auth_token":"abc123","email":"x@y.jp"}');
    await boundedAnalytics(analytics).logEvent('tap_home_banner', { url: 'mailto:fan@example.com', count: 2 });
    const recorded = reporter.errors[0];
    // The message is read out by hand because `JSON.stringify` leaves an Error's message and stack
    // out.
    const text = JSON.stringify([recorded?.error instanceof Error ? recorded.error.message : '', recorded?.stack, recorded?.reason, reporter.logs, analytics.events]);
    for (const secret of ['tok-5f3a9c', 'fan@example.com', 'fan%40example.com', 'other@example.org', 'hunter22', 'abc123', 'x@y.jp']) {
      expect(text).not.toContain(secret);
    }
    // Only the address inside the text is masked: the `mailto:` prefix stays, and the number
    // passes through unchanged.
    expect(analytics.events[0]?.parameters).toEqual({ url: 'mailto:***', count: 2 });
    expect(recorded?.error).toBeInstanceOf(Error);
  });
});

describe('redact', () => {
  it.each([
    ['auth_token=abc&page=2', 'auth_token=***&page=2'],
    ['{"password": "p@ss \\"word", "x": 1}', '{"password": "***", "x": 1}'],
    ['sign-in with password: hunter22, retrying', 'sign-in with password: ***, retrying'],
    ['write to a.b-c@mail.example.co.jp today', 'write to *** today'],
    ['nothing to hide', 'nothing to hide'],
  ])('%j gives %j', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });
});
