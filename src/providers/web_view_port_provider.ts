import { platformWebView, type WebViewPort } from '../platform/web_view.ts';
import { provider } from '../state/index.ts';

/** The web view's cookie store and intent handling; tests override it with the in-memory adapter. */
export const webViewPortProvider = provider<WebViewPort>('webViewPortProvider', () => platformWebView());
