/*
 * Defines the onboarding pages as a closed set of named members with a list of them all.
 */
import { enumeration, enumValues } from './record/index.ts';

/** The three onboarding pages, in order (index 0, 1, 2). */
export class OnboardingPageType extends enumeration('OnboardingPageType') {
  static readonly emotions = new OnboardingPageType('emotions');
  static readonly support = new OnboardingPageType('support');
  static readonly notifications = new OnboardingPageType('notifications');
  /**
   * Static fields are set from top to bottom, so this must stay below the members it gathers.
   */
  static readonly values = enumValues(OnboardingPageType);
}
