/*
 * Checks how app-wide UI state held in a container is set, how long it lasts and what clears it.
 * Each test that reads holders makes its own container, so a value set in one test does not reach
 * the next. Reads go through the holder, while changes go through its notifier. Where time
 * matters, the clock is faked before the container is made, and advancing it by hand runs the
 * timers at exact moments.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createContainer } from '../state/index.ts';
import { GlobalKey, GlobalKeyState, globalKeyProvider } from './global_key_provider.ts';
import { ignoreGuideProvider } from './ignore_guide_provider.ts';
import { isTabletSize } from './is_tablet_provider.ts';
import { isTestModeProvider } from './is_test_mode_provider.ts';
import { openingSnsOrBrowserProvider } from './opening_sns_or_browser_provider.ts';
import { TabType, tabTypeProvider } from './tab_type_provider.ts';

const seconds = (n: number): number => n * 1000;

describe('OpeningSnsOrBrowserNotifier', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The second start comes at 100 s and must not move the deadline: at 100 + 499 = 599 s the mark
  // is still up, and at 600 s it is down. Counted from the second start, it would fall only at 700
  // s.
  it('falls 600 seconds after the first start, however often it is started again', () => {
    const container = createContainer();
    const notifier = container.read(openingSnsOrBrowserProvider.notifier);
    notifier.start();
    vi.advanceTimersByTime(seconds(100));
    notifier.start();
    vi.advanceTimersByTime(seconds(499));
    expect(container.read(openingSnsOrBrowserProvider)).toBe(true);
    vi.advanceTimersByTime(seconds(1));
    expect(container.read(openingSnsOrBrowserProvider)).toBe(false);
  });

  // The first start's timer would fire at 600 s, while the second start, made at 10 s, runs until
  // 610 s. The check at 605 s lies between the two, where a leftover first timer would already
  // have lowered the mark.
  it('end lowers the mark and its timer cannot lower a later start early', () => {
    const container = createContainer();
    const notifier = container.read(openingSnsOrBrowserProvider.notifier);
    notifier.start();
    vi.advanceTimersByTime(seconds(10));
    notifier.end();
    expect(container.read(openingSnsOrBrowserProvider)).toBe(false);
    notifier.start();
    vi.advanceTimersByTime(seconds(595));
    expect(container.read(openingSnsOrBrowserProvider)).toBe(true);
    vi.advanceTimersByTime(seconds(5));
    expect(container.read(openingSnsOrBrowserProvider)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its timer when the container goes away', () => {
    const container = createContainer();
    container.read(openingSnsOrBrowserProvider.notifier).start();
    // The timer is still pending here, so disposal alone has to bring the count to zero.
    container.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('app-wide UI state', () => {
  it('starts on the home tab, lists the tabs in order and forgets the choice when nobody watches', async () => {
    vi.useFakeTimers();
    // Runs even when an expectation fails, so the faked clock does not leak into later tests.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    expect(TabType.values.map((tab) => tab.name)).toEqual(['home', 'matches', 'store', 'ticket', 'membership']);
    const container = createContainer({ unlistenedGraceMs: 0 });
    // These listeners keep both holders watched while their values are set and read; closing them
    // below is what lets the holders go.
    const watching = container.listen(tabTypeProvider, () => undefined);
    const ignoring = container.listen(ignoreGuideProvider, () => undefined);
    container.read(tabTypeProvider.notifier).state = TabType.ticket;
    container.read(ignoreGuideProvider.notifier).state = true;
    expect(container.read(tabTypeProvider)).toBe(TabType.ticket);
    watching.close();
    ignoring.close();
    // Past the grace of holders nobody watches.
    await vi.runAllTimersAsync();
    // Reading again builds a fresh holder, which is why the initial value is back.
    expect(container.read(tabTypeProvider)).toBe(TabType.home);
    expect(container.read(ignoreGuideProvider)).toBe(false);
  });

  it('holds the My page tab key by identity', async () => {
    const container = createContainer();
    const key = new GlobalKey();
    expect(container.read(globalKeyProvider).myPageTabKey).toBeNull();
    container.listen(globalKeyProvider, () => undefined);
    await container.read(globalKeyProvider.notifier).setMyPageTabKey(key);
    const state = container.read(globalKeyProvider);
    expect(state.myPageTabKey).toBe(key);
    expect(state.toString()).toBe(`GlobalKeyState(myPageTabKey: [GlobalKey#${key.id}])`);
    expect(state.equals(new GlobalKeyState({ myPageTabKey: key }))).toBe(true);
    expect(state.equals(new GlobalKeyState({ myPageTabKey: new GlobalKey() }))).toBe(false);
  });

  // The rows 600 and 601 share a height and pin the limit: 600 is not yet a tablet, 601 is.
  it.each([
    [390, 844, false],
    [600, 960, false],
    [601, 960, true],
    [1180, 820, true],
  ])('a %i × %i screen is a tablet: %s', (width, height, expected) => {
    expect(isTabletSize(width, height)).toBe(expected);
  });

  it('is not in test mode unless the scope says so', () => {
    expect(createContainer().read(isTestModeProvider)).toBe(false);
    expect(createContainer({ overrides: [isTestModeProvider.overrideWithValue(true)] }).read(isTestModeProvider)).toBe(true);
  });
});
