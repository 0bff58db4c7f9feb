// The home page's four loads as recorded fakes over the real holders: each publishes `ready` as the
// real one does and finishes at once or when the test says, calling its failure callback as told.
import { AuthenticationState } from '../models/authentication_state.ts';
import type { DateTime } from '../models/record/index.ts';
import { User } from '../models/user.ts';
import { FeaturedContentsNotifier, featuredContentsProvider } from '../providers/featured_contents_provider.ts';
import { HomeGameNotifier, homeGameProvider } from '../providers/home_game_provider.ts';
import { KivraSupportNotifier, kivraSupportProvider } from '../providers/kivra_support_provider.ts';
import { TimelineProvider, timelineProvider } from '../providers/timeline_provider.ts';
import type { Override } from '../state/index.ts';

/**
 * Names a load both in the recorded calls and as the key of `failures`.
 */
export type Section = 'homeGame' | 'featured' | 'supports' | 'timeline';

/**
 * One started load; `finish` ends it by hand when `finishAtOnce` is off.
 */
export interface Call {
  readonly section: Section;
  readonly args: readonly unknown[];
  finish(): void;
}

/**
 * One instance is shared by the four fakes, so `calls` keeps the order in which loads start across
 * all sections.
 */
export class Loads {
  readonly calls: Call[] = [];
  /**
   * Looked at when a load starts; switching it on later does not finish loads already held.
   */
  finishAtOnce = true;
  /**
   * How many times each finish calls the failure callback. The number is not used up, so it
   * applies to later loads too; a section without an entry reports none.
   */
  readonly failures = new Map<Section, number>();

  /**
   * Failures arrive only through the callback: the promise resolves even then, and stays pending
   * until `finish` is called.
   */
  run(section: Section, args: readonly unknown[], isInitialized: boolean, publishReady: (ready: boolean) => void, failureCallback?: () => void): Promise<void> {
    // Published synchronously, before the call is recorded; other loads leave `ready` as it was
    // until they finish.
    if (isInitialized) publishReady(false);
    return new Promise((resolve) => {
      // Ready is published before the failure callbacks and the resolve, so both the callback and
      // the awaiting caller see the finished state.
      const finish = (): void => {
        publishReady(true);
        for (let i = 0; i < (this.failures.get(section) ?? 0); i += 1) failureCallback?.();
        resolve();
      };
      // Recorded before finishing, so a callback run by `finish` already finds this call in the
      // list.
      this.calls.push({ section, args, finish });
      if (this.finishAtOnce) finish();
    });
  }

  /**
   * Gives readable text to compare, such as "timeline(true, false)" for an initial load that is
   * not a next page.
   */
  named(): string[] {
    return this.calls.map((call) => `${call.section}(${call.args.map(String).join(', ')})`);
  }
}

/**
 * The classes are declared inside the function so that their methods share the `loads` passed in;
 * each hands `run` a setter for its own state.
 */
export function fakeLoads(loads: Loads): Override[] {
  class FakeHomeGame extends HomeGameNotifier {
    override getHomeGame(failureCallback: () => void, isInitialized = false): Promise<void> {
      return loads.run('homeGame', [isInitialized], isInitialized, (ready) => (this.state = this.state.copyWith({ ready })), failureCallback);
    }
  }
  class FakeFeatured extends FeaturedContentsNotifier {
    /**
     * Dates are recorded as ISO text, so expectations compare strings. This load and the supports
     * one pass no failure callback, so an entry in `failures` has no effect on them.
     */
    override getFeaturedContents(isInitialLoad: boolean, sinceDate: DateTime, teamId: number, untilDate: DateTime): Promise<void> {
      const args = [isInitialLoad, sinceDate.toIso8601String(), teamId, untilDate.toIso8601String()];
      return loads.run('featured', args, isInitialLoad, (ready) => (this.state = this.state.copyWith({ ready })));
    }
  }
  class FakeSupports extends KivraSupportNotifier {
    override get(isInitialized: boolean, teamId: number): Promise<void> {
      return loads.run('supports', [isInitialized, teamId], isInitialized, (ready) => (this.state = this.state.copyWith({ ready })));
    }
  }
  class FakeTimeline extends TimelineProvider {
    override getTimelineContents(failureCallback: () => void, isInitialLoad: boolean, isNextPage: boolean): Promise<void> {
      return loads.run('timeline', [isInitialLoad, isNextPage], isInitialLoad, (ready) => (this.state = this.state.copyWith({ ready })), failureCallback);
    }
  }
  return [
    homeGameProvider.overrideWith((ref) => new FakeHomeGame(ref)),
    featuredContentsProvider.overrideWith((ref) => new FakeFeatured(ref)),
    kivraSupportProvider.overrideWith((ref) => new FakeSupports(ref)),
    timelineProvider.overrideWith((ref) => new FakeTimeline(ref)),
  ];
}

export const user = User.fromJson({ auth_token: 't', email: 'fan@example.com', first_name: 'Aki', id: 3, last_name: 'Mori', profile_image_url: { original: '', thumb: '' } });
export const signedIn = new AuthenticationState({ user, error: null, initialized: true, loading: false, loggedIn: true, verifying: false });
