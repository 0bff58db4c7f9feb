import type { ReactNode } from 'react';
import { shellWebSettings } from '../../../utils/shell_web_settings.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar_type.ts';
import { WebViewTemplate } from '../../templates/web_view_template.tsx';

/** The help pages, on the maker's site; screen views count it as the settings page's. */
export function FaqPage(): ReactNode {
  return <WebViewTemplate appBarType={CustomAppBarType.webView} url={shellWebSettings().faqUrl} screenName="SettingsPage" />;
}
