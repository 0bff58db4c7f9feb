export { Route, fadeTransition, noTransition, standardTransition, transitionMs } from './route.ts';
export type { Barrier, BackHandler, ModalOptions, RouteInit, RouteKind, Transition } from './route.ts';
export { NavigatorState, ROOT_ROUTE_NAME, firstRoute } from './navigator_state.ts';
export type { NavigatorObserver, RouteMatch } from './navigator_state.ts';
export { NavigatorView } from './navigator_view.tsx';
export type { NavigatorViewProps } from './navigator_view.tsx';
export { useNavigator, useRoute } from './contexts.ts';
export { FocusGate, useBackHandler, useFocusEffect, useIsFocused, usePageVisible } from './focus.tsx';
export { Hero, HeroController, cubicBezier, easeInOut, fastOutSlowIn } from './hero.tsx';
export { IndexedStack } from './indexed_stack.tsx';
export type { Curve } from './hero.tsx';
export { InsetsOverride, noInsets, useScreenSize, useViewInsets } from './insets.tsx';
export type { ScreenSize, ViewInsets } from './insets.tsx';
export { showDialog, showModalBottomSheet, showPopupMenu, useCloseRoute } from './modal_routes.ts';
export type { DialogOptions, SheetOptions } from './modal_routes.ts';
export {
  buildPage,
  customWebViewerRoute,
  customWebViewerRouteName,
  gamePageRoute,
  gamePageRouteName,
  notificationsPageRoute,
  notificationsPageRouteName,
  privacyPolicyRoute,
  privacyPolicyRouteName,
  registerPageBuilder,
  resetPasswordRoute,
  resetPasswordRouteName,
  showAndroidGameCommentImagePicker,
  showAttributeSurveyModal,
  showChangeFromGuestModal,
  showNotificationsModal,
  showRankingGuideDialog,
  termsOfServiceRoute,
  termsOfServiceRouteName,
  welcomePageRoute,
  welcomePageRouteName,
} from './page_builders.ts';
export type { ChangeFromGuestCallbacks, PageBuilders } from './page_builders.ts';
export { screenViewObserver } from './observers.ts';
export { NotRegisteredError, Registry } from './registry.ts';
