import type { AppErrorType } from '../app_error.ts';
import { Constants } from '../constants.ts';
import type { AuthorizationStatus } from '../models/push.ts';
import { EnumMember, enumValues } from '../models/record/index.ts';
import type { NavigatorObserver } from '../navigation/navigator_state.ts';
import { screenViewObserver } from '../navigation/observers.ts';
import type { Analytics, AnalyticsParameters } from '../platform/analytics.ts';
import { provider } from '../state/index.ts';
import { _fixCase } from '../utils/fix_case.ts';
import { firebaseAnalyticsProvider } from '../platform/port_providers.ts';

type Parameters = AnalyticsParameters | undefined;

/**
 * The analytics events. The name sent is the snake_case form of the member's name; the type
 * argument is the event's parameter map (undefined: sent without parameters).
 */
export class AnalyticsEvent<P extends Parameters = undefined> extends EnumMember {
  static readonly typeName = 'AnalyticsEvent';
  static readonly appFirstOpen = new AnalyticsEvent('appFirstOpen');
  static readonly login = new AnalyticsEvent('login');
  static readonly signUp = new AnalyticsEvent('signUp');
  static readonly signUpAsGuest = new AnalyticsEvent('signUpAsGuest');
  /** "error_type": the name of the failure's `AppErrorType` member, as it is (see `errorTypeParameter`). */
  static readonly verifyCredentialsError = new AnalyticsEvent<{ error_type: string }>('verifyCredentialsError');
  /** "position": `analyticsName` of the `ChangeFromGuestModalPosition` member. */
  static readonly promoteFromGuest = new AnalyticsEvent<{ position: string }>('promoteFromGuest');
  /** "current_screen": `analyticsName` of the `CurrentScreen` member. */
  static readonly tapAuthenticationSwitcher = new AnalyticsEvent<{ current_screen: string }>('tapAuthenticationSwitcher');
  static readonly receiveNotification = new AnalyticsEvent('receiveNotification');
  /** Without parameters when the notification carries no timeline message id. */
  static readonly openNotification = new AnalyticsEvent<{ quova_team_topic_message_id: number } | undefined>('openNotification');
  /** "screen_view_event": `_fixCase` of the page's screen name. */
  static readonly screenViewEvent = new AnalyticsEvent<{ screen_view_event: string }>('screenViewEvent');
  static readonly tapNotificationsModalConfirmButton = new AnalyticsEvent('tapNotificationsModalConfirmButton');
  static readonly tapNotificationsModalSkipButton = new AnalyticsEvent('tapNotificationsModalSkipButton');
  static readonly tapNotificationsPageSubmitButton = new AnalyticsEvent('tapNotificationsPageSubmitButton');
  static readonly updateTeamNotification = new AnalyticsEvent<{ team_id: number; with_notification: boolean }>('updateTeamNotification');
  /** "tab": `analyticsName` of the current tab's `TabType` member. */
  static readonly tapFilterButton = new AnalyticsEvent<{ is_competition_app: 'true' | 'false'; tab: string }>('tapFilterButton');
  static readonly tapFilterSubmitButton = new AnalyticsEvent<{ selected_team_id: number | 'all' } | { selected_competition_id: number }>(
    'tapFilterSubmitButton',
  );
  static readonly tapHomeBanner = new AnalyticsEvent<{ url: string }>('tapHomeBanner');
  static readonly tapFeaturedNewsCard = new AnalyticsEvent<{ featured_news_id: number }>('tapFeaturedNewsCard');
  static readonly tapAthleteProfileCard = new AnalyticsEvent<{ athlete_id: number }>('tapAthleteProfileCard');
  static readonly tapAthletePageButton = new AnalyticsEvent<{ athlete_id: number }>('tapAthletePageButton');
  static readonly tapKivraSupportItem = new AnalyticsEvent<{ stripe_charge_id: string | number }>('tapKivraSupportItem');
  static readonly tapKivraSupportPageButton = new AnalyticsEvent<{ stripe_charge_id: string | number }>('tapKivraSupportPageButton');
  static readonly tapSponsorNavigationItem = new AnalyticsEvent<{ link_url: string }>('tapSponsorNavigationItem');
  static readonly tapActivityHistoryTab = new AnalyticsEvent<{ tab_type: 'support' | 'comment'; page: 'my_page' | 'activity_history_page' }>(
    'tapActivityHistoryTab',
  );
  static readonly tapActivityHistoryItem = new AnalyticsEvent<{ tab_type: 'comment'; stream_id: number }>('tapActivityHistoryItem');
  static readonly tapActivityHistoryNoDataViewButton = new AnalyticsEvent<{ tab_type: 'comment'; stream_id: number } | { tab_type: 'support' }>(
    'tapActivityHistoryNoDataViewButton',
  );
  /** Build its parameters with `userAttributeParameters`. */
  static readonly userAttribute = new AnalyticsEvent<AnalyticsParameters>('userAttribute');
  static readonly values: readonly AnalyticsEvent<Parameters>[] = enumValues<AnalyticsEvent<Parameters>>(AnalyticsEvent);

