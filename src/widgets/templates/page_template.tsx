import type { ReactNode } from 'react';
import { useFocusEffect, useViewInsets } from '../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../providers/analytics_provider.ts';
import { useRead } from '../../state/index.ts';
import { _fixCase } from '../../utils/fix_case.ts';
import { CustomAppBar, type CustomAppBarType } from '../organisms/custom_app_bar.tsx';

export interface PageTemplateProps {
  type: CustomAppBarType;
  body: ReactNode;
  /** Absent shows the team's name. */
  title?: string | null | undefined;
  /**
   * The name reported with each screen view, in camel case ("SettingsPage"). A literal text per
   * page, never a component's `name`, which the production build shortens.
   */
  screenName: string;
  /** False leaves the app bar out, whatever the type. Default: true. */
  showAppBar?: boolean | undefined;
  /** CSS colour of the page; the theme's background when absent. */
  backgroundColor?: string | undefined;
}

/** Sends the screen view, under the snake_case form of `screenName`, each time the page gains focus. */
export function useScreenViewEvent(screenName: string): void {
  const analytics = useRead(analyticsProvider);
  useFocusEffect(() => {
    void analytics.sendEvent(AnalyticsEvent.screenViewEvent, { screen_view_event: _fixCase(screenName) });
  });
}

/** The frame of every native page: the app bar over the body, and a screen view on every focus. */
export function PageTemplate({ type, body, title, screenName, showAppBar = true, backgroundColor }: PageTemplateProps): ReactNode {
  const insets = useViewInsets();
  useScreenViewEvent(screenName);
  return (
    <div
      data-screen={screenName}
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        width: '100%',
        height: '100%',
        minHeight: 0,
        background: backgroundColor ?? 'var(--color-background)',
        // The page shrinks above the on-screen keyboard.
        paddingBottom: insets.keyboard,
      }}
    >
      {showAppBar && <CustomAppBar type={type} title={title} />}
      <main style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{body}</main>
    </div>
  );
}
