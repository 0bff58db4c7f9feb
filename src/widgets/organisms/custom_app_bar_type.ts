import { enumeration, enumValues } from '../../models/record/index.ts';

/**
 * The kinds of app bar; each fixes the bar's buttons. Of the four kinds with a back button and no
 * other feature buttons, the first two (`back`, `onboarding`) show nothing on the right and the last
 * two (`membershipNews`, `backWithClose`) show the close button: the membership news page is opened
 * over a tab like the web pages, which close the same way.
 */
export class CustomAppBarType extends enumeration('CustomAppBarType') {
  static readonly home = new CustomAppBarType('home');
  static readonly matches = new CustomAppBarType('matches');
  static readonly webViewTab = new CustomAppBarType('webViewTab');
  static readonly myPage = new CustomAppBarType('myPage');
  static readonly webView = new CustomAppBarType('webView');
  static readonly game = new CustomAppBarType('game');
  static readonly back = new CustomAppBarType('back');
  static readonly onboarding = new CustomAppBarType('onboarding');
  static readonly membershipNews = new CustomAppBarType('membershipNews');
  /** The fourth back-button kind; no page uses it. */
  static readonly backWithClose = new CustomAppBarType('backWithClose');
  static readonly networkError = new CustomAppBarType('networkError');
  static readonly none = new CustomAppBarType('none');
  static readonly values: readonly CustomAppBarType[] = enumValues(CustomAppBarType);
}

/** The buttons an app bar can hold. */
export type AppBarButtonSlot = 'settings' | 'ranking' | 'filter' | 'players' | 'back' | 'close' | 'menu' | 'leading';

/** What the app bar reads when it builds. */
export interface AppBarFlags {
  readonly isMultipleTeamApp: boolean;
  readonly isCompetitionApp: boolean;
  readonly rankingUrl: string;
  readonly hasHomeFilterButton: boolean;
  /** The address of the page shown is known. */
  readonly hasUrl: boolean;
  /** The page gave its own leading button. */
  readonly hasLeading: boolean;
}

const backKinds = CustomAppBarType.values.slice(CustomAppBarType.back.index, CustomAppBarType.backWithClose.index + 1);

/** The leading button and the actions, left to right, of an app bar of `type`. */
export function appBarSlots(type: CustomAppBarType, flags: AppBarFlags): { leading: AppBarButtonSlot | null; actions: AppBarButtonSlot[] } {
  switch (type) {
    case CustomAppBarType.home:
      return {
        leading: 'settings',
        actions: flags.hasHomeFilterButton && flags.isMultipleTeamApp ? ['players', 'filter'] : ['players'],
      };
    case CustomAppBarType.matches:
      return {
        leading: flags.rankingUrl === '' ? null : 'ranking',
        actions: flags.isMultipleTeamApp || flags.isCompetitionApp ? ['players', 'filter'] : ['players'],
      };
    case CustomAppBarType.webViewTab:
      return { leading: flags.hasLeading ? 'leading' : null, actions: [] };
    case CustomAppBarType.myPage:
    case CustomAppBarType.networkError:
      return { leading: 'settings', actions: [] };
    case CustomAppBarType.webView:
      return { leading: 'back', actions: flags.hasUrl ? ['menu', 'close'] : ['close'] };
    case CustomAppBarType.game:
      return { leading: 'back', actions: flags.hasUrl ? ['players', 'menu'] : ['players'] };
    case CustomAppBarType.none:
      return { leading: null, actions: [] };
  }
  // The four back-button kinds: the last two of them carry the close button.
  const position = backKinds.indexOf(type);
  return { leading: 'back', actions: position >= 2 ? ['close'] : [] };
}
