/*
 * Checks the event names, the parameter builders and the facade over analytics. The facade tests
 * build a fresh pair with `provider()`, call the facade and then read back what the in-memory
 * service recorded as events, user ids, user properties or screen views. The builders and names
 * are compared directly, without a service. The `Constants` override is state shared between
 * tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppErrorType } from '../app_error.ts';
import { Constants } from '../constants.ts';
import { AuthorizationStatus } from '../models/push.ts';
import { NavigatorState } from '../navigation/navigator_state.ts';
import { Route } from '../navigation/route.ts';
import { MemoryAnalytics } from '../platform/memory/memory_analytics.ts';
import { AnalyticsEvent, AnalyticsProvider, analyticsName, errorTypeParameter, userAttributeParameters } from './analytics_provider.ts';

/**
 * Both ends share one `MemoryAnalytics`, so what goes in through `facade` can be read back from
 * `analytics`.
 */
function provider(): { analytics: MemoryAnalytics; facade: AnalyticsProvider } {
  const analytics = new MemoryAnalytics();
  return { analytics, facade: new AnalyticsProvider(analytics) };
}

// The team id test replaces the constants for the whole module; without this reset its 1370 would
// still hold in the tests after it.
afterEach(() => Constants.resetForTest());

describe('AnalyticsEvent', () => {
  it('has the 27 events, each sent under the snake_case form of its name', () => {
    // The lists are compared position by position, so adding, removing, renaming or moving an
    // event member needs the same change here.
    expect(AnalyticsEvent.values.map((event) => event.eventName)).toEqual([
      'app_first_open',
      'login',
      'sign_up',
      'sign_up_as_guest',
      'verify_credentials_error',
      'promote_from_guest',
      'tap_authentication_switcher',
      'receive_notification',
      'open_notification',
      'screen_view_event',
      'tap_notifications_modal_confirm_button',
      'tap_notifications_modal_skip_button',
      'tap_notifications_page_submit_button',
      'update_team_notification',
      'tap_filter_button',
      'tap_filter_submit_button',
      'tap_home_banner',
      'tap_featured_news_card',
      'tap_athlete_profile_card',
      'tap_athlete_page_button',
      'tap_kivra_support_item',
      'tap_kivra_support_page_button',
      'tap_sponsor_navigation_item',
      'tap_activity_history_tab',
      'tap_activity_history_item',
      'tap_activity_history_no_data_view_button',
      'user_attribute',
    ]);
  });
});

describe('AnalyticsProvider', () => {
  it('sends an event without parameters as none, and parameters exactly as given', async () => {
    const { analytics, facade } = provider();
    await facade.sendEvent(AnalyticsEvent.openNotification);
    await facade.sendEvent(AnalyticsEvent.openNotification, { quova_team_topic_message_id: 12 });
    await facade.sendEvent(AnalyticsEvent.tapFilterSubmitButton, { selected_team_id: 'all' });
    await facade.sendEvent(AnalyticsEvent.updateTeamNotification, { team_id: 3, with_notification: false });
    // The first call leaves the second argument out and is expected as `undefined`, not as an
    // empty map. The boolean in the last event stays a boolean, unlike the skip flag of
    // "user_attribute", which is turned into a text.
    expect(analytics.events).toEqual([
      { name: 'open_notification', parameters: undefined },
      { name: 'open_notification', parameters: { quova_team_topic_message_id: 12 } },
      { name: 'tap_filter_submit_button', parameters: { selected_team_id: 'all' } },
      { name: 'update_team_notification', parameters: { team_id: 3, with_notification: false } },
    ]);
  });

  it('uses raw member names where the event does ("error_type") and snake_case where it does not', () => {
    expect(errorTypeParameter(AppErrorType.badRequest)).toEqual({ error_type: 'badRequest' });
    expect(analyticsName(AppErrorType.badRequest)).toBe('bad_request');
  });

  it('numbers the selected answers of "user_attribute" from 0 and sends the skip flag as a text', () => {
    // The number in the key is the position in the selection, not the answer: [3, 1] gives 3 under
    // position 0 and 1 under position 1, unsorted.
    expect(userAttributeParameters(0, false, [3, 1])).toEqual({ question_index: 0, did_skip: 'false', selected_answer_0: 3, selected_answer_1: 1 });
    expect(userAttributeParameters(0, true, [])).toEqual({ question_index: 0, did_skip: 'true' });
  });

  it.each([
    ['a user id sets it', ['42'], ['42'], '42'],
    ['null clears it', ['42', null], ['42', null], null],
    ['the empty text changes nothing', ['42', ''], ['42'], '42'],
  ])('setUserId: %s', async (_name, calls, sent, finalId) => {
    const { analytics, facade } = provider();
    for (const id of calls) await facade.setUserId(id);
    // The list of calls shows that the empty text stops in the facade and does not reach the
    // service.
    expect(analytics.userIdCalls).toEqual(sent);
    expect(analytics.userId).toBe(finalId);
  });

  it('sets the two user properties: the build team id in decimal and the status name', async () => {
    // Must come before `setTeamId`, which reads the constants at the moment of the call.
    Constants.setForTest({ teamId: 1370 });
    const { analytics, facade } = provider();
    await facade.setTeamId();
    await facade.setNotificationsStatus(AuthorizationStatus.notDetermined);
    expect(Object.fromEntries(analytics.userProperties)).toEqual({ team_id: '1370', notifications_status: 'notDetermined' });
  });

  it('records a screen view under the name of each page that becomes current, and nothing for unnamed routes', () => {
    const { analytics, facade } = provider();
    const navigator = new NavigatorState(new Route({ name: '/', build: () => null }));
    // The root route is already in place when the observer is added, so '/' is not recorded at the
    // start. The pushes record 'SettingsPage' and then nothing for the unnamed route; the two pops
    // uncover 'SettingsPage' and then '/'.
    navigator.addObserver(facade.observer);
    void navigator.push(new Route({ name: 'SettingsPage', build: () => null }));
    void navigator.push(new Route({ name: null, build: () => null }));
    navigator.pop();
    navigator.pop();
    expect(analytics.screenViews).toEqual(['SettingsPage', 'SettingsPage', '/']);
  });
});
