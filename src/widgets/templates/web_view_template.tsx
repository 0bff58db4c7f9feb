import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Constants } from '../../constants.ts';
import { useL10n } from '../../hooks/use_l10n.ts';
import { ChangeFromGuestModalPosition } from '../../models/change_from_guest_modal_position.ts';
import { Route, showChangeFromGuestModal, useBackHandler, useNavigator } from '../../navigation/index.ts';
import { channelMessage, openUrlAddress } from '../../utils/web_view_rules.ts';
import { IconButton } from '../atoms/icon_button.tsx';
import { LinearProgressBar } from '../atoms/web_view/linear_progress_bar.tsx';
import { CredentialCheckGate } from '../molecules/credential_check_gate.tsx';
import { FullScreenWrapper } from '../molecules/web_view/full_screen_wrapper.tsx';
import { CustomAppBar, CustomAppBarType } from '../organisms/custom_app_bar.tsx';
import { CustomWebView } from '../organisms/web_view/custom_web_view.tsx';
import { WebViewController } from '../organisms/web_view/web_view_controller.ts';
import { useScreenViewEvent } from './page_template.tsx';

export interface WebViewTemplateProps {
  appBarType: CustomAppBarType;
  fullScreen?: boolean;
  /** Absent shows the team's name. */
  title?: string | undefined;
  url: string;
  /** Shown while a page loads; a thin progress bar when absent. */
  placeholder?: ReactNode;
  screenName: string;
  showWebBackButton?: boolean;
  launchHttpExternally?: boolean;
  /** Shows the page without a verified user (pages reached before sign-in). */
  skipSignedInGate?: boolean;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The page's address as the frame last reported it, the first address until then. */
function useCurrentUrl(controller: WebViewController, url: string): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.currentUrl ?? url,
  );
}

/** The two channels of the product's pages: "openUrl" opens a page over this one, "showChangeFromGuestModal" the guest sheet. */
function useChannels(controller: WebViewController, props: WebViewTemplateProps): void {
  const navigator = useNavigator();
  const { title, screenName } = props;
  useEffect(() => {
    const webOrigin = originOf(Constants.instance.webBaseUrl);
    const onMessage = (event: MessageEvent): void => {
      const fromThisFrame = event.source !== null && event.source === controller.frame?.contentWindow;
      const message = channelMessage(event.data, fromThisFrame, event.origin, webOrigin ?? '');
      if (message === null) return;
      if (message.channel === 'showChangeFromGuestModal') {
        void showChangeFromGuestModal(navigator, ChangeFromGuestModalPosition.webView);
        return;
      }
      const address = openUrlAddress(message.message);
      if (address === null) return;
      void navigator.push(new Route({ build: () => <WebViewTemplate appBarType={CustomAppBarType.webView} title={title} url={address} screenName={screenName} /> }));
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [controller, navigator, title, screenName]);
}

/**
 * The frame of a page of the product's site: the app bar, the web view under the credential gate,
 * back steps through the page's history first, the two channels, a screen view on every focus.
 */
export function WebViewTemplate(props: WebViewTemplateProps): ReactNode {
  const { appBarType, fullScreen = false, title, url, placeholder, screenName, showWebBackButton = false, launchHttpExternally = false, skipSignedInGate = false } = props;
  const l10n = useL10n();
  const [controller] = useState(() => new WebViewController());
  const currentUrl = useCurrentUrl(controller, url);
  useScreenViewEvent(screenName);
  useChannels(controller, props);
  useBackHandler(() => {
    if (!controller.canGoBack()) return false;
    controller.goBack();
    return true;
  });
  const view = (
    <CustomWebView url={url} controller={controller} launchHttpExternally={launchHttpExternally} placeholder={placeholder ?? <LinearProgressBar />} title={title ?? Constants.instance.teamName} />
  );
  const body = fullScreen ? <FullScreenWrapper>{view}</FullScreenWrapper> : view;
  const leading = showWebBackButton ? <IconButton icon="arrowBack" label={l10n.backButtonLabel} onPress={() => controller.goBack()} testId="webBackButton" /> : undefined;
  return (
    <div data-screen={screenName} style={{ display: 'flex', flexDirection: 'column', flex: 1, width: '100%', height: '100%', minHeight: 0, background: 'var(--color-background)' }}>
      <CustomAppBar type={appBarType} title={title} url={currentUrl} leading={leading} />
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, position: 'relative' }}>
        {skipSignedInGate ? body : <CredentialCheckGate>{body}</CredentialCheckGate>}
      </main>
    </div>
  );
}