  // Carries the parameter type only; nothing is stored.
  declare readonly parametersType?: P;

  private constructor(name: string) {
    super('AnalyticsEvent', name);
  }

  /** The name sent: the snake_case form of the member's name. */
  get eventName(): string {
    return _fixCase(this.name);
  }
}

/** The value sent for an enumeration member where the event uses the snake_case form ("my_page", "login_page"). */
export function analyticsName(member: EnumMember): string {
  return _fixCase(member.name);
}

/** "error_type" carries the member's name as it is ("unauthorized", "badRequest"), not its snake_case form. */
export function errorTypeParameter(type: AppErrorType): { error_type: string } {
  return { error_type: type.name };
}

/** The "user_attribute" parameters: the question, the skip flag as a text, and one key per selected answer. */
export function userAttributeParameters(questionIndex: number, didSkip: boolean, selectedAnswers: readonly number[]): AnalyticsParameters {
  const parameters: Record<string, string | number> = { question_index: questionIndex, did_skip: didSkip ? 'true' : 'false' };
  selectedAnswers.forEach((answer, position) => {
    parameters[`selected_answer_${position}`] = answer;
  });
  return parameters;
}

type ParameterArgs<P extends Parameters> = undefined extends P ? [parameters?: P] : [parameters: P];

/**
 * The one facade over the analytics service. Calls never reject and never hold the caller longer
 * than the service's bound: an event that cannot be recorded is lost, and sign-in, submits and
 * start-up go on.
 */
export class AnalyticsProvider {
  /** Records a screen view whenever a named page becomes the current page. */
  readonly observer: NavigatorObserver;

  constructor(private readonly analytics: Analytics) {
    this.observer = screenViewObserver((routeName) => {
      void this.analytics.logScreenView(routeName);
    });
  }

  sendEvent<P extends Parameters>(event: AnalyticsEvent<P>, ...[parameters]: ParameterArgs<P>): Promise<void> {
    return parameters === undefined ? this.analytics.logEvent(event.eventName) : this.analytics.logEvent(event.eventName, parameters);
  }

  /** Sets the user property "team_id" to the build's team id in decimal. */
  setTeamId(): Promise<void> {
    return this.analytics.setUserProperty('team_id', String(Constants.instance.teamId));
  }

  /** Null clears the user id; the empty text changes nothing; any other text becomes the user id. */
  setUserId(userId: string | null): Promise<void> {
    if (userId === '') return Promise.resolve();
    return this.analytics.setUserId(userId);
  }

  /** Sets "notifications_status" to the status's member name ("authorized", "notDetermined", …). */
  setNotificationsStatus(status: AuthorizationStatus): Promise<void> {
    return this.analytics.setUserProperty('notifications_status', status.name);
  }
}

export const analyticsProvider = provider('analyticsProvider', (ref) => new AnalyticsProvider(ref.watch(firebaseAnalyticsProvider)));
