import type { HttpClient } from '../platform/outside_http.ts';
import { outsideHttpClient } from '../platform/outside_http_client.ts';
import { provider } from '../state/index.ts';

/** The plain client for outside web pages (link previews); tests put a memory client in its place. */
export const httpClientProvider = provider<HttpClient>('httpClientProvider', () => outsideHttpClient());
